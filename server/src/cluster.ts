import cluster, { type Worker } from 'node:cluster';
import type { Logger } from 'pino';

/** A process that dies this soon after it was started is not started again at once. */
const QUICK_DEATH_MS = 5000;
/** How long the processes get to finish their requests once told to stop. */
const STOP_GRACE_MS = 10_000;

/**
 * The primary of `count` backend processes that share one port (Node's cluster hands each new
 * connection to the next process). A process that dies is replaced, after a pause when it died
 * soon after its start; SIGINT or SIGTERM stops them all, and then this process.
 */
export function runPrimary(count: number, log: Logger): void {
  let stopping = false;
  const started = new Map<Worker, number>();

  const start = () => {
    const worker = cluster.fork();
    started.set(worker, Date.now());
  };

  cluster.on('exit', (worker, code, signal) => {
    const lived = Date.now() - (started.get(worker) ?? 0);
    started.delete(worker);
    if (stopping) {
      if (started.size === 0) process.exit(0);
      return;
    }
    log.error({ pid: worker.process.pid, code, signal }, 'A backend process died; starting another');
    setTimeout(start, lived < QUICK_DEATH_MS ? QUICK_DEATH_MS : 0);
  });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      log.info({ signal, processes: started.size }, 'Stopping the backend processes');
      if (started.size === 0) process.exit(0);
      for (const worker of started.keys()) worker.process.kill('SIGTERM');
      setTimeout(() => {
        log.error('The backend processes did not stop in time');
        process.exit(1);
      }, STOP_GRACE_MS).unref();
    });
  }

  log.info({ processes: count }, 'Starting the backend processes');
  for (let i = 0; i < count; i++) start();
}
