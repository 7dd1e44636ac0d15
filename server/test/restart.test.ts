import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { JobData } from '@zuna/contract/jobs';
import { startBackend, type BackendProcess } from './backendProcess';
import { TEST_ENGINE } from './database';
import { startFakeAuthEmulator } from './fakeAuthEmulator';
import { emulatorToken, PROJECT_ID } from './tokens';

const dataDir = mkdtempSync(join(tmpdir(), 'zuna-restart-'));
const emulator = await startFakeAuthEmulator();
afterAll(async () => {
  await emulator.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const headers = {
  authorization: `Bearer ${emulatorToken({ sub: 'luna' })}`,
  'content-type': 'application/json',
};

/** The real server as its own process on the shared data folder, dreams taking `dreamMs`. */
const startDreamBackend = (dreamMs: number) =>
  startBackend({
    DATA_DIR: dataDir,
    FIREBASE_PROJECT_ID: PROJECT_ID,
    FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
    DREAM_JOB_MS: String(dreamMs),
    JOB_WORKERS: '1',
    APP_DIST: join(dataDir, 'no-app'),
  });

const call = async (backend: BackendProcess, method: string, path: string, body?: object) =>
  (await (
    await fetch(`${backend.origin}${path}`, { method, headers, body: body && JSON.stringify(body) })
  ).json()) as { data: JobData };

async function settled(backend: BackendProcess, id: string): Promise<JobData> {
  for (let tries = 0; tries < 400; tries += 1) {
    const { data } = await call(backend, 'GET', `/api/v2/dreams/jobs/${id}`);
    if (data.status !== 'pending') return data;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`job ${id} is still pending`);
}

/** Waits until the backend has taken the job up and is working on it. */
const working = () => new Promise((resolve) => setTimeout(resolve, 1500));

// On PostgreSQL the job goes to another process instead (see sharedJobs.test.ts).
describe.skipIf(TEST_ENGINE === 'postgres')('a backend killed mid-job', () => {
  it('resumes the job on restart, and fails one interrupted twice with 10016', async () => {
    let backend = await startDreamBackend(60_000);
    await call(backend, 'PUT', '/api/v2/me', {});
    const dream = { dream_content: 'A river under a full moon.', image_style: 'Watercolor', is_public: true };
    const resumed = (await call(backend, 'POST', '/api/v2/dreams', dream)).data.job_id;
    await working();
    await backend.kill();

    // Restarted: the job is taken up again and finishes.
    backend = await startDreamBackend(0);
    expect(await settled(backend, resumed)).toMatchObject({ status: 'done' });
    await backend.kill();

    backend = await startDreamBackend(60_000);
    const doomed = (await call(backend, 'POST', '/api/v2/dreams', dream)).data.job_id;
    await working();
    await backend.kill();
    backend = await startDreamBackend(60_000);
    await working();
    await backend.kill();

    // Interrupted on both of its attempts: it fails rather than staying pending.
    backend = await startDreamBackend(0);
    expect(await settled(backend, doomed)).toEqual({ job_id: doomed, status: 'failed', error_code: 10016 });
    await backend.kill();
  }, 60_000);
});
