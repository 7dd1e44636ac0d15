import { describe, expect, it, vi } from 'vitest';
import { accountServer, pathOf, userOf } from '../../test/accounts';
import { JOB_TEST_TIMEOUT, settledJob } from '../../test/jobs';

// These tests run real generation jobs on worker threads.
vi.setConfig({ testTimeout: JOB_TEST_TIMEOUT });

async function manifestServer() {
  const server = await accountServer();
  const luna = userOf(server, 'luna');
  const sol = userOf(server, 'sol');
  await luna.ensure();
  await sol.ensure();
  return { server, luna, sol };
}

describe('manifests', () => {
  it('writes affirmations from the wish and paints it', async () => {
    const { server, luna, sol } = await manifestServer();
    const start = await luna.request({
      method: 'POST',
      url: '/api/v2/manifests',
      payload: { manifest_content: 'I want to pass my exams' },
    });
    const id = start.json().data.job_id;
    const job = await settledJob(luna, `/api/v2/manifests/jobs/${id}`);
    const result = job.result as { image_url: string; affirmations: string[] };
    expect(result.affirmations).toHaveLength(6);
    expect(result.affirmations.filter((line) => line.includes('pass my exams'))).toHaveLength(4);
    expect(new Set(result.affirmations).size).toBe(6);
    expect((await server.app.inject({ url: pathOf(result.image_url) })).statusCode).toBe(200);
    expect((await sol.request({ url: `/api/v2/manifests/jobs/${id}` })).statusCode).toBe(404);
  });

  it.each(['  ', 'I want cocaine'])('fails the job of the wish %j with 10002', async (manifest_content) => {
    const { luna } = await manifestServer();
    const id = (
      await luna.request({ method: 'POST', url: '/api/v2/manifests', payload: { manifest_content } })
    ).json().data.job_id;
    expect(await settledJob(luna, `/api/v2/manifests/jobs/${id}`)).toMatchObject({
      status: 'failed',
      error_code: 10002,
    });
  });

  it('lists the eight inspiration categories', async () => {
    const { luna } = await manifestServer();
    const { categories } = (await luna.request({ url: '/api/v2/manifests/inspirations' })).json().data;
    expect(categories.map((category: { id: string }) => category.id)).toEqual([
      'financial_abundance',
      'loving_bonds',
      'health_well_being',
      'professional_success',
      'spiritual_growth',
      'educational_goals',
      'social_harmony',
      'self_improvement',
    ]);
  });

  it('counts one boost per user and day', async () => {
    const { luna, sol } = await manifestServer();
    const today = () => luna.request({ url: '/api/v2/manifests/boosts/today' });
    expect((await today()).json().data).toEqual({ overall_count: 0, count: 0, boosted_by_me: false });
    await luna.request({ method: 'POST', url: '/api/v2/manifests/boosts' });
    const again = await luna.request({ method: 'POST', url: '/api/v2/manifests/boosts' });
    expect(again.json().data).toEqual({ overall_count: 1, count: 1, boosted_by_me: true });
    await sol.request({ method: 'POST', url: '/api/v2/manifests/boosts' });
    expect((await today()).json().data.overall_count).toBe(2);
  });
});

describe('wishes', () => {
  it('answers the latest wishes oldest first, with the total and no poster', async () => {
    const { luna, sol } = await manifestServer();
    for (const [user, wish] of [
      [luna, 'A calm year'],
      [sol, '  Good health for my mother  '],
      [luna, 'To see the sea'],
    ] as const) {
      expect(
        (await user.request({ method: 'POST', url: '/api/v2/wishes', payload: { wish } })).statusCode,
      ).toBe(200);
    }
    const { items, total } = (await sol.request({ url: '/api/v2/wishes?limit=2' })).json().data;
    expect(total).toBe(3);
    expect(items.map((item: { wish: string }) => item.wish)).toEqual([
      'Good health for my mother',
      'To see the sea',
    ]);
    expect(Object.keys(items[0]).sort()).toEqual(['created_at', 'id', 'wish']);
  });

  it.each([
    [{ wish: 'I hope my ex is a LOSER and a Retard' }, 400, 10002],
    [{ wish: '   ' }, 400, 10013],
    [{ wish: 'x'.repeat(151) }, 400, 10013],
    [{ wish: 'Class passes with flying colours' }, 200, 0],
  ])('answers the wish %j with %i', async (payload, status, code) => {
    const { luna } = await manifestServer();
    const res = await luna.request({ method: 'POST', url: '/api/v2/wishes', payload });
    expect([res.statusCode, res.json().code]).toEqual([status, code]);
  });
});
