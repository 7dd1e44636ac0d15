import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Database, Statement } from 'better-sqlite3';
import {
  checkStorable,
  type SqlDatabase,
  type SqlExecutor,
  type SqlParams,
  type SqlTransaction,
} from './database';
import { Mutex } from './mutex';

export const MEMORY = ':memory:';

/**
 * A SQLite file (or ":memory:") behind the asynchronous interface. Statements run synchronously on
 * the one connection; a transaction holds the connection until it ends, so that no other request's
 * statement lands in it while it awaits.
 */
export function openSqlite(path: string): SqlDatabase {
  if (path !== MEMORY) mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    // Several processes may share the file. A writer waits up to five seconds for another's
    // commit, and every transaction begins IMMEDIATE: one begun deferred that has read cannot wait
    // for the write lock and fails with SQLITE_BUSY at once.
    db.pragma('busy_timeout = 5000');
  } catch (error) {
    db.close();
    throw error;
  }
  return sqliteDatabase(db);
}

function sqliteDatabase(db: Database): SqlDatabase {
  const statements = new Map<string, Statement>();
  const connection = new Mutex();

  const prepared = (sql: string): Statement => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  const bind = (params: SqlParams = []): unknown[] => {
    checkStorable(params);
    return Array.isArray(params) ? params : [params];
  };

  const direct: SqlExecutor = {
    engine: 'sqlite',
    all: async <Row>(sql: string, params?: SqlParams) => prepared(sql).all(...bind(params)) as Row[],
    get: async <Row>(sql: string, params?: SqlParams) =>
      prepared(sql).get(...bind(params)) as Row | undefined,
    run: async (sql, params) => prepared(sql).run(...bind(params)).changes,
  };
  const transaction: SqlTransaction = {
    ...direct,
    // BEGIN IMMEDIATE already makes every writer of the file wait its turn.
    lock: async () => {},
    exec: async (sql) => void db.exec(sql),
  };
  /** Statements outside a transaction wait for one under way to end. */
  const whenFree = <T>(fn: () => Promise<T>): Promise<T> => (connection.held ? connection.run(fn) : fn());

  return {
    engine: 'sqlite',
    all: <Row>(sql: string, params?: SqlParams) => whenFree(() => direct.all<Row>(sql, params)),
    get: <Row>(sql: string, params?: SqlParams) => whenFree(() => direct.get<Row>(sql, params)),
    run: (sql, params) => whenFree(() => direct.run(sql, params)),
    transaction: (fn) =>
      connection.run(async () => {
        // IMMEDIATE takes the write lock at once, so that two processes never both read and then
        // fail to upgrade to writing.
        db.exec('BEGIN IMMEDIATE');
        try {
          const result = await fn(transaction);
          db.exec('COMMIT');
          return result;
        } catch (error) {
          if (db.inTransaction) db.exec('ROLLBACK');
          throw error;
        }
      }),
    close: async () => void db.close(),
  };
}
