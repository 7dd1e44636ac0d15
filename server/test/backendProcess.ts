import { spawn, type ChildProcess } from 'node:child_process';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import { onTestFinished } from 'vitest';
import type { DatabaseTarget } from '../src/store/database';
import { sharedDatabase } from './database';
import { startFakeAuthEmulator } from './fakeAuthEmulator';
import { PROJECT_ID } from './tokens';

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

export interface BackendProcess {
  origin: string;
  /** Ends the process at once, as a crash would: nothing of it runs after the signal. */
  kill(): Promise<void>;
}

/** Fastify's line, at info, for the address a process listens on. */
export const LISTENING_AT = /Server listening at (http:\/\/127\.0\.0\.1:(\d+))/;

/**
 * The backend as `npm start` runs it, on a port the system gives it (a port found free beforehand
 * could be taken by another test's server meanwhile), its log at info on its stdout. Node itself
 * with the TypeScript loader, not the tsx wrapper, so that a signal hits the server.
 */
export function spawnBackend(env: NodeJS.ProcessEnv): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(import.meta.dirname, '..'),
    env: { ...process.env, ...env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'info' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

/** The origin that the backend `child` listens on, once it does. */
function listeningOrigin(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the backend did not start')), 30_000);
    let output = '';
    const read = (chunk: string) => {
      output += chunk;
      const origin = LISTENING_AT.exec(output)?.[1];
      if (!origin) return;
      clearTimeout(timer);
      // The rest of its log is read and dropped, so that a full pipe never holds the process up.
      child.stdout?.off('data', read).resume();
      resolve(origin);
    };
    child.stdout?.setEncoding('utf8').on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the backend exited with ${code}`));
    });
  });
}

/** A backend process, once it listens; stopped when the test ends. */
export async function startBackend(env: Record<string, string>): Promise<BackendProcess> {
  const child = spawnBackend(env);
  const stopped = (signal: NodeJS.Signals) =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill(signal);
    });
  onTestFinished(() => stopped('SIGTERM'));
  return { origin: await listeningOrigin(child), kill: () => stopped('SIGKILL') };
}
