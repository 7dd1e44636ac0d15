import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { LISTENING_AT, spawnBackend } from './backendProcess';
import { startFakeAuthEmulator, type FakeAuthEmulator } from './fakeAuthEmulator';
import { testSettings } from './settings';
import { emulatorToken, PROJECT_ID } from './tokens';

const PROCESSES = 4;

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

interface Cluster {
  backend: ChildProcess;
  /** Every log line of every process so far. */
  lines: Record<string, unknown>[];
  /** The processes that have answered a request. */
  pids: Set<number>;
  /** The port they share, which the system gave the first of them. */
  port: number;
}

const isListening = (port: number) => (line: Record<string, unknown>) =>
  line.msg === `Server listening at http://127.0.0.1:${port}`;

/**
 * `npm start`'s backend with WORKERS=4 on `dataDir`, once every process listens. The processes of
 * a cluster that listen on port 0 share the one port the system gives the first.
 */
async function startCluster(
  dataDir: string,
  emulator: FakeAuthEmulator,
  env: NodeJS.ProcessEnv = {},
): Promise<Cluster> {
  const backend = spawnBackend({
    WORKERS: String(PROCESSES),
    COMPUTE_THREADS: '1',
    JOB_WORKERS: '1',
    DATA_DIR: dataDir,
    APP_DIST: testSettings().appDist,
    FIREBASE_PROJECT_ID: PROJECT_ID,
    FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
    ...env,
  });
  const lines: Record<string, unknown>[] = [];
  const pids = new Set<number>();
  const listening = new Set<number>();
  let port = 0;
  await new Promise<void>((resolve, reject) => {
    backend.once('exit', (code) => reject(new Error(`The backend exited with ${code}`)));
    createInterface({ input: backend.stdout! }).on('line', (line) => {
      const entry = JSON.parse(line) as Record<string, unknown>;
      lines.push(entry);
      if (typeof entry.pid === 'number' && typeof entry.reqId === 'string') pids.add(entry.pid);
      const listensOn = LISTENING_AT.exec(String(entry.msg))?.[2];
      if (listensOn) {
        port = Number(listensOn);
        listening.add(entry.pid as number);
      }
      if (listening.size === PROCESSES) resolve();
    });
  });
  return { backend, lines, pids, port };
}

async function stop({ backend }: Cluster): Promise<number | null> {
  if (backend.exitCode !== null) return backend.exitCode;
  backend.kill('SIGTERM');
  return new Promise((resolve) => backend.once('exit', resolve));
}

// The backend as `npm start` runs it with WORKERS=4: four processes on one port and one SQLite file.
describe('several backend processes on one port', () => {
  let emulator: FakeAuthEmulator;
  let cluster: Cluster;
  let port: number;
  let dataDir: string;

  beforeAll(async () => {
    emulator = await startFakeAuthEmulator();
    dataDir = mkdtempSync(join(tmpdir(), 'zuna-cluster-'));
    cluster = await startCluster(dataDir, emulator);
    port = cluster.port;
  }, 120_000);

  afterAll(async () => {
    await stop(cluster);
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
    expect(cluster.pids.size).toBe(PROCESSES);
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
    const { lines, pids } = cluster;
    const first = new Set(lines.filter(isListening(port)).map((line) => line.pid));
    process.kill([...pids][0] as number, 'SIGKILL');
    // A process that died soon after its start is replaced after a pause of five seconds.
    await expect
      .poll(() => lines.some((line) => isListening(port)(line) && !first.has(line.pid)), { timeout: 30_000 })
      .toBe(true);
    expect((await send(port, 'GET', '/api/v2/me', 'luna')).status).toBe(200);
    const code = await stop(cluster);
    expect(code).toBe(0);
  }, 60_000);
});

describe('generation jobs over several processes', () => {
  const dream = { dream_content: 'A river under a full moon.', image_style: 'Watercolor', is_public: true };

  it('takes each job up in one process only, and resumes the pending ones after a restart', async () => {
    const emulator = await startFakeAuthEmulator();
    const dataDir = mkdtempSync(join(tmpdir(), 'zuna-cluster-jobs-'));
    onTestFinished(async () => {
      await emulator.close();
      rmSync(dataDir, { recursive: true, force: true });
    });
    const db = () => new BetterSqlite3(join(dataDir, 'zuna.sqlite'), { readonly: true });
    const jobRows = () => {
      const open = db();
      try {
        return open.prepare('SELECT status, attempts, claimed_at FROM jobs').all() as JobRow[];
      } finally {
        open.close();
      }
    };

    let cluster = await startCluster(dataDir, emulator, { DREAM_JOB_MS: '60000' });
    onTestFinished(() => void stop(cluster));
    const uids = Array.from({ length: 8 }, (_, i) => `dreamer-${i}`);
    await Promise.all(uids.map((uid) => send(cluster.port, 'PUT', '/api/v2/me', uid, {})));
    const jobs = await Promise.all(
      uids.map((uid) => send(cluster.port, 'POST', '/api/v2/dreams', uid, dream)),
    );
    const ids = jobs.map((job) => (JSON.parse(job.body) as { data: { job_id: string } }).data.job_id);
    await expect
      .poll(() => jobRows().every((row) => row.claimed_at !== null), { timeout: 10_000 })
      .toBe(true);
    // Stopped mid-job: the jobs stay pending, for the next start to take up again.
    await stop(cluster);

    // Every process starts on the queue at once; only the primary sends the jobs back to it.
    cluster = await startCluster(dataDir, emulator, { DREAM_JOB_MS: '2000' });
    const status = async (uid: string, id: string) =>
      (
        JSON.parse((await send(cluster.port, 'GET', `/api/v2/dreams/jobs/${id}`, uid)).body) as {
          data: { status: string };
        }
      ).data.status;
    for (const [i, id] of ids.entries()) {
      await expect.poll(() => status(uids[i]!, id), { timeout: 20_000, interval: 200 }).toBe('done');
    }
    expect(jobRows().map(({ status, attempts }) => ({ status, attempts }))).toEqual(
      ids.map(() => ({ status: 'done', attempts: 2 })),
    );
  }, 120_000);
});

interface JobRow {
  status: string;
  attempts: number;
  claimed_at: number | null;
}
