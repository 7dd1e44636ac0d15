import { ErrorCode } from '@zuna/contract/envelope';
import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock';
import { ContentRefused } from './generators';
import { JOB_KINDS, type Job, type JobKindName, type JobQueue, type NewJob } from './queue';
import type { JobTimings } from './timings';
import type { WorkerPool } from './workerPool';

/**
 * How long the app follows a job of each kind before it gives up: a job older than that when the
 * server starts again is not worth finishing.
 */
export const APP_LIMITS_MS: Record<JobKindName, number> = {
  dream: 120_000,
  manifest: 120_000,
  report: 600_000,
};

/** A job taken up this many times and interrupted each time fails rather than running again. */
export const MAX_ATTEMPTS = 2;

/**
 * Jobs taken up at once per worker thread. A job holds its worker only while it is generated;
 * for the rest of its time it only waits, so many can be under way while a few generate.
 */
const JOBS_PER_WORKER = 25;

/**
 * What a kind does with its generator's output once the job's time is up, on the request thread:
 * stores what it must and answers the job's `result`.
 */
export type Finisher = (job: Job, output: unknown) => unknown;

export interface JobEngineDeps {
  queue: JobQueue;
  pool: WorkerPool;
  clock: Clock;
  timings: JobTimings;
  log: FastifyBaseLogger;
  /**
   * Whether `start` settles what the last run left behind; not in the processes of a cluster,
   * whose primary does it once before they start (see `recoverJobs`).
   */
  recoverOnStart: boolean;
}

/**
 * Settles what the last run left behind (see `JobQueue.recover`). Once per start of the whole
 * backend, before any process takes jobs: a job that another live process is working on looks
 * just like one that was interrupted.
 */
export async function recoverJobs(
  queue: JobQueue,
  now: number,
  log: Pick<FastifyBaseLogger, 'warn'>,
): Promise<void> {
  const startedBefore = Object.fromEntries(
    JOB_KINDS.map((kind) => [kind, now - APP_LIMITS_MS[kind]]),
  ) as Record<JobKindName, number>;
  const failed = await queue.recover({
    maxAttempts: MAX_ATTEMPTS,
    startedBefore,
    errorCode: ErrorCode.interrupted,
  });
  if (failed > 0) log.warn({ failed }, 'Interrupted generation jobs failed');
}

/** Runs the queue's jobs on the worker pool, each for its kind's time, and records how they end. */
export class JobEngine {
  private readonly _finishers = new Map<JobKindName, Finisher>();
  private readonly _timers = new Set<{ timer: NodeJS.Timeout; wake: () => void }>();
  private _running = 0;
  private _pumping = false;
  private _pumpAgain = false;
  private _started = false;
  private _closed = false;
  private _idle: (() => void)[] = [];

  constructor(private readonly _deps: JobEngineDeps) {}

  get queue(): JobQueue {
    return this._deps.queue;
  }

  get timings(): JobTimings {
    return this._deps.timings;
  }

  /** Sets what the kind does with its generator's output; each kind has one. */
  finishWith(kind: JobKindName, finisher: Finisher): void {
    this._finishers.set(kind, finisher);
  }

  /** Starts working: called once, when the server is ready; settles the last run's jobs first unless told not to. */
  async start(): Promise<void> {
    if (this._started) return;
    this._started = true;
    if (this._deps.recoverOnStart)
      await recoverJobs(this._deps.queue, this._deps.clock.now(), this._deps.log);
    this._pump();
  }

  /** Queues a job (or answers the user's pending one of the same kind and key) and starts it when a worker is free. */
  async submit(job: NewJob): Promise<Job> {
    const queued = await this._deps.queue.enqueue(job);
    this._pump();
    return queued;
  }

  /** Resolves once no job is being worked on; for tests. */
  idle(): Promise<void> {
    if (this._isIdle()) return Promise.resolve();
    return new Promise((resolve) => this._idle.push(resolve));
  }

  private _isIdle(): boolean {
    return this._running === 0 && !this._pumping;
  }

  private _wakeIdle(): void {
    if (this._isIdle()) this._idle.splice(0).forEach((resolve) => resolve());
  }

  /** Stops taking jobs; the ones under way stay pending, to be resumed by the next start. */
  async close(): Promise<void> {
    this._closed = true;
    for (const { timer, wake } of this._timers) {
      clearTimeout(timer);
      wake();
    }
    this._timers.clear();
    await this._deps.pool.close();
  }

  /** Takes jobs while there is room; one pump at a time, and one more after it when asked meanwhile. */
  private _pump(): void {
    if (this._pumping) {
      this._pumpAgain = true;
      return;
    }
    this._pumping = true;
    void this._fill()
      .catch((error: unknown) => this._deps.log.error({ err: error }, 'Generation jobs could not be taken'))
      .finally(() => {
        this._pumping = false;
        if (this._pumpAgain) {
          this._pumpAgain = false;
          this._pump();
        }
        this._wakeIdle();
      });
  }

  private async _fill(): Promise<void> {
    while (this._started && !this._closed && this._running < this._deps.pool.size * JOBS_PER_WORKER) {
      const job = await this._deps.queue.claim();
      if (!job) return;
      this._running += 1;
      void this._work(job)
        .catch((error: unknown) => this._deps.log.error({ err: error, job: job.id }, 'Generation job failed'))
        .finally(() => {
          this._running -= 1;
          this._wakeIdle();
          this._pump();
        });
    }
  }

  private async _work(job: Job): Promise<void> {
    const { queue, pool, clock, timings, log } = this._deps;
    const plan = timings.planFor(job.kind, job.uid);
    const due = clock.now() + plan.durationMs;
    const waitUntilDue = () => this._sleep(Math.max(0, due - clock.now()));
    if (plan.errorCode !== null) {
      await waitUntilDue();
      if (!this._closed) await queue.fail(job.id, plan.errorCode);
      return;
    }
    let output: unknown;
    try {
      output = await pool.run(job.kind, job.input);
    } catch (error) {
      if (this._closed) return;
      if (error instanceof ContentRefused) {
        await queue.fail(job.id, ErrorCode.contentRefused);
      } else {
        log.error({ err: error, job: job.id, kind: job.kind }, 'Generation job failed');
        await queue.fail(job.id, ErrorCode.generic);
      }
      return;
    }
    await waitUntilDue();
    // Closed meanwhile, or the job is gone with its deleted account: nothing is stored.
    if (this._closed || !(await queue.get(job.uid, job.kind, job.id))) return;
    try {
      const finisher = this._finishers.get(job.kind);
      if (!finisher) throw new Error(`no finisher for ${job.kind} jobs`);
      await queue.complete(job.id, await finisher(job, output));
    } catch (error) {
      log.error({ err: error, job: job.id, kind: job.kind }, 'Generation job could not be stored');
      await queue.fail(job.id, ErrorCode.generic);
    }
  }

  private _sleep(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this._timers.delete(entry);
          resolve();
        }, ms),
        wake: resolve,
      };
      this._timers.add(entry);
    });
  }
}
