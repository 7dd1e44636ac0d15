/** A value as the stores bind it and read it back: both engines map their column types onto these. */
export type SqlValue = string | number | null | Buffer;

/** `?` placeholders take a list; `@name` placeholders take a record keyed by name (no `@`). */
export type SqlParams = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;

export type Engine = 'sqlite' | 'postgres';

/** Runs parameterised statements; the row types are the caller's promise about the SQL it wrote. */
export interface SqlExecutor {
  readonly engine: Engine;
  all<Row>(sql: string, params?: SqlParams): Promise<Row[]>;
  get<Row>(sql: string, params?: SqlParams): Promise<Row | undefined>;
  /** Answers how many rows the statement changed. */
  run(sql: string, params?: SqlParams): Promise<number>;
}

export interface SqlTransaction extends SqlExecutor {
  /**
   * Holds `key` until the transaction ends, so that transactions about the same thing (a user's
   * day, a user's list) run one after another in every process.
   */
  lock(key: string): Promise<void>;
  /** Runs statements without parameters, several at once; for migrations. */
  exec(sql: string): Promise<void>;
}

/** The server's database: SQLite in a file, or PostgreSQL shared by every process. */
export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `fn` in one transaction: all of its writes or none; rolled back when `fn` throws. Its
   * statements go through `tx`: on SQLite the database itself waits for the transaction to end.
   */
  transaction<T>(fn: (tx: SqlTransaction) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/**
 * Text that PostgreSQL cannot hold (a NUL character), refused alike on both engines before a
 * statement runs: it is bad input, answered with a 400.
 */
export class UnstorableText extends Error {
  readonly statusCode = 400;
  readonly code = 'ZUNA_UNSTORABLE_TEXT';

  constructor() {
    super('Text with a NUL character cannot be stored');
  }
}

/** Throws `UnstorableText` for a NUL in any text parameter. */
export function checkStorable(params: SqlParams | undefined): void {
  const values = params === undefined ? [] : Array.isArray(params) ? params : Object.values(params);
  for (const value of values)
    if (typeof value === 'string' && value.includes('\u0000')) throw new UnstorableText();
}
