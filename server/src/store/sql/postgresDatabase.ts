import pg from 'pg';
import {
  checkStorable,
  type SqlDatabase,
  type SqlExecutor,
  type SqlParams,
  type SqlTransaction,
} from './database';
import { boundValues, numbered, type NumberedStatement } from './placeholders';

/** BIGINT columns hold milliseconds and row ids, all well within a double's exact integers. */
const INT8 = 20;
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8 ? Number : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

const SCHEMA_NAME = /^[a-z_][a-z0-9_]{0,62}$/;

export interface PostgresOptions {
  /** postgres://user:password@host:port/database; a secret, never logged. */
  url: string;
  /** Tables live in this schema instead of the user's default one; tests keep one each. */
  schema?: string;
  maxConnections?: number;
  /** Told when a pooled connection fails while idle; the pool replaces it on the next query. */
  onIdleError?: (error: Error) => void;
}

/** A pool of connections to a PostgreSQL database shared by every process of the backend. */
export function openPostgres({
  url,
  schema,
  maxConnections = 10,
  onIdleError,
}: PostgresOptions): SqlDatabase {
  if (schema !== undefined && !SCHEMA_NAME.test(schema)) throw new Error(`Bad schema name ${schema}`);
  const pool = new pg.Pool({
    connectionString: url,
    max: maxConnections,
    types,
    ...(schema === undefined ? {} : { options: `-c search_path=${schema}` }),
  });
  // Without a listener, a connection that the server drops while idle would end the process.
  pool.on('error', (error) => onIdleError?.(error));
  const statements = new Map<string, NumberedStatement>();
  const statementOf = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = numbered(sql);
      statements.set(sql, statement);
    }
    return statement;
  };

  const executor = (client: pg.Pool | pg.PoolClient): SqlExecutor => {
    const rows = async (sql: string, params?: SqlParams): Promise<pg.QueryResult> => {
      checkStorable(params);
      const statement = statementOf(sql);
      return client.query(statement.text, boundValues(statement, params));
    };
    return {
      engine: 'postgres',
      all: async <Row>(sql: string, params?: SqlParams) => (await rows(sql, params)).rows as Row[],
      get: async <Row>(sql: string, params?: SqlParams) =>
        (await rows(sql, params)).rows[0] as Row | undefined,
      run: async (sql, params) => (await rows(sql, params)).rowCount ?? 0,
    };
  };

  return {
    ...executor(pool),
    async transaction(fn) {
      const client = await pool.connect();
      const tx: SqlTransaction = {
        ...executor(client),
        // Advisory locks are database-wide; the schema's name keeps two schemas' keys apart.
        lock: async (key) =>
          void (await client.query('SELECT pg_advisory_xact_lock(hashtext(current_schema() || $1))', [
            ` ${key}`,
          ])),
        exec: async (sql) => void (await client.query(sql)),
      };
      let broken: Error | undefined;
      try {
        await client.query('BEGIN');
        const result = await fn(tx);
        await client.query('COMMIT');
        return result;
      } catch (error) {
        // A connection that cannot even roll back is dropped rather than handed to the next request.
        await client.query('ROLLBACK').catch((rollbackError: unknown) => {
          broken = rollbackError instanceof Error ? rollbackError : new Error(String(rollbackError));
        });
        throw error;
      } finally {
        client.release(broken);
      }
    },
    close: () => pool.end(),
  };
}
