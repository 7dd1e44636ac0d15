import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Database } from 'better-sqlite3';
import { migrations as defaultMigrations, type Migration } from './migrations';

export const MEMORY = ':memory:';

/** Opens (creating its folder if needed) and migrates the database. */
export function openDatabase(path: string, migrations: readonly Migration[] = defaultMigrations): Database {
  if (path !== MEMORY) mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    // Several processes may share the file. A writer waits up to five seconds for another's
    // commit, and every transaction that writes begins IMMEDIATE (`.immediate`): one begun deferred
    // that has read cannot wait for the write lock and fails with SQLITE_BUSY at once.
    db.pragma('busy_timeout = 5000');
    migrate(db, migrations);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/** Applies the migrations past the database's `user_version`, each in its own transaction. */
export function migrate(db: Database, migrations: readonly Migration[]): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  if (applied > migrations.length) {
    throw new Error(
      `Database is at schema version ${applied}, newer than this server (${migrations.length})`,
    );
  }
  migrations.slice(applied).forEach((migration, offset) => {
    const version = applied + offset + 1;
    db.transaction(() => {
      migration.up(db);
      // PRAGMA takes no parameters; `version` is our own integer.
      db.pragma(`user_version = ${version}`);
    })();
  });
}
