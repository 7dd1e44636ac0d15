import type { SqlDatabase, SqlExecutor } from './sql/database';
import {
  COLUMNS_NOT_EXPORTED,
  isFileColumn,
  NOT_EXPORTED,
  OTHER_OWNER_COLUMNS,
  USER_REFERENCES,
} from './userDataRules';

/** A table that holds users' rows, as the schema shows it. */
export interface OwnedTable {
  name: string;
  /** The columns any of which names the row's user. */
  ownerColumns: readonly string[];
  /** The columns that hold the blob keys of files written for the user. */
  fileColumns: readonly string[];
  columns: readonly string[];
}

export type ExportedRow = Record<string, unknown>;

/** Every row and recorded file of one user, found from the schema itself. */
export interface UserDataStore {
  tables(): Promise<OwnedTable[]>;
  /** The recorded paths (relative to DATA_DIR) of the user's files. */
  filesOf(uid: string): Promise<string[]>;
  /**
   * Deletes every row of the user, and clears the user's id where other users' rows name it, in
   * one transaction; answers how many rows went.
   */
  deleteRows(uid: string): Promise<number>;
  /** The user's rows by table, less what is never handed out. */
  exportRows(uid: string): Promise<Record<string, ExportedRow[]>>;
}

/** An identifier from the schema, quoted for SQL. */
const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;

const ownedBy = (table: OwnedTable) =>
  table.ownerColumns.map((column) => `${quoted(column)} = @uid`).join(' OR ');

/** Text that holds JSON (an object or a list) is exported as that JSON. */
function exportedValue(value: unknown): unknown {
  if (Buffer.isBuffer(value)) return value.toString('base64');
  if (typeof value !== 'string' || !/^[[{]/.test(value)) return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/** The database's tables and their columns, in the order they were made. */
async function schemaOf(db: SqlExecutor): Promise<Map<string, string[]>> {
  const columns =
    db.engine === 'sqlite'
      ? await db.all<{ table_name: string; name: string }>(
          `SELECT t.name AS table_name, c.name FROM sqlite_schema AS t, pragma_table_info(t.name) AS c
           WHERE t.type = 'table' AND t.name NOT LIKE 'sqlite_%' ORDER BY t.name, c.cid`,
        )
      : await db.all<{ table_name: string; name: string }>(
          `SELECT table_name, column_name AS name FROM information_schema.columns
           WHERE table_schema = current_schema() ORDER BY table_name, ordinal_position`,
        );
  const tables = new Map<string, string[]>();
  for (const { table_name: table, name } of columns) tables.set(table, [...(tables.get(table) ?? []), name]);
  return tables;
}

export function createUserDataStore(db: SqlDatabase): UserDataStore {
  async function tables(): Promise<OwnedTable[]> {
    return [...(await schemaOf(db))].flatMap(([name, columns]) => {
      const ownerColumns = OTHER_OWNER_COLUMNS[name] ?? (columns.includes('uid') ? ['uid'] : []);
      if (ownerColumns.length === 0) return [];
      return [{ name, ownerColumns, fileColumns: columns.filter(isFileColumn), columns }];
    });
  }

  async function filesOf(uid: string): Promise<string[]> {
    const paths: string[] = [];
    for (const table of await tables()) {
      for (const column of table.fileColumns) {
        const rows = await db.all<{ path: unknown }>(
          `SELECT ${quoted(column)} AS path FROM ${quoted(table.name)} WHERE (${ownedBy(table)}) AND ${quoted(column)} IS NOT NULL`,
          { uid },
        );
        for (const { path } of rows) if (typeof path === 'string' && path !== '') paths.push(path);
      }
    }
    return paths;
  }

  const deleteRows = async (uid: string): Promise<number> => {
    // The account goes last, after every row that may refer to it.
    const ordered = (await tables()).sort((a, b) => Number(a.name === 'users') - Number(b.name === 'users'));
    return db.transaction(async (tx) => {
      // Rows of one user may refer to each other in any order; SQLite checks them at the commit.
      if (tx.engine === 'sqlite') await tx.exec('PRAGMA defer_foreign_keys = ON');
      let deleted = 0;
      for (const table of ordered) {
        deleted += await tx.run(`DELETE FROM ${quoted(table.name)} WHERE ${ownedBy(table)}`, { uid });
      }
      for (const [table, columns] of Object.entries(USER_REFERENCES)) {
        for (const column of columns) {
          await tx.run(
            `UPDATE ${quoted(table)} SET ${quoted(column)} = NULL WHERE ${quoted(column)} = @uid`,
            {
              uid,
            },
          );
        }
      }
      return deleted;
    });
  };

  async function exportRows(uid: string): Promise<Record<string, ExportedRow[]>> {
    const exported: Record<string, ExportedRow[]> = {};
    for (const table of await tables()) {
      if (NOT_EXPORTED[table.name] !== undefined) continue;
      const hidden = new Set([
        ...(COLUMNS_NOT_EXPORTED['*'] ?? []),
        ...(COLUMNS_NOT_EXPORTED[table.name] ?? []),
      ]);
      const shown = table.columns.filter((column) => !hidden.has(column) && !isFileColumn(column));
      // Oldest first, then every column, so that one export reads like the next whatever order
      // the engine happens to keep rows in.
      const order = [
        ...(shown.includes('created_at') ? [quoted('created_at')] : []),
        ...shown.map((_, index) => String(index + 1)),
      ];
      const rows = await db.all<Record<string, unknown>>(
        `SELECT ${shown.map(quoted).join(', ')} FROM ${quoted(table.name)} WHERE ${ownedBy(table)}
         ORDER BY ${order.join(', ')}`,
        { uid },
      );
      exported[table.name] = rows.map((row) =>
        Object.fromEntries(Object.entries(row).map(([key, value]) => [key, exportedValue(value)])),
      );
    }
    return exported;
  }

  return { tables, filesOf, deleteRows, exportRows };
}
