import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { connect, type AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { onTestFinished } from 'vitest';
import { buildServer } from '../src/app';
import type { Clock } from '../src/clock';
import { inlineCompute } from '../src/compute/compute';
import type { RouteInfo } from '../src/http/route';
import type { ServerOptions, Settings } from '../src/options';
import { MEMORY, type DatabaseTarget } from '../src/store/database';
import { privateDatabase } from './database';
import { startFakeAuthEmulator, type FakeAuthEmulator } from './fakeAuthEmulator';
import { testSettings } from './settings';

export { MIXPANEL_TOKEN, testSettings } from './settings';
export { emulatorToken, PROJECT_ID, type TokenOptions } from './tokens';

/** A clock that moves only when told to; starts at the real time, as firebase-admin checks `exp` itself. */
export class FakeClock implements Clock {
  constructor(private _now = Date.now()) {}
  now(): number {
    return this._now;
  }
  advance(ms: number): void {
    this._now += ms;
  }
  /** Moves to an instant, such as one far from any midnight of the zones a test uses. */
  set(iso: string): void {
    this._now = Date.parse(iso);
  }
}

export interface TestServer {
  app: FastifyInstance;
  clock: FakeClock;
  emulator: FakeAuthEmulator;
  /** The server's DATA_DIR, a throwaway folder unless the test gave one. */
  dataDir: string;
  /** Every log line written so far, parsed. */
  logs(): Record<string, unknown>[];
}

/**
 * What a test may swap besides settings: the database, the place index, the randomness, the
 * compute pool (by default the tasks run in the test's own thread).
 */
export type ServerParts = Partial<Pick<ServerOptions, 'places' | 'random' | 'compute'>> & {
  database?: DatabaseTarget;
};

/** The server's options for a database target. */
export const databaseOptions = (target: DatabaseTarget): Pick<ServerOptions, 'dbPath' | 'postgres'> =>
  'path' in target ? { dbPath: target.path } : { dbPath: MEMORY, postgres: target };

/**
 * A fresh server on an empty database of its own (SQLite in memory, or a PostgreSQL schema when
 * the tests run on PostgreSQL) built by the real migrations and a throwaway data folder, verifying emulator tokens against a fake emulator; all go when the test ends.
 * `beforeReady` may add routes.
 */
export async function makeServer(
  overrides: Partial<Settings> = {},
  beforeReady?: (app: FastifyInstance) => void,
  { database, ...parts }: ServerParts = {},
): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zuna-data-'));
  onTestFinished(() => rmSync(dataDir, { recursive: true, force: true }));
  const emulator = await startFakeAuthEmulator();
  const clock = new FakeClock();
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      lines.push(...chunk.toString('utf8').split('\n').filter(Boolean));
      done();
    },
  });
  const settings = testSettings({
    authEmulatorHost: emulator.host,
    dataDir,
    ...overrides,
  });
  const app = await buildServer({
    ...databaseOptions(database ?? (await privateDatabase())),
    settings,
    clock,
    log: { level: 'info', stream },
    compute: inlineCompute(),
    ...parts,
  });
  onTestFinished(async () => {
    await app.close();
    await emulator.close();
  });
  beforeReady?.(app);
  await app.ready();
  return {
    app,
    clock,
    emulator,
    dataDir: settings.dataDir,
    logs: () => lines.map((line) => JSON.parse(line) as Record<string, unknown>),
  };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** Every route that a server with dev controls registers; for tables built before the tests run. */
export async function registeredRoutes(): Promise<readonly RouteInfo[]> {
  const app = await buildServer({
    dbPath: MEMORY,
    settings: testSettings(),
    clock: new FakeClock(),
    log: { level: 'silent' },
    compute: inlineCompute(),
  });
  const routes = [...app.endpoints];
  await app.close();
  return routes;
}

/** The path with a sample value for each parameter. */
export const samplePath = (path: string) => path.replace(/:\w+/g, 'luna');

/**
 * Sends raw bytes to the server on a loopback port, each chunk in its own write a little after the
 * one before, and resolves with everything it answers until it closes the connection.
 */
export async function rawExchange(app: FastifyInstance, chunks: readonly string[]): Promise<string> {
  if (!app.server.listening) await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return new Promise<string>((resolve, reject) => {
    let answer = '';
    const socket = connect(port, '127.0.0.1', async () => {
      for (const chunk of chunks) {
        socket.write(chunk);
        await new Promise((pause) => setTimeout(pause, 20));
      }
    });
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

/** A throwaway build folder with the given files (path → content); removed when the test ends. */
export function makeDist(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), 'zuna-dist-'));
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}
