import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { onTestFinished } from 'vitest';
import { MEMORY, openDatabase, type DatabaseTarget, type SqlDatabase } from '../src/store/database';
import type { Engine } from '../src/store/sql/database';

/** PostgreSQL that `npm test` started for the second run of the server tests; unset: SQLite. */
const postgresUrl = process.env.TEST_DATABASE_URL || undefined;

/** The engine the server tests run on in this run. */
export const TEST_ENGINE: Engine = postgresUrl ? 'postgres' : 'sqlite';

/** Creates and drops the tests' schemas: one pool per test worker, which lets it exit when idle. */
const admin = postgresUrl && new pg.Pool({ connectionString: postgresUrl, max: 2, allowExitOnIdle: true });

/** A PostgreSQL schema of this test's own, dropped with everything in it when the test ends. */
async function freshSchema(url: string, pool: pg.Pool): Promise<DatabaseTarget> {
  const schema = `test_${randomBytes(8).toString('hex')}`;
  await pool.query(`CREATE SCHEMA ${schema}`);
  // The server's job queue keeps its tables beside the test's own.
  onTestFinished(
    async () =>
      void (await pool.query(
        `DROP SCHEMA IF EXISTS ${schema}_pgboss CASCADE; DROP SCHEMA ${schema} CASCADE`,
      )),
  );
  return { url, schema };
}

/**
 * An empty database of this test's own, which any number of servers may open one after another
 * (or at once): a SQLite file in a throwaway folder, or a fresh PostgreSQL schema.
 */
export async function sharedDatabase(): Promise<DatabaseTarget> {
  if (postgresUrl && admin) return freshSchema(postgresUrl, admin);
  const dir = mkdtempSync(join(tmpdir(), 'zuna-db-'));
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  return { path: join(dir, 'zuna.sqlite') };
}

/** An empty database for one server of this test: SQLite in memory, or a fresh PostgreSQL schema. */
export const privateDatabase = (): Promise<DatabaseTarget> =>
  postgresUrl && admin ? freshSchema(postgresUrl, admin) : Promise.resolve({ path: MEMORY });

/** A migrated database of this test's own, for store tests; closed when the test ends. */
export async function testDatabase(target?: DatabaseTarget): Promise<SqlDatabase> {
  const db = await openDatabase(target ?? (await privateDatabase()));
  onTestFinished(() => db.close());
  return db;
}
