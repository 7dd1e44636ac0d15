/*
 * Runs real backend processes against one shared PostgreSQL database and follows dream jobs over
 * HTTP until they settle. One test kills the process that holds a job and expects a second process
 * to finish it; the other queues several jobs at once on a backend with two workers. Both create
 * the user's profile first, then post dreams and poll the returned job ids.
 */
import { describe, expect, it } from 'vitest';
import type { JobData } from '@zuna/contract/jobs';
import { sharedBackendEnv, startBackend, type BackendProcess } from './backendProcess';
import { TEST_ENGINE } from './database';
import { emulatorToken } from './tokens';

/**
 * One token for all calls, so a job started through the first process is asked for by the same
 * user on the second.
 */
const headers = {
  authorization: `Bearer ${emulatorToken({ sub: 'luna' })}`,
  'content-type': 'application/json',
};

const call = async (backend: BackendProcess, method: string, path: string, body?: object) =>
  (await (
    await fetch(`${backend.origin}${path}`, { method, headers, body: body && JSON.stringify(body) })
  ).json()) as { data: JobData };

/**
 * Polls every 100 ms for about 30 s, which stays inside the 60 s limit of each test. The deadline
 * is checked after the status, so a job that finishes during the last poll still counts.
 */
async function settled(backend: BackendProcess, id: string): Promise<JobData> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const { data } = await call(backend, 'GET', `/api/v2/dreams/jobs/${id}`);
    if (data.status !== 'pending') return data;
    if (Date.now() > deadline) throw new Error(`job ${id} is still pending`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const dream = { dream_content: 'A river under a full moon.', image_style: 'Watercolor', is_public: true };

// On SQLite the processes on one file share its jobs table (see restart.test.ts and cluster.test.ts).
describe.skipIf(TEST_ENGINE !== 'postgres')('generation jobs shared by backend processes', () => {
  it('runs a job queued on one process on another, once the first died holding it', async () => {
    // A lease of 3 s: long enough for the first process to die holding the job.
    const env = { ...(await sharedBackendEnv()), JOB_WORKERS: '1', JOB_LEASE_MS: '3000' };
    // At 60 s a dream can't finish before the kill about a second later, so the job is still
    // pending when its process dies.
    const first = await startBackend({ ...env, DREAM_JOB_MS: '60000' });
    await call(first, 'PUT', '/api/v2/me', {});
    const { job_id: id } = (await call(first, 'POST', '/api/v2/dreams', dream)).data;
    // The first process takes the job up at once, and dies working on it.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await first.kill();

    // Dreams take no time here, so the wait is mainly for the dead process's 3 s lease to run out,
    // well within the polling time. The env is the same object as before, which puts both
    // processes on the same database.
    const second = await startBackend({ ...env, DREAM_JOB_MS: '0' });
    expect(await settled(second, id)).toMatchObject({ job_id: id, status: 'done' });
  }, 60_000);

  it('runs with WORKERS=2 on the database: jobs queued at once in both processes all finish', async () => {
    const env = { ...(await sharedBackendEnv()), WORKERS: '2', JOB_WORKERS: '1', COMPUTE_THREADS: '1' };
    const backend = await startBackend({ ...env, DREAM_JOB_MS: '0' });
    await call(backend, 'PUT', '/api/v2/me', {});
    // Three jobs for two processes with one job worker each: at least one worker has to take a
    // second job after its first.
    const ids = await Promise.all(
      [1, 2, 3].map(async () => (await call(backend, 'POST', '/api/v2/dreams', dream)).data.job_id),
    );
    for (const id of ids) expect(await settled(backend, id)).toMatchObject({ job_id: id, status: 'done' });
  }, 60_000);
});
