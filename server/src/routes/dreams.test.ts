import { describe, expect, it, vi } from 'vitest';
import { accountServer, pathOf, userOf } from '../../test/accounts';
import { JOB_TEST_TIMEOUT, settledJob } from '../../test/jobs';

// These tests run real generation jobs on worker threads.
vi.setConfig({ testTimeout: JOB_TEST_TIMEOUT });

const SEA_AND_KEY = 'I was swimming in the sea at night and found a golden key on the beach.';

async function dreamServer() {
  const server = await accountServer();
  const luna = userOf(server, 'luna');
  await luna.ensure({ username: 'Luna' });
  const start = (dream_content: string, image_style = 'Comic') =>
    luna.request({
      method: 'POST',
      url: '/api/v2/dreams',
      payload: { dream_content, image_style, is_public: false },
    });
  return { server, luna, start };
}

describe('dreams', () => {
  it('starts a job that ends with the symbols, the texts and a picture of the dream', async () => {
    const { server, luna, start } = await dreamServer();
    const res = await start(SEA_AND_KEY);
    expect(res.statusCode).toBe(200);
    const { job_id: id, status } = res.json().data;
    expect(status).toBe('pending');

    const job = await settledJob(luna, `/api/v2/dreams/jobs/${id}`);
    expect(job).toMatchObject({ job_id: id, status: 'done' });
    const result = job.result as Record<string, unknown>;
    expect(result).toMatchObject({
      symbols: expect.arrayContaining(['sea', 'key', 'swimming']),
      interpretation: expect.stringContaining('sea'),
      personal_guide: expect.any(String),
      username: 'Luna',
      dream_content: SEA_AND_KEY,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });

    const picture = await server.app.inject({ url: pathOf(String(result.image_url)) });
    expect(picture.statusCode).toBe(200);
    // Drawn from SVG, served as PNG: nothing in it can run, and no browser reads it as anything else.
    expect(picture.headers).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringContaining("default-src 'self'"),
    });
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');

    // The job is the owner's alone.
    const sol = userOf(server, 'sol');
    expect((await sol.request({ url: `/api/v2/dreams/jobs/${id}` })).statusCode).toBe(404);
    expect((await luna.request({ url: `/api/v2/manifests/jobs/${id}` })).statusCode).toBe(404);
  });

  it.each([
    ['empty', '   '],
    ['too long', 'sea '.repeat(1300)],
    ['refused', 'a dream full of porn'],
  ])('fails a job whose dream is %s with 10002', async (_name, content) => {
    const { luna, start } = await dreamServer();
    const { job_id: id } = (await start(content)).json().data;
    expect(await settledJob(luna, `/api/v2/dreams/jobs/${id}`)).toEqual({
      job_id: id,
      status: 'failed',
      error_code: 10002,
    });
  });

  it('follows the dev controls: slow jobs stay pending, failing ones fail with their code', async () => {
    const { server, luna, start } = await dreamServer();
    const control = (payload: object) =>
      server.app.inject({ method: 'PUT', url: '/api/dev/jobs/dream', payload });

    expect((await control({ mode: 'slow', uid: 'luna' })).json().data).toMatchObject({
      mode: 'slow',
      uid: 'luna',
    });
    const slow = (await start(SEA_AND_KEY)).json().data.job_id;
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await luna.request({ url: `/api/v2/dreams/jobs/${slow}` })).json().data.status).toBe('pending');

    await control({ mode: 'fail', error_code: 10016 });
    // A rule for everyone does not override one user's own.
    await control({ mode: 'fail', error_code: 10016, uid: 'luna' });
    const failing = (await start(SEA_AND_KEY)).json().data.job_id;
    expect(await settledJob(luna, `/api/v2/dreams/jobs/${failing}`)).toMatchObject({ error_code: 10016 });

    expect((await control({ mode: 'sometimes' })).statusCode).toBe(400);
    expect(
      (await server.app.inject({ method: 'PUT', url: '/api/dev/jobs/poem', payload: { mode: 'instant' } }))
        .statusCode,
    ).toBe(400);
  });

  it.each([
    [{ dream_content: 'sea', image_style: 'Comic' }, 'is_public'],
    [{ dream_content: 7, image_style: 'Comic', is_public: true }, 'dream_content'],
    [{ dream_content: 'sea', image_style: 'Comic', is_public: 'yes' }, 'is_public'],
  ])('refuses the body %j naming %s', async (payload, field) => {
    const { luna } = await dreamServer();
    const res = await luna.request({ method: 'POST', url: '/api/v2/dreams', payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().data.errors).toContainEqual({ field, message: expect.any(String) });
  });
});
