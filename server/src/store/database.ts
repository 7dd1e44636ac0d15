import { migrations as defaultMigrations, type Migration } from './migrations';
import type { SqlDatabase, SqlTransaction } from './sql/database';
import { openPostgres, type PostgresOptions } from './sql/postgresDatabase';
import { postgresDdl } from './sql/postgresDdl';
import { MEMORY, openSqlite } from './sql/sqliteDatabase';

export { MEMORY };
export type { SqlDatabase } from './sql/database';

/** A SQLite file (or `MEMORY`), or a PostgreSQL database. */
export type DatabaseTarget = { path: string } | PostgresOptions;

/** Opens and migrates the database; several processes may open the same one at once. */
export async function openDatabase(
  target: DatabaseTarget,
  migrations: readonly Migration[] = defaultMigrations,
): Promise<SqlDatabase> {
  const db = 'path' in target ? openSqlite(target.path) : openPostgres(target);
  try {
    await migrate(db, migrations);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}

// Any constant of our own: it only has to be the same in every process that migrates.
const MIGRATION_LOCK = 'zuna schema migrations';

/**
 * Applies the migrations past the database's version, in one transaction that holds the
 * migration lock: a process that waited for another finds the work done.
 */
export async function migrate(db: SqlDatabase, migrations: readonly Migration[]): Promise<void> {
  const versioning = db.engine === 'sqlite' ? sqliteVersion : postgresVersion;
  await db.transaction(async (tx) => {
    await tx.lock(MIGRATION_LOCK);
    const applied = await versioning.read(tx);
    if (applied > migrations.length) {
      throw new Error(
        `Database is at schema version ${applied}, newer than this server (${migrations.length})`,
      );
    }
    if (applied === migrations.length) return;
    for (const migration of migrations.slice(applied)) {
      await tx.exec(db.engine === 'sqlite' ? migration.sql : postgresDdl(migration.sql));
    }
    await versioning.write(tx, migrations.length);
  });
}

interface Versioning {
  read(tx: SqlTransaction): Promise<number>;
  write(tx: SqlTransaction, version: number): Promise<void>;
}

const sqliteVersion: Versioning = {
  read: async (tx) => (await tx.get<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0,
  // PRAGMA takes no parameters; `version` is our own integer.
  write: (tx, version) => tx.exec(`PRAGMA user_version = ${Math.trunc(version)}`),
};

const postgresVersion: Versioning = {
  async read(tx) {
    await tx.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
    return (await tx.get<{ version: number }>('SELECT version FROM schema_version'))?.version ?? 0;
  },
  async write(tx, version) {
    if ((await tx.run('UPDATE schema_version SET version = ?', [version])) === 0) {
      await tx.run('INSERT INTO schema_version (version) VALUES (?)', [version]);
    }
  },
};
