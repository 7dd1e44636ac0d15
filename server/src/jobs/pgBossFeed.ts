import { ErrorCode } from '@zuna/contract/envelope';
import PgBoss from 'pg-boss';
import type { Clock } from '../clock';
import type { SqlDatabase } from '../store/sql/database';
import type { JobFeed } from './feed';
import { APP_LIMITS_MS, MAX_ATTEMPTS } from './limits';
import { JOB_KINDS, type Job, type JobKindName, type JobQueue } from './queue';

/** The queue of jobs whose every attempt was interrupted: they fail. */
const INTERRUPTED = 'generation-interrupted';
const queueOf = (kind: JobKindName) => `generation-${kind}`;

/** What goes with a job through pg-boss: our job's id, which a copy in the interrupted queue keeps. */
interface Attempt {
  id: string;
}

export interface PgBossFeedOptions {
  /** The PostgreSQL database of the server; a secret, never logged. */
  url: string;
  /**
   * Per kind: how long a process may hold a job it took up before the job is taken for
   * interrupted (its process died) and goes to another process.
   */
  leaseMs: Readonly<Record<JobKindName, number>>;
  clock: Clock;
  onError(error: Error): void;
}

/** pg-boss looks for attempts past their lease this often: a few times per shortest lease. */
const maintenanceSeconds = (leaseMs: Readonly<Record<JobKindName, number>>) =>
  Math.min(30, Math.max(1, Math.floor(Math.min(...Object.values(leaseMs)) / 4000)));

/**
 * Jobs shared by every process through pg-boss: any process may take any job up. An attempt not
 * settled within its lease (its process died) goes back to the queue for another process; after
 * `MAX_ATTEMPTS` such attempts, or once the app has stopped following it, the job fails as
 * interrupted. pg-boss keeps its tables in a schema of its own beside the server's.
 */
export function pgBossFeed(queue: JobQueue, db: SqlDatabase, options: PgBossFeedOptions): JobFeed {
  let running: Promise<PgBoss> | undefined;
  /** Jobs this process works on: its own lease may run out, but it does not take them twice. */
  const underWay = new Set<string>();
  /** Jobs stored but not yet sent to pg-boss (the database was out of reach): sent on the next take. */
  const unsent = new Map<string, Pick<Job, 'id' | 'kind'>>();

  async function startBoss(): Promise<PgBoss> {
    const current = await db.get<{ name: string }>('SELECT current_schema() AS name');
    const boss = new PgBoss({
      connectionString: options.url,
      schema: `${current?.name ?? 'public'}_pgboss`,
      max: 4,
      schedule: false,
      maintenanceIntervalSeconds: maintenanceSeconds(options.leaseMs),
    });
    boss.on('error', options.onError);
    // One process at a time: pg-boss's own setup deadlocks when processes run it at once.
    await db.transaction(async (tx) => {
      await tx.lock('pg-boss setup');
      await boss.start();
      for (const name of [INTERRUPTED, ...JOB_KINDS.map(queueOf)]) await boss.createQueue(name);
    });
    // A process that died between storing a job and sending it: sent now (sending again is harmless).
    const pending = await db.all<Pick<Job, 'id' | 'kind'>>(
      "SELECT id, kind FROM jobs WHERE status = 'pending'",
    );
    for (const job of pending) await send(boss, job);
    return boss;
  }
  /** pg-boss, started once there is a job to share: a process that never sees one never needs it. */
  const started = (): Promise<PgBoss> =>
    (running ??= startBoss().catch((error: unknown) => {
      running = undefined;
      throw error;
    }));

  // Our job's id is pg-boss's too: a job sent twice is queued once.
  const send = (boss: PgBoss, job: Pick<Job, 'id' | 'kind'>) =>
    boss.send(queueOf(job.kind), { id: job.id } satisfies Attempt, {
      id: job.id,
      retryLimit: MAX_ATTEMPTS - 1,
      retryDelay: 0,
      expireInSeconds: Math.max(1, Math.ceil(options.leaseMs[job.kind] / 1000)),
      deadLetter: INTERRUPTED,
    });

  /** Fails the jobs whose last attempt was interrupted. */
  async function failInterrupted(boss: PgBoss): Promise<void> {
    for (const dead of await boss.fetch<Partial<Attempt>>(INTERRUPTED, { batchSize: 50 })) {
      if (typeof dead.data.id === 'string') await queue.fail(dead.data.id, ErrorCode.interrupted);
      await boss.complete(INTERRUPTED, dead.id);
    }
  }

  /** The job to work on for an attempt that pg-boss handed out, if any; settles the rest. */
  async function jobFor(boss: PgBoss, kind: JobKindName, attemptId: string): Promise<Job | undefined> {
    // Our own lease ran out while we still work on it: this attempt ends with the one under way.
    if (underWay.has(attemptId)) return undefined;
    const job = await queue.byId(attemptId);
    if (job?.status === 'pending' && job.createdAt >= options.clock.now() - APP_LIMITS_MS[kind]) return job;
    // Finished, deleted with its account, or older than the app follows it.
    if (job?.status === 'pending') await queue.fail(job.id, ErrorCode.interrupted);
    await boss.complete(queueOf(kind), attemptId);
    return undefined;
  }

  return {
    shared: true,
    // Nothing to settle here: pg-boss hands out again what a process that died had taken up.
    start: async () => 0,
    // The job is stored already: a failed send leaves it to the next take, and the user who asked
    // for it still gets their pending job.
    async submitted(job) {
      try {
        await send(await started(), job);
      } catch (error) {
        unsent.set(job.id, { id: job.id, kind: job.kind });
        options.onError(error instanceof Error ? error : new Error(String(error)));
      }
    },
    async take(max) {
      if (!running && !(await db.get("SELECT 1 AS one FROM jobs WHERE status = 'pending' LIMIT 1")))
        return [];
      const boss = await started();
      for (const job of unsent.values()) {
        await send(boss, job);
        unsent.delete(job.id);
      }
      await failInterrupted(boss);
      const taken: Job[] = [];
      for (const kind of JOB_KINDS) {
        if (taken.length >= max) break;
        for (const attempt of await boss.fetch(queueOf(kind), { batchSize: max - taken.length })) {
          const job = await jobFor(boss, kind, attempt.id);
          if (!job) continue;
          underWay.add(job.id);
          taken.push(job);
        }
      }
      return taken;
    },
    async settled(job) {
      underWay.delete(job.id);
      const boss = await started();
      // Still pending: the engine closed meanwhile. Handed back at once, as an interrupted attempt.
      if ((await queue.byId(job.id))?.status === 'pending') await boss.fail(queueOf(job.kind), job.id);
      else await boss.complete(queueOf(job.kind), job.id);
    },
    async close() {
      const boss = await running?.catch(() => undefined);
      await boss?.stop({ graceful: false, wait: true });
    },
  };
}
