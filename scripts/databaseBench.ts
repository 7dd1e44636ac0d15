// SQLite against PostgreSQL on a write route: the built backend started twice as `npm start` runs
// it, one process each, on its own SQLite file and on the given PostgreSQL, measured in
// alternating rounds so that whatever else the machine does weighs on both alike.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { measure, median, perSecond, signUp, type Totals } from '../server/bench/http';
import { startFakeAuthEmulator } from '../server/test/fakeAuthEmulator';
import { emulatorToken, PROJECT_ID } from '../server/test/tokens';
import { startBackendProcess, type BackendProcess } from './backendProcess';

export interface DatabaseBenchResult {
  /** Requests per second and the median round's p99 in ms of `PATCH /api/v2/me`. */
  sqlite: { perSecond: number; p99Ms: number };
  postgres: { perSecond: number; p99Ms: number };
}

const WRITERS = 32;

export async function runDatabaseBench(basePort: number, databaseUrl: string): Promise<DatabaseBenchResult> {
  const emulator = await startFakeAuthEmulator();
  const env = {
    FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
    FIREBASE_PROJECT_ID: PROJECT_ID,
    APP_DIST: join(tmpdir(), 'zuna-no-dist'),
    // One user writes as fast as the route allows: the budget of a person would stop it at once.
    RATE_LIMIT_WRITES: '100000000/1',
  };
  const started: BackendProcess[] = [];
  try {
    const sqlite = await startBackendProcess(basePort, env);
    started.push(sqlite);
    const postgres = await startBackendProcess(basePort + 1, { ...env, DATABASE_URL: databaseUrl });
    started.push(postgres);
    // Writers of their own: one account's changes wait for each other by design (its row lock).
    const writers = Array.from(
      { length: WRITERS },
      (_, i) => `Bearer ${emulatorToken({ sub: `bench-writer-${i}` })}`,
    );
    for (const backend of [sqlite, postgres]) {
      await Promise.all(writers.map((authorization) => signUp(backend.origin, authorization)));
    }
    const write = (origin: string) => ({
      url: `${origin}/api/v2/me`,
      headers: { 'content-type': 'application/json' },
      requests: writers.map((authorization) => ({
        method: 'PATCH' as const,
        headers: { authorization, 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'Luna' }),
      })),
    });
    const [onSqlite, onPostgres] = (await measure([write(sqlite.origin), write(postgres.origin)], {
      connections: 32,
      durationSeconds: 5,
      warmupSeconds: 2,
      loadThreads: 2,
    })) as [Totals, Totals];
    const figures = (totals: Totals) => ({ perSecond: perSecond(totals), p99Ms: median(totals.p99s) });
    return { sqlite: figures(onSqlite), postgres: figures(onPostgres) };
  } finally {
    await Promise.all(started.map((backend) => backend.stop()));
    await emulator.close();
  }
}
