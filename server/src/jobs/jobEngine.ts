import { ErrorCode } from '@zuna/contract/envelope';
import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock';
import { ContentRefused } from './generators';
import type { JobFeed } from './feed';
import type { Job, JobKindName, JobQueue, NewJob } from './queue';
import type { JobTimings } from './timings';
import type { WorkerPool } from './workerPool';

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

/** How often an engine whose jobs other processes submit too looks for them. */
const SHARED_POLL_MS = 1000;

export interface JobEngineDeps {
  queue: JobQueue;
  /** Where jobs are taken from: this process's own, or every process's. */
  feed: JobFeed;
  pool: WorkerPool;
  clock: Clock;
  timings: JobTimings;
  log: FastifyBaseLogger;
}

/** Runs the queue's jobs on the worker pool, each for its kind's time, and records how they end. */
export class JobEngine {
  private readonly _finishers = new Map<JobKindName, Finisher>();
  private readonly _timers = new Set<{ timer: NodeJS.Timeout; wake: () => void }>();
  private _running = 0;
  private _pumping = false;
  private _poll: NodeJS.Timeout | undefined;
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

  /**
   * Settles what the last run left behind (see `JobFeed.start`), then starts working: called
   * once, when the server is ready.
   */
  async start(): Promise<void> {
    if (this._started) return;
    this._started = true;
    const failed = await this._deps.feed.start();
    if (failed > 0) this._deps.log.warn({ failed }, 'Interrupted generation jobs failed');
    if (this._deps.feed.shared) this._poll = setInterval(() => this._pump(), SHARED_POLL_MS);
    this._pump();
  }

  /** Queues a job (or answers the user's pending one of the same kind and key) and starts it when a worker is free. */
  async submit(job: NewJob): Promise<Job> {
    const queued = await this._deps.queue.enqueue(job);
    await this._deps.feed.submitted(queued);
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

  /**
   * Stops taking jobs; the ones under way stay pending, for the next start to resume (or, on a
   * shared feed, another process).
   */
  async close(): Promise<void> {
    this._closed = true;
    clearInterval(this._poll);
    for (const { timer, wake } of this._timers) {
      clearTimeout(timer);
      wake();
    }
    this._timers.clear();
    await this._deps.pool.close();
    // The jobs under way wind down at once; the feed hears of each before it closes.
    await this.idle();
    await this._deps.feed.close();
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
    for (;;) {
      const room = this._deps.pool.size * JOBS_PER_WORKER - this._running;
      if (!this._started || this._closed || room <= 0) return;
      const jobs = await this._deps.feed.take(room);
      if (jobs.length === 0) return;
      for (const job of jobs) {
        this._running += 1;
        void this._run(job).finally(() => {
          this._running -= 1;
          this._wakeIdle();
          this._pump();
        });
      }
    }
  }

  /** Works on the job, then tells the feed, which hands it on when it is left pending. */
  private async _run(job: Job): Promise<void> {
    try {
      await this._work(job);
    } catch (error) {
      this._deps.log.error({ err: error, job: job.id }, 'Generation job failed');
    }
    try {
      await this._deps.feed.settled(job);
    } catch (error) {
      this._deps.log.error({ err: error, job: job.id }, 'Generation job could not be settled');
    }
  }

  private async _work(job: Job): Promise<void> {
    const { queue, pool, clock, timings, log } = this._deps;
    const plan = await timings.planFor(job.kind, job.uid);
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
    // Closed meanwhile, the job gone with its deleted account, or settled by another process
    // that took it up when this one's lease ran out: nothing is stored.
    if (this._closed || (await queue.get(job.uid, job.kind, job.id))?.status !== 'pending') return;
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
    if (ms <= 0 || this._closed) return Promise.resolve();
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
