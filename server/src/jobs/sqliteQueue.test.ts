import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../test/kit';
import { MEMORY, openDatabase } from '../store/database';
import { createSqliteJobQueue } from './sqliteQueue';

function setup() {
  const clock = new FakeClock(1_000_000);
  const db = openDatabase(MEMORY);
  let next = 0;
  const queue = createSqliteJobQueue(db, clock, () => `job-${++next}`);
  return { clock, queue };
}

const rule = (now: number) => ({
  maxAttempts: 2,
  startedBefore: { dream: now - 120_000, manifest: now - 120_000, report: now - 600_000 },
  errorCode: 10016,
});

describe('the SQLite job queue', () => {
  it('hands out jobs oldest first, once each, and records how they end', () => {
    const { clock, queue } = setup();
    queue.enqueue({ uid: 'luna', kind: 'dream', input: { text: 'sea' } });
    clock.advance(1);
    queue.enqueue({ uid: 'sol', kind: 'manifest', input: null });
    expect(queue.claim()).toMatchObject({ id: 'job-1', attempts: 1, input: { text: 'sea' } });
    expect(queue.claim()).toMatchObject({ id: 'job-2' });
    expect(queue.claim()).toBeUndefined();

    queue.complete('job-1', { symbols: ['sea'] });
    queue.fail('job-2', 10002);
    // A finished job stays as it ended.
    queue.fail('job-1', 110);
    expect(queue.get('luna', 'dream', 'job-1')).toMatchObject({
      status: 'done',
      result: { symbols: ['sea'] },
    });
    expect(queue.get('sol', 'manifest', 'job-2')).toMatchObject({ status: 'failed', errorCode: 10002 });
  });

  it("keeps each user's jobs their own, and answers a pending job of the same key again", () => {
    const { queue } = setup();
    const first = queue.enqueue({ uid: 'luna', kind: 'report', input: 1, key: 'year-ahead:2026' });
    expect(queue.enqueue({ uid: 'luna', kind: 'report', input: 2, key: 'year-ahead:2026' }).id).toBe(
      first.id,
    );
    expect(queue.enqueue({ uid: 'sol', kind: 'report', input: 3, key: 'year-ahead:2026' }).id).not.toBe(
      first.id,
    );
    expect(queue.get('sol', 'report', first.id)).toBeUndefined();
    expect(queue.get('luna', 'dream', first.id)).toBeUndefined();
    expect(queue.pending('luna', 'report').map((job) => job.id)).toEqual([first.id]);

    queue.complete(first.id, { content: '#' });
    expect(queue.enqueue({ uid: 'luna', kind: 'report', input: 4, key: 'year-ahead:2026' }).id).not.toBe(
      first.id,
    );
  });

  it('after a restart, resumes interrupted jobs once and fails the rest with the given code', () => {
    const { clock, queue } = setup();
    const twice = queue.enqueue({ uid: 'luna', kind: 'dream', input: null });
    const once = queue.enqueue({ uid: 'luna', kind: 'dream', input: null });
    const waiting = queue.enqueue({ uid: 'luna', kind: 'report', input: null });
    queue.claim();
    queue.claim();
    expect(queue.recover(rule(clock.now()))).toBe(0);
    // Taken up again, `twice` is interrupted a second time: it fails.
    expect(queue.claim()?.id).toBe(twice.id);
    expect(queue.recover(rule(clock.now()))).toBe(1);
    expect(queue.get('luna', 'dream', twice.id)).toMatchObject({ status: 'failed', errorCode: 10016 });
    expect(queue.get('luna', 'dream', once.id)).toMatchObject({ status: 'pending', attempts: 1 });

    // Jobs older than the app waits for are not worth finishing, taken up or not.
    clock.advance(120_001);
    expect(queue.recover(rule(clock.now()))).toBe(1);
    expect(queue.get('luna', 'dream', once.id)?.status).toBe('failed');
    expect(queue.get('luna', 'report', waiting.id)?.status).toBe('pending');
    expect(queue.claim()?.id).toBe(waiting.id);
  });
});
