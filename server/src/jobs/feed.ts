import { ErrorCode } from '@zuna/contract/envelope';
import type { Clock } from '../clock';
import { APP_LIMITS_MS, MAX_ATTEMPTS } from './limits';
import { JOB_KINDS, type Job, type JobKindName, type JobQueue } from './queue';

/** Where the engine's jobs come from, and who learns that a job is settled. */
export interface JobFeed {
  /** True when other processes submit jobs too: the engine then looks for work now and then. */
  readonly shared: boolean;
  /** Settles what an earlier run left behind; answers how many jobs failed for it. */
  start(): Promise<number>;
  /** Makes a job just queued available to the workers. */
  submitted(job: Job): Promise<void>;
  /** Up to `max` jobs to work on now. */
  take(max: number): Promise<Job[]>;
  /** Called once a taken job has its outcome in the queue (or is left to the next start). */
  settled(job: Job): Promise<void>;
  close(): Promise<void>;
}

/**
 * Settles what the last run left behind (see `JobQueue.recover`); answers how many jobs failed.
 * Once per start of the whole backend, before any process takes jobs: a job that another live
 * process is working on looks just like one that was interrupted.
 */
export function recoverJobs(queue: JobQueue, now: number): Promise<number> {
  const startedBefore = Object.fromEntries(
    JOB_KINDS.map((kind) => [kind, now - APP_LIMITS_MS[kind]]),
  ) as Record<JobKindName, number>;
  return queue.recover({ maxAttempts: MAX_ATTEMPTS, startedBefore, errorCode: ErrorCode.interrupted });
}

/**
 * The jobs of the processes on one SQLite file, taken from the queue's table. After a restart,
 * every job that was taken up goes back to the queue once: at this process's start unless
 * `recovered` (the primary of a cluster did it before its processes started).
 */
export function localFeed(queue: JobQueue, clock: Clock, recovered = false): JobFeed {
  return {
    shared: false,
    start: async () => (recovered ? 0 : recoverJobs(queue, clock.now())),
    submitted: async () => {},
    async take(max) {
      const taken: Job[] = [];
      while (taken.length < max) {
        const job = await queue.claim();
        if (!job) break;
        taken.push(job);
      }
      return taken;
    },
    settled: async () => {},
    close: async () => {},
  };
}
