import { describe, expect, it, vi } from 'vitest';
import { ApiResponseFailure } from '../apiFailure';
import { createTestApi, failureOf } from '../../testing/testApi';
import { reply, startTestServer } from '../../testing/testServer';
import type { Handler } from '../../testing/testServer';
import { JobCancelled, JobFailure, JobTimeout } from './jobFailures';
import { JobKind } from './jobKind';
import { JobRunner } from './jobRunner';
import type { JobData } from '@zuna/contract/jobs';
import type { Wire } from '../wire';

const server = startTestServer();
const job = (data: unknown): Handler => reply(200, { code: 0, data });
const pending = { job_id: 'j1', status: 'pending' };
const statusPath = (id: string) => `/api/v2/dreams/jobs/${id}` as const;

/** A runner whose sleeps advance its clock, over a client whose own retry sleeps are instant. */
function setup({ clock }: { clock?: () => number } = {}) {
  let now = 1_000_000;
  const sleeps: number[] = [];
  const client = createTestApi(server.address);
  const runner = new JobRunner(
    client.api,
    2_500,
    async (ms) => {
      sleeps.push(ms);
      now += ms;
    },
    clock ?? (() => now),
  );
  const started: string[] = [];
  const run = (
    start: unknown,
    { isCancelled = () => false, kind = JobKind.dream }: { isCancelled?: () => boolean; kind?: JobKind } = {},
  ) =>
    // Hostile start answers too: the runner checks whatever it is given.
    runner.run(isCancelled, kind, statusPath, async () => start as Wire<JobData>, {
      onStarted: (id) => started.push(id),
    });
  return { client, runner, sleeps, started, run };
}

describe('JobRunner', () => {
  it('polls the status path until the job is done and returns its result', async () => {
    server.answer(
      job(pending),
      job({ ...pending, status: 'running' }),
      job({ job_id: 'j1', status: 'done', result: { text: 'a river' } }),
    );
    const { client, sleeps, started, run } = setup();
    const get = vi.spyOn(client.api, 'getJobStatus');
    await expect(run(pending)).resolves.toEqual({ text: 'a river' });
    expect(started).toEqual(['j1']);
    expect(sleeps).toEqual([2_500, 2_500, 2_500]);
    expect(server.received.map((r) => `${r.method} ${r.url}`)).toEqual(
      Array(3).fill('GET /api/v2/dreams/jobs/j1'),
    );
    expect(get.mock.calls).toEqual(Array(3).fill(['/api/v2/dreams/jobs/j1', { timeout: 30_000 }]));
  });

  it.each([
    [{ job_id: 'j1', status: 'done', result: { id: 7 } }, { id: 7 }],
    [{ job_id: 'j1', status: 'done' }, {}],
    [{ status: 'done', result: null }, {}],
  ])('returns at once for a start answer %j', async (start, result) => {
    const { sleeps, started, run } = setup();
    await expect(run(start)).resolves.toEqual(result);
    expect([sleeps, started, server.received]).toEqual([[], [], []]);
  });

  it.each([
    [{ job_id: 'j1', status: 'failed', error_code: 10002 }, 'JobFailure(dream, 10002)'],
    [{ job_id: 'j1', status: 'failed' }, 'JobFailure(dream, 110)'],
    [{ status: 'failed', error_code: null }, 'JobFailure(dream, 110)'],
  ])('fails at once for a start answer %j', async (start, text) => {
    const { sleeps, run } = setup();
    const failure = await failureOf(run(start));
    expect(failure).toBeInstanceOf(JobFailure);
    expect(String(failure)).toBe(text);
    expect(sleeps).toEqual([]);
  });

  it('fails with the code of a job that fails while polled', async () => {
    server.answer(job({ job_id: 'j1', status: 'failed', error_code: 10016 }));
    const { run } = setup();
    expect(await failureOf(run(pending))).toMatchObject({ kind: JobKind.dream, errorCode: 10016 });
  });

  it.each<[string, unknown]>([
    ['a start answer that is no object', ['j1']],
    ['a pending job without a string id', { job_id: 7, status: 'pending' }],
    ['an error code that is no integer', { job_id: 'j1', status: 'failed', error_code: '10002' }],
    ['a result that is no object', { job_id: 'j1', status: 'done', result: 'text' }],
  ])('throws a type error for %s', async (_, start) => {
    await expect(setup().run(start)).rejects.toBeInstanceOf(TypeError);
  });

  it('throws a type error for a poll answer that is no object', async () => {
    server.answer(job(null));
    await expect(setup().run(pending)).rejects.toBeInstanceOf(TypeError);
  });

  it('times out before the first wait when the clock is past the deadline', async () => {
    const times = [0, 120_000];
    const { sleeps, run } = setup({ clock: () => times.shift() ?? 120_000 });
    const failure = await failureOf(run(pending));
    expect(failure).toBeInstanceOf(JobTimeout);
    expect(String(failure)).toBe('JobTimeout(dream, j1)');
    expect([sleeps, server.received]).toEqual([[], []]);
  });

  it("times out an ever pending job after its kind's limit", async () => {
    server.answer(job(pending));
    const { sleeps, run } = setup();
    expect(await failureOf(run(pending, { kind: JobKind.manifest }))).toMatchObject({
      kind: JobKind.manifest,
      jobId: 'j1',
    });
    expect(sleeps).toHaveLength(120_000 / 2_500);
  });

  it('keeps polling through server trouble that outlasts the client retries', async () => {
    const unavailable = reply(503, { code: 110, msg: 'busy' });
    server.answer(
      ...Array<Handler>(12).fill(unavailable),
      job({ job_id: 'j1', status: 'done', result: { ok: true } }),
    );
    const { client, sleeps, run } = setup();
    await expect(run(pending)).resolves.toEqual({ ok: true });
    expect(sleeps).toEqual([2_500, 2_500, 2_500, 2_500]);
    expect(client.sleeps).toEqual([1_000, 2_000, 4_000, 1_000, 2_000, 4_000, 1_000, 2_000, 4_000]);
    expect(client.failures).toEqual([]);
  });

  it('ends with a 4xx poll failure, unchanged', async () => {
    server.answer(reply(404, { code: 10404, msg: 'No such job' }));
    const failure = await failureOf(setup().run(pending));
    expect(failure).toBeInstanceOf(ApiResponseFailure);
    expect(failure).toMatchObject({ statusCode: 404, code: 10404 });
  });

  it('ends with JobCancelled, without another request, when the screen goes during a wait', async () => {
    server.answer(job(pending));
    const { sleeps, started, run } = setup();
    const asked: number[] = [];
    // The screen is closed during the second wait.
    const isCancelled = () => {
      asked.push(sleeps.length);
      return sleeps.length === 2;
    };
    await expect(run(pending, { isCancelled, kind: JobKind.report })).rejects.toBe(JobCancelled);
    expect(asked).toEqual([1, 2]);
    expect(server.received).toHaveLength(1);
    expect(started).toEqual(['j1']);
  });

  it('gives JobKind its text form and limits', () => {
    expect(
      [JobKind.report, JobKind.dream, JobKind.manifest].map((kind) => [String(kind), kind.limit]),
    ).toEqual([
      ['JobKind.report', 600_000],
      ['JobKind.dream', 120_000],
      ['JobKind.manifest', 120_000],
    ]);
  });
});
