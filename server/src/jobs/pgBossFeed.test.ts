import type PgBoss from 'pg-boss';
import { describe, expect, it, vi } from 'vitest';
import { privateDatabase, TEST_ENGINE, testDatabase } from '../../test/database';
import { FakeClock } from '../../test/kit';
import type { JobFeed } from './feed';
import { APP_LIMITS_MS } from './limits';
import { pgBossFeed } from './pgBossFeed';
import type { Job, JobQueue } from './queue';
import { createSqlJobQueue } from './sqlQueue';

/** Asks until `check` answers something, for at most 20 s. */
async function eventually<T>(check: () => Promise<T | undefined>): Promise<T> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const answer = await check();
    if (answer !== undefined) return answer;
    if (Date.now() > deadline) throw new Error('still waiting after 20 s');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** How many of pg-boss's next sends fail, as they do while the database is out of reach. */
const failingSends = vi.hoisted(() => ({ left: 0 }));

vi.mock('pg-boss', async (importOriginal) => {
  const { default: Boss } = await importOriginal<{ default: typeof PgBoss }>();
  class FlakyBoss extends Boss {
    constructor(options: PgBoss.ConstructorOptions) {
      super(options);
      // pg-boss sets its methods on each instance, so the wrapper goes there too.
      const send = this.send.bind(this);
      this.send = ((...args: Parameters<typeof send>) => {
        if (failingSends.left <= 0) return send(...args);
        failingSends.left -= 1;
        return Promise.reject(new Error('Connection terminated unexpectedly'));
      }) as typeof send;
    }
  }
  return { default: FlakyBoss };
});

const takeOne = async (feed: JobFeed): Promise<Job | undefined> => (await feed.take(5))[0];

// On SQLite, each process runs its own jobs (see test/restart.test.ts).
describe.skipIf(TEST_ENGINE !== 'postgres')('jobs shared through pg-boss', () => {
  /** "Processes" on one database: each a feed of its own, whose attempts run out after a second. */
  async function setup(
    onError = (error: Error): void => {
      throw error;
    },
  ) {
    const target = await privateDatabase();
    if ('path' in target || target.schema === undefined) throw new Error('needs PostgreSQL');
    const db = await testDatabase(target);
    const clock = new FakeClock();
    const queue: JobQueue = createSqlJobQueue(db, clock);
    const feeds: JobFeed[] = [];
    const startProcess = async () => {
      const feed = pgBossFeed(queue, db, {
        url: target.url,
        leaseMs: { dream: 1000, manifest: 60_000, report: 60_000 },
        clock,
        onError,
      });
      feeds.push(feed);
      await feed.start();
      return feed;
    };
    return { clock, queue, startProcess, stopAll: () => Promise.all(feeds.map((feed) => feed.close())) };
  }

  it('gives the job of a process that died to another, and fails it once every attempt died', async () => {
    const { queue, startProcess, stopAll } = await setup();
    try {
      const first = await startProcess();
      const job = await queue.enqueue({ uid: 'luna', kind: 'dream', input: { text: 'sea' } });
      await first.submitted(job);
      expect((await takeOne(first))?.id).toBe(job.id);
      // The first process dies with the job under way; the second takes it up once it runs out.
      await first.close();
      const second = await startProcess();
      expect((await eventually(() => takeOne(second))).id).toBe(job.id);
      await second.close();
      // Interrupted twice: the job fails, and nobody takes it up again.
      const third = await startProcess();
      const failed = await eventually(async () => {
        expect(await third.take(5)).toEqual([]);
        const stored = await queue.byId(job.id);
        return stored?.status === 'failed' ? stored : undefined;
      });
      expect(failed.errorCode).toBe(10016);
    } finally {
      await stopAll();
    }
  }, 60_000);

  it('takes each job up once among processes, and never again once it is settled', async () => {
    const { queue, startProcess, stopAll } = await setup();
    try {
      const feeds = [await startProcess(), await startProcess()];
      const jobs = await Promise.all(
        [1, 2, 3].map((n) => queue.enqueue({ uid: 'luna', kind: 'manifest', input: n })),
      );
      for (const job of jobs) await feeds[0]!.submitted(job);
      const taken = (await Promise.all(feeds.map((feed) => feed.take(5)))).flat();
      expect(taken.map((job) => job.id).sort()).toEqual(jobs.map((job) => job.id).sort());
      for (const job of taken) {
        await queue.complete(job.id, {});
        await feeds[0]!.settled(job);
      }
      expect((await Promise.all(feeds.map((feed) => feed.take(5)))).flat()).toEqual([]);
    } finally {
      await stopAll();
    }
  });

  it('hands a job left pending back at once, and fails one that the app no longer follows', async () => {
    const { clock, queue, startProcess, stopAll } = await setup();
    try {
      const [first, second] = [await startProcess(), await startProcess()];
      const left = await queue.enqueue({ uid: 'luna', kind: 'manifest', input: 1 });
      await first.submitted(left);
      expect((await first.take(5)).map((job) => job.id)).toEqual([left.id]);
      // The first process closes with the job still pending: the second has it without waiting.
      await first.settled(left);
      expect((await second.take(5)).map((job) => job.id)).toEqual([left.id]);
      await queue.complete(left.id, {});
      await second.settled(left);

      const late = await queue.enqueue({ uid: 'luna', kind: 'manifest', input: 2 });
      await second.submitted(late);
      clock.advance(APP_LIMITS_MS.manifest + 1);
      expect(await second.take(5)).toEqual([]);
      expect(await queue.byId(late.id)).toMatchObject({ status: 'failed', errorCode: 10016 });
    } finally {
      await stopAll();
    }
  });

  it('sends a job again on the next take when sending it failed, and takes it up then', async () => {
    const errors: Error[] = [];
    const { queue, startProcess, stopAll } = await setup((error) => void errors.push(error));
    try {
      const feed = await startProcess();
      const sent = await queue.enqueue({ uid: 'luna', kind: 'manifest', input: 1 });
      await feed.submitted(sent);
      // The database out of reach for a moment: the next send fails, and says so.
      failingSends.left = 1;
      const unsent = await queue.enqueue({ uid: 'luna', kind: 'manifest', input: 2 });
      await feed.submitted(unsent);
      expect(errors.map((error) => error.message)).toEqual(['Connection terminated unexpectedly']);
      const taken = (await feed.take(5)).map((job) => job.id);
      expect(taken.sort()).toEqual([sent.id, unsent.id].sort());
      // Sent once more by another process's start: still one attempt each, both taken up already.
      const other = await startProcess();
      expect(await other.take(5)).toEqual([]);
    } finally {
      failingSends.left = 0;
      await stopAll();
    }
  });
});
