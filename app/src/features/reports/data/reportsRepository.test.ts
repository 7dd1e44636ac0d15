import { describe, expect, it } from 'vitest';
import { ApiResponseFailure } from '../../../core/network/apiFailure';
import { JobRunner } from '../../../core/network/jobs/jobRunner';
import { createTestApi, failureOf } from '../../../core/testing/testApi';
import { reply, startTestServer } from '../../../core/testing/testServer';
import { ReportsRepository } from './reportsRepository';

const server = startTestServer();
const ok = (data: unknown) => reply(200, { code: 0, data });
const unknownJob = reply(404, { code: 10404, msg: 'No such job.' });

function setup() {
  const { api } = createTestApi(server.address);
  const runner = new JobRunner(api, 2_500, async () => {});
  const repository = new ReportsRepository(api, runner, () => new Date(2026, 5, 1));
  const started: string[] = [];
  const unlock = (jobId?: string) =>
    repository.unlock('year-ahead', () => false, jobId, (id) => started.push(id));
  const requests = () => server.received.map((request) => `${request.method} ${request.url}`);
  return { repository, unlock, started, requests };
}

describe('ReportsRepository', () => {
  it('starts a generation and follows it to its content', async () => {
    server.answer(ok({ job_id: 'j1', status: 'pending' }), ok({ job_id: 'j1', status: 'done', result: { content: '# Hi' } }));
    const { unlock, started, requests } = setup();
    expect((await unlock()).content).toBe('# Hi');
    expect(started).toEqual(['j1']);
    expect(requests()).toEqual(['POST /api/v2/reports/year-ahead/unlock?year=2026', 'GET /api/v2/reports/jobs/j1']);
  });

  it('follows a running job without starting another, keeping its id', async () => {
    server.answer(ok({ job_id: 'j7', status: 'done', result: { content: 'text' } }));
    const { unlock, started, requests } = setup();
    expect((await unlock('j7')).content).toBe('text');
    expect(started).toEqual(['j7']);
    expect(requests()).toEqual(['GET /api/v2/reports/jobs/j7']);
  });

  it('starts anew, once, when the followed job is unknown', async () => {
    server.answer(unknownJob, ok({ job_id: 'j2', status: 'pending' }), unknownJob);
    const { unlock, started, requests } = setup();
    const failure = await failureOf(unlock('j1'));
    expect(failure).toBeInstanceOf(ApiResponseFailure);
    expect(started).toEqual(['j1', 'j2']);
    expect(requests()).toEqual([
      'GET /api/v2/reports/jobs/j1',
      'POST /api/v2/reports/year-ahead/unlock?year=2026',
      'GET /api/v2/reports/jobs/j2',
    ]);
  });

  it.each([
    ['', { type: 'like', options: ['Accuracy'] }],
    ['Too vague', { type: 'like', options: ['Accuracy'], comment: 'Too vague' }],
  ])('sends feedback with the comment %j', async (comment, body) => {
    server.answer(ok(null));
    await setup().repository.sendFeedback('year-ahead', comment, ['Accuracy'], 'like');
    expect(server.received[0]?.body).toEqual(JSON.stringify(body));
  });
});
