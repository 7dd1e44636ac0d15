import { describe, expect, it, vi } from 'vitest';
import { accountServer, userOf } from '../../../test/accounts';
import { sharedDatabase } from '../../../test/database';
import { JOB_TEST_TIMEOUT, settledJob } from '../../../test/jobs';
import type { TestServer } from '../../../test/kit';

vi.setConfig({ testTimeout: JOB_TEST_TIMEOUT });

const control = (server: TestServer, payload: object) =>
  server.app.inject({ method: 'PUT', url: '/api/dev/jobs/dream', payload });

/** Starts a dream of luna's through `server` and answers how it ended. */
async function dreamThrough(server: TestServer) {
  const luna = userOf(server, 'luna');
  const res = await luna.request({
    method: 'POST',
    url: '/api/v2/dreams',
    payload: { dream_content: 'A river under a full moon.', image_style: 'Comic', is_public: false },
  });
  expect(res.statusCode, res.body).toBe(200);
  return settledJob(luna, `/api/v2/dreams/jobs/${res.json().data.job_id}`);
}

describe('PUT /api/dev/jobs/:kind', () => {
  it('holds for every backend process on the database, not only the one it was sent to', async () => {
    const database = await sharedDatabase();
    const [first, second] = [await accountServer({ database }), await accountServer({ database })];
    await userOf(first, 'luna').ensure({ username: 'Luna' });

    expect((await control(first, { mode: 'fail', error_code: 10016, uid: 'luna' })).json().data).toEqual({
      kind: 'dream',
      mode: 'fail',
      duration_ms: 0,
      error_code: 10016,
      uid: 'luna',
    });
    expect(await dreamThrough(second)).toMatchObject({ status: 'failed', error_code: 10016 });

    // "normal" for everyone, sent to the other process, drops luna's own rule too.
    expect((await control(second, { mode: 'normal' })).statusCode).toBe(200);
    expect(await dreamThrough(first)).toMatchObject({ status: 'done' });
  });

  it('refuses a user id that the database cannot keep with a 400, not a 500', async () => {
    const server = await accountServer();
    const res = await control(server, { mode: 'slow', uid: 'lu\u0000na' });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 10013 });
  });
});
