import { describe, expect, it } from 'vitest';
import { testDatabase } from '../../test/database';
import { FakeClock } from '../../test/kit';
import { createSqlJobQueue } from './sqlQueue';

async function setup() {
  const clock = new FakeClock(1_000_000);
  let next = 0;
  const queue = createSqlJobQueue(await testDatabase(), clock, () => `job-${++next}`);
  return { clock, queue };
}

const rule = (now: number) => ({
  maxAttempts: 2,
  startedBefore: { dream: now - 120_000, manifest: now - 120_000, report: now - 600_000 },
  errorCode: 10016,
});

describe('the job queue', () => {
  it('hands out jobs oldest first, once each, and records how they end', async () => {
    const { clock, queue } = await setup();
    await queue.enqueue({ uid: 'luna', kind: 'dream', input: { text: 'sea' } });
    clock.advance(1);
    await queue.enqueue({ uid: 'sol', kind: 'manifest', input: null });
    expect(await queue.claim()).toMatchObject({ id: 'job-1', attempts: 1, input: { text: 'sea' } });
    expect(await queue.claim()).toMatchObject({ id: 'job-2' });
    expect(await queue.claim()).toBeUndefined();

    await queue.complete('job-1', { symbols: ['sea'] });
    await queue.fail('job-2', 10002);
    // A finished job stays as it ended.
    await queue.fail('job-1', 110);
    expect(await queue.get('luna', 'dream', 'job-1')).toMatchObject({
      status: 'done',
      result: { symbols: ['sea'] },
    });
    expect(await queue.get('sol', 'manifest', 'job-2')).toMatchObject({ status: 'failed', errorCode: 10002 });
  });

  it("keeps each user's jobs their own, and answers a pending job of the same key again", async () => {
    const { queue } = await setup();
    const report = (uid: string, input: number) =>
      queue.enqueue({ uid, kind: 'report', input, key: 'year-ahead:2026' });
    const first = await report('luna', 1);
    expect((await report('luna', 2)).id).toBe(first.id);
    expect((await report('sol', 3)).id).not.toBe(first.id);
    expect(await queue.get('sol', 'report', first.id)).toBeUndefined();
    expect(await queue.get('luna', 'dream', first.id)).toBeUndefined();
    expect((await queue.pending('luna', 'report')).map((job) => job.id)).toEqual([first.id]);

    await queue.complete(first.id, { content: '#' });
    expect((await report('luna', 4)).id).not.toBe(first.id);
  });

  it('keeps one pending job of a key when the same report is asked for many times at once', async () => {
    const { queue } = await setup();
    const jobs = await Promise.all(
      Array.from({ length: 8 }, (_, input) =>
        queue.enqueue({ uid: 'luna', kind: 'report', input, key: 'year-ahead:2026' }),
      ),
    );
    expect(new Set(jobs.map((job) => job.id)).size).toBe(1);
    expect(await queue.pending('luna', 'report')).toHaveLength(1);
  });

  it('hands each waiting job to one of many workers asking at once', async () => {
    const { queue } = await setup();
    for (let i = 0; i < 3; i++) await queue.enqueue({ uid: 'luna', kind: 'dream', input: i });
    const claimed = (await Promise.all(Array.from({ length: 6 }, () => queue.claim()))).flatMap((job) =>
      job ? [job.id] : [],
    );
    expect(new Set(claimed).size).toBe(claimed.length);
  });

  it('after a restart, resumes interrupted jobs once and fails the rest with the given code', async () => {
    const { clock, queue } = await setup();
    const twice = await queue.enqueue({ uid: 'luna', kind: 'dream', input: null });
    const once = await queue.enqueue({ uid: 'luna', kind: 'dream', input: null });
    const waiting = await queue.enqueue({ uid: 'luna', kind: 'report', input: null });
    await queue.claim();
    await queue.claim();
    expect(await queue.recover(rule(clock.now()))).toBe(0);
    // Taken up again, `twice` is interrupted a second time: it fails.
    expect((await queue.claim())?.id).toBe(twice.id);
    expect(await queue.recover(rule(clock.now()))).toBe(1);
    expect(await queue.get('luna', 'dream', twice.id)).toMatchObject({ status: 'failed', errorCode: 10016 });
    expect(await queue.get('luna', 'dream', once.id)).toMatchObject({ status: 'pending', attempts: 1 });

    // Jobs older than the app waits for are not worth finishing, taken up or not.
    clock.advance(120_001);
    expect(await queue.recover(rule(clock.now()))).toBe(1);
    expect((await queue.get('luna', 'dream', once.id))?.status).toBe('failed');
    expect((await queue.get('luna', 'report', waiting.id))?.status).toBe('pending');
    expect((await queue.claim())?.id).toBe(waiting.id);
  });
});
