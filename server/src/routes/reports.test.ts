import { describe, expect, it, vi } from 'vitest';
import { accountServer, pathOf } from '../../test/accounts';
import { userWithProfile } from '../../test/birth';
import { JOB_TEST_TIMEOUT, settledJob } from '../../test/jobs';

// These tests run real generation jobs on worker threads.
vi.setConfig({ testTimeout: JOB_TEST_TIMEOUT });

async function reportServer() {
  const server = await accountServer();
  const luna = await userWithProfile(server, 'luna');
  const control = (payload: object) =>
    server.app.inject({ method: 'PUT', url: '/api/dev/jobs/report', payload });
  const catalog = async () =>
    (await luna.request({ url: '/api/v2/reports?year=2026' })).json().data.items as Record<string, unknown>[];
  const unlock = (id = 'year-ahead') =>
    luna.request({ method: 'POST', url: `/api/v2/reports/${id}/unlock?year=2026` });
  return { server, luna, control, catalog, unlock };
}

describe('reports', () => {
  it('lists the catalogue in three families, with pictures the app can load', async () => {
    const { server, catalog } = await reportServer();
    const items = await catalog();
    expect(new Set(items.map((item) => item.type))).toEqual(new Set(['astrology', 'love', 'science']));
    for (const item of items) {
      expect(item).toMatchObject({
        unlocked: false,
        job_id: null,
        included: expect.any(Array),
        highlights: expect.any(Array),
      });
    }
    const cover = await server.app.inject({ url: pathOf(String(items[0]!.cover_photo)) });
    expect([cover.statusCode, cover.headers['content-type']]).toEqual([200, 'image/png']);
    expect((await server.app.inject({ url: '/media/reports/..%2Fconfig.ts' })).statusCode).toBe(404);
  });

  it('generates a report once: the running job is answered again, then the finished one', async () => {
    const { luna, control, catalog, unlock } = await reportServer();
    await control({ mode: 'slow', uid: 'luna' });
    const first = (await unlock()).json().data;
    expect(first.status).toBe('pending');
    expect((await unlock()).json().data.job_id).toBe(first.job_id);
    expect((await catalog()).find((item) => item.id === 'year-ahead')).toMatchObject({
      unlocked: false,
      job_id: first.job_id,
    });

    await control({ mode: 'instant', uid: 'luna' });
    const second = (await unlock('love-year')).json().data;
    const done = await settledJob(luna, `/api/v2/reports/jobs/${second.job_id}`);
    const content = String((done.result as { content: string }).content);
    const words = content.split(/\s+/).filter((word) => /\w/.test(word)).length;
    expect(words).toBeGreaterThanOrEqual(1500);
    expect(words).toBeLessThanOrEqual(3000);
    expect(content).toMatch(/^This report on your love life in 2026 was written for you alone/);

    expect((await catalog()).find((item) => item.id === 'love-year')).toMatchObject({
      unlocked: true,
      job_id: null,
    });
    // A ready report is opened through the same request, answered at once.
    expect((await unlock('love-year')).json().data).toEqual({
      job_id: second.job_id,
      status: 'done',
      result: { content },
    });
  });

  it('keeps jobs and reports to their owner', async () => {
    const { server, luna, control, unlock } = await reportServer();
    await control({ mode: 'slow' });
    const { job_id: id } = (await unlock()).json().data;
    const sol = await userWithProfile(server, 'sol');
    expect((await sol.request({ url: `/api/v2/reports/jobs/${id}` })).statusCode).toBe(404);
    expect((await sol.request({ url: '/api/v2/reports?year=2026' })).json().data.items[0].job_id).toBeNull();
    expect((await luna.request({ url: `/api/v2/reports/jobs/${id}` })).json().data.status).toBe('pending');
  });

  it.each([
    ['an unknown report', '/api/v2/reports/horoscope-of-doom/unlock?year=2026', 404, 10404],
    ['a year that is no year', '/api/v2/reports/year-ahead/unlock?year=next', 400, 10013],
    ['no year', '/api/v2/reports/year-ahead/unlock', 400, 10013],
  ])('refuses to unlock %s', async (_name, url, status, code) => {
    const { luna } = await reportServer();
    const res = await luna.request({ method: 'POST', url });
    expect([res.statusCode, res.json().code]).toEqual([status, code]);
  });

  it('asks for the birth data before it starts a job', async () => {
    const server = await accountServer();
    const nova = await userWithProfile(server, 'nova', {});
    const res = await nova.request({ method: 'POST', url: '/api/v2/reports/year-ahead/unlock?year=2026' });
    expect([res.statusCode, res.json().code]).toEqual([409, 10409]);
  });

  it.each([
    [{ type: 'like', options: ['Accuracy'] }, 200],
    [{ type: 'dislike', options: [], comment: 'Too vague' }, 200],
    [{ type: 'meh', options: [] }, 400],
    [{ type: 'like' }, 400],
    [{ type: 'like', options: ['x'.repeat(65)] }, 400],
  ])('takes the feedback %j with %i', async (payload, status) => {
    const { luna } = await reportServer();
    const res = await luna.request({ method: 'POST', url: '/api/v2/reports/year-ahead/feedback', payload });
    expect(res.statusCode).toBe(status);
  });
});
