import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { JobData } from '@zuna/contract/jobs';
import { repoRoot } from '../src/config';
import { TEST_ENGINE } from './database';
import { startFakeAuthEmulator } from './fakeAuthEmulator';
import { emulatorToken, PROJECT_ID } from './tokens';

const dataDir = mkdtempSync(join(tmpdir(), 'zuna-restart-'));
const emulator = await startFakeAuthEmulator();
const running = new Set<ChildProcess>();
afterAll(async () => {
  // A failed test may leave a backend running.
  for (const child of running) child.kill('SIGKILL');
  await emulator.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const headers = {
  authorization: `Bearer ${emulatorToken({ sub: 'luna' })}`,
  'content-type': 'application/json',
};

interface Backend {
  child: ChildProcess;
  origin: string;
}

/** The real server as its own process on the shared data folder, dreams taking `dreamMs`. */
async function startBackend(dreamMs: number): Promise<Backend> {
  // Node itself with the TypeScript loader, not the tsx wrapper, so that the kill hits the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: '0',
      DATA_DIR: dataDir,
      // Fastify logs the address it listens on at info.
      LOG_LEVEL: 'info',
      FIREBASE_PROJECT_ID: PROJECT_ID,
      FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
      DREAM_JOB_MS: String(dreamMs),
      JOB_WORKERS: '1',
      APP_DIST: join(dataDir, 'no-app'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  running.add(child);
  child.once('exit', () => running.delete(child));
  const origin = await new Promise<string>((resolve, reject) => {
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      const address = /listening at (http:\/\/[^"\s]+)/.exec(chunk)?.[1];
      if (address) resolve(address);
    });
    child.once('exit', (code) => reject(new Error(`the backend exited with ${code}`)));
  });
  return { child, origin };
}

function kill({ child }: Backend): Promise<void> {
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}

const call = async (backend: Backend, method: string, path: string, body?: object) =>
  (await (
    await fetch(`${backend.origin}${path}`, { method, headers, body: body && JSON.stringify(body) })
  ).json()) as { data: JobData };

async function settled(backend: Backend, id: string): Promise<JobData> {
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
    let backend = await startBackend(60_000);
    await call(backend, 'PUT', '/api/v2/me', {});
    const dream = { dream_content: 'A river under a full moon.', image_style: 'Watercolor', is_public: true };
    const resumed = (await call(backend, 'POST', '/api/v2/dreams', dream)).data.job_id;
    await working();
    await kill(backend);

    // Restarted: the job is taken up again and finishes.
    backend = await startBackend(0);
    expect(await settled(backend, resumed)).toMatchObject({ status: 'done' });
    await kill(backend);

    backend = await startBackend(60_000);
    const doomed = (await call(backend, 'POST', '/api/v2/dreams', dream)).data.job_id;
    await working();
    await kill(backend);
    backend = await startBackend(60_000);
    await working();
    await kill(backend);

    // Interrupted on both of its attempts: it fails rather than staying pending.
    backend = await startBackend(0);
    expect(await settled(backend, doomed)).toEqual({ job_id: doomed, status: 'failed', error_code: 10016 });
    await kill(backend);
  }, 60_000);
});
