import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { DatabaseTarget } from '../src/store/database';
import { sharedDatabase, TEST_ENGINE } from './database';
import { startFakeAuthEmulator } from './fakeAuthEmulator';
import { emulatorToken, PROJECT_ID } from './tokens';

const PROCESSES = 4;
const DRAWS = 20;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

/** The settings that point a backend process at the test's database. */
function databaseEnv(target: DatabaseTarget): Record<string, string> {
  if ('path' in target) return { DATA_DIR: dirname(target.path) };
  const url = new URL(target.url);
  if (target.schema) url.searchParams.set('options', `-c search_path=${target.schema}`);
  return { DATA_DIR: join(tmpdir(), 'zuna-cross-process'), DATABASE_URL: url.toString() };
}

async function answers(origin: string): Promise<boolean> {
  try {
    return (await fetch(`${origin}/api/v2/app-config?platform=android`)).ok;
  } catch {
    return false;
  }
}

/** A backend process as `npm start` runs it, on its own port; stopped when the test ends. */
async function startBackend(env: Record<string, string>): Promise<string> {
  const port = await freePort();
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(import.meta.dirname, '..'),
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1', LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  onTestFinished(
    () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  );
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (!(await answers(origin))) {
    if (child.exitCode !== null) throw new Error(`the backend on ${port} exited with ${child.exitCode}`);
    if (Date.now() > deadline) throw new Error(`the backend on ${port} did not start`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return origin;
}

describe(`several backend processes on one ${TEST_ENGINE} database`, () => {
  it(`answer ${DRAWS} draws of one user's daily card at once with one card and ${DRAWS - 1} conflicts`, async () => {
    const emulator = await startFakeAuthEmulator();
    onTestFinished(() => emulator.close());
    const env = {
      ...databaseEnv(await sharedDatabase()),
      FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
      FIREBASE_PROJECT_ID: PROJECT_ID,
      APP_DIST: join(tmpdir(), 'zuna-no-dist'),
    };
    const origins = await Promise.all(Array.from({ length: PROCESSES }, () => startBackend(env)));
    const headers = {
      authorization: `Bearer ${emulatorToken({ sub: 'luna' })}`,
      'content-type': 'application/json',
    };

    // Each process has checked the token and read the draws once, so that the draws arrive together.
    for (const origin of origins)
      expect((await fetch(`${origin}/api/v2/me/tarot`, { headers })).status).toBe(200);

    const answered = await Promise.all(
      Array.from({ length: DRAWS }, async (_, i) => {
        const res = await fetch(`${origins[i % PROCESSES]}/api/v2/me/tarot/draws`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ card: 'assets/tarot_cards/the_sun.jpg', tz: 'Europe/Paris' }),
        });
        return { status: res.status, code: ((await res.json()) as { code: number }).code };
      }),
    );

    expect(answered.filter((a) => a.status === 200)).toHaveLength(1);
    expect(answered.filter((a) => a.status === 409 && a.code === 10410)).toHaveLength(DRAWS - 1);
    const state = await fetch(`${origins[1]}/api/v2/me/tarot`, { headers });
    expect(((await state.json()) as { data: { draws: unknown[] } }).data.draws).toHaveLength(1);
  }, 90_000);
});
