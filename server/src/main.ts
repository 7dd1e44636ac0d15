import cluster from 'node:cluster';
import { pino } from 'pino';
import { buildServer } from './app';
import { runPrimary } from './cluster';
import { loadConfig, type Config } from './config';
import { recoverJobs } from './jobs/feed';
import { createSqlJobQueue } from './jobs/sqlQueue';
import { worldGazetteer } from './places/world';
import { openDatabase } from './store/database';

/** One backend process: the server on the configured port, until SIGINT or SIGTERM. */
async function serve(config: Config): Promise<void> {
  // The city index is built in a thread of its own while the server is built, and is ready before
  // the first request: built on the first place search instead, that search would wait a second.
  const places = worldGazetteer.warmUp();
  const app = await buildServer({ ...config.options, jobsRecovered: cluster.isWorker });
  await places.catch((error: unknown) => {
    app.log.warn({ err: error }, 'Building the place index in its own thread failed; building it here');
    worldGazetteer.search('a', 1);
  });
  // Fastify logs the address it listens on.
  await app.listen({ host: config.host, port: config.port });

  // Every signal is heard: in a process group both the stack and the primary send one.
  let closing = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (closing) return;
      closing = true;
      app.log.info({ signal }, 'Shutting down');
      app.close().then(
        () => process.exit(0),
        (error: unknown) => {
          app.log.error({ err: error }, 'Shutdown failed');
          process.exit(1);
        },
      );
    });
  }
}

const config = loadConfig();
if (config.workers > 1 && cluster.isPrimary) {
  // The schema is brought up to date once, before the processes that share the database start.
  // On SQLite the last run's jobs are settled here too; on PostgreSQL pg-boss hands them on.
  const log = pino({ level: config.options.log.level });
  const db = await openDatabase(config.options.postgres ?? { path: config.options.dbPath });
  if (db.engine === 'sqlite') {
    const failed = await recoverJobs(createSqlJobQueue(db, config.options.clock), config.options.clock.now());
    if (failed > 0) log.warn({ failed }, 'Interrupted generation jobs failed');
  }
  await db.close();
  runPrimary(config.workers, log);
} else {
  await serve(config);
}
