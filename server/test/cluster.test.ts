import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeAuthEmulator, type FakeAuthEmulator } from './fakeAuthEmulator';
import { testSettings } from './settings';
import { emulatorToken, PROJECT_ID } from './tokens';

const PROCESSES = 4;

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

interface Answer {
  status: number;
  body: string;
}

/** One request on a connection of its own, so that the cluster hands each to the next process. */
function send(port: number, method: string, path: string, uid: string, body?: object): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        agent: false,
        headers: {
          authorization: `Bearer ${emulatorToken({ sub: uid })}`,
          ...(body ? { 'content-type': 'application/json' } : {}),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}

// The backend as `npm start` runs it with WORKERS=4: four processes on one port and one SQLite file.
describe('several backend processes on one port', () => {
  let emulator: FakeAuthEmulator;
  let backend: ChildProcess;
  let port: number;
  let dataDir: string;
  const pids = new Set<number>();
  const lines: Record<string, unknown>[] = [];
  const isListening = (line: Record<string, unknown>) =>
    line.msg === `Server listening at http://127.0.0.1:${port}`;

  beforeAll(async () => {
    emulator = await startFakeAuthEmulator();
    dataDir = mkdtempSync(join(tmpdir(), 'zuna-cluster-'));
    port = await freePort();
    backend = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: join(import.meta.dirname, '..'),
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        WORKERS: String(PROCESSES),
        COMPUTE_THREADS: '1',
        PORT: String(port),
        DATA_DIR: dataDir,
        APP_DIST: testSettings().appDist,
        FIREBASE_PROJECT_ID: PROJECT_ID,
        FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
        LOG_LEVEL: 'info',
      },
    });
    const listening = new Set<number>();
    await new Promise<void>((resolve, reject) => {
      backend.once('exit', (code) => reject(new Error(`The backend exited with ${code}`)));
      createInterface({ input: backend.stdout! }).on('line', (line) => {
        const entry = JSON.parse(line) as Record<string, unknown>;
        lines.push(entry);
        if (typeof entry.pid === 'number' && typeof entry.reqId === 'string') pids.add(entry.pid);
        if (isListening(entry)) listening.add(entry.pid as number);
        if (listening.size === PROCESSES) resolve();
      });
    });
  }, 120_000);

  afterAll(async () => {
    if (backend.exitCode === null) {
      backend.kill('SIGTERM');
      await new Promise((resolve) => backend.once('exit', resolve));
    }
    await emulator.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers from every process out of the one database', async () => {
    expect((await send(port, 'PUT', '/api/v2/me', 'luna', {})).status).toBe(200);
    const birth = {
      birth_date: '1990-07-15',
      birth_time: '14:30',
      birth_place: 'Paris, Île-de-France, France',
    };
    expect((await send(port, 'PATCH', '/api/v2/me', 'luna', birth)).status).toBe(200);
    const reads = await Promise.all(
      Array.from({ length: 2 * PROCESSES }, () => send(port, 'GET', '/api/v2/me', 'luna')),
    );
    for (const read of reads) expect(JSON.parse(read.body).data).toMatchObject({ birth_date: '1990-07-15' });
    expect(pids.size).toBe(PROCESSES);
  }, 60_000);

  it('signs up forty users at once over the processes, every write waiting for the one before', async () => {
    const uids = Array.from({ length: 40 }, (_, i) => `crowd-${i}`);
    const created = await Promise.all(uids.map((uid) => send(port, 'PUT', '/api/v2/me', uid, {})));
    expect(created.map((answer) => answer.status)).toEqual(uids.map(() => 200));
    const named = await Promise.all(
      uids.map((uid) => send(port, 'PATCH', '/api/v2/me', uid, { username: uid })),
    );
    expect(named.map((answer) => answer.status)).toEqual(uids.map(() => 200));
  }, 60_000);

  it('keeps one tarot draw a day when twenty arrive at once over the processes', async () => {
    await send(port, 'PUT', '/api/v2/me', 'sol', {});
    const draws = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        send(port, 'POST', '/api/v2/me/tarot/draws', 'sol', {
          card: i % 2 ? 'assets/tarot_cards/the_star.jpg' : 'assets/tarot_cards/the_fool.jpg',
          tz: 'Europe/Paris',
        }),
      ),
    );
    expect(draws.map((draw) => draw.status).sort()).toEqual([200, ...Array<number>(19).fill(409)]);
    const state = JSON.parse((await send(port, 'GET', '/api/v2/me/tarot', 'sol')).body).data;
    expect(state.draws).toHaveLength(1);
  }, 60_000);

  it('replaces a process that dies, and stops them all on SIGTERM', async () => {
    const first = new Set(lines.filter(isListening).map((line) => line.pid));
    process.kill([...pids][0] as number, 'SIGKILL');
    // A process that died soon after its start is replaced after a pause of five seconds.
    await expect
      .poll(() => lines.some((line) => isListening(line) && !first.has(line.pid)), { timeout: 30_000 })
      .toBe(true);
    expect((await send(port, 'GET', '/api/v2/me', 'luna')).status).toBe(200);
    backend.kill('SIGTERM');
    const code = await new Promise((resolve) => backend.once('exit', resolve));
    expect(code).toBe(0);
  }, 60_000);
});
