import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import { onTestFinished } from 'vitest';
import type { DatabaseTarget } from '../src/store/database';
import { sharedDatabase } from './database';
import { startFakeAuthEmulator } from './fakeAuthEmulator';
import { PROJECT_ID } from './tokens';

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

/**
 * The settings of backend processes that share one database of this test's own and verify
 * tokens against one fake Auth emulator.
 */
export async function sharedBackendEnv(): Promise<Record<string, string>> {
  const emulator = await startFakeAuthEmulator();
  onTestFinished(() => emulator.close());
  return {
    ...databaseEnv(await sharedDatabase()),
    FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
    FIREBASE_PROJECT_ID: PROJECT_ID,
    APP_DIST: join(tmpdir(), 'zuna-no-dist'),
  };
}

async function answers(origin: string): Promise<boolean> {
  try {
    return (await fetch(`${origin}/api/v2/app-config?platform=android`)).ok;
  } catch {
    return false;
  }
}

export interface BackendProcess {
  origin: string;
  /** Ends the process at once, as a crash would: nothing of it runs after the signal. */
  kill(): Promise<void>;
}

/** A backend process as `npm start` runs it, on its own port; stopped when the test ends. */
export async function startBackend(env: Record<string, string>): Promise<BackendProcess> {
  const port = await freePort();
  // Node itself with the TypeScript loader, not the tsx wrapper, so that a kill hits the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(import.meta.dirname, '..'),
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1', LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stopped = (signal: NodeJS.Signals) =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill(signal);
    });
  onTestFinished(() => stopped('SIGTERM'));
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (!(await answers(origin))) {
    if (child.exitCode !== null) throw new Error(`the backend on ${port} exited with ${child.exitCode}`);
    if (Date.now() > deadline) throw new Error(`the backend on ${port} did not start`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { origin, kill: () => stopped('SIGKILL') };
}
