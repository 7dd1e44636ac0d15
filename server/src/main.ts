import { buildServer } from './app';
import { loadConfig } from './config';
import { worldGazetteer } from './places/world';

const config = loadConfig();
// The city index is built in a thread of its own while the server is built, and is ready before
// the first request: built on the first place search instead, that search would wait a second.
const places = worldGazetteer.warmUp();
const app = await buildServer(config.options);
await places.catch((error: unknown) => {
  app.log.warn({ err: error }, 'Building the place index in its own thread failed; building it here');
  worldGazetteer.search('a', 1);
});
// Fastify logs the address it listens on.
await app.listen({ host: config.host, port: config.port });

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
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
