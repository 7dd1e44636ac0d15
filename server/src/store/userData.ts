import type { Database } from 'better-sqlite3';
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
  tables(): OwnedTable[];
  /** The recorded paths (relative to DATA_DIR) of the user's files. */
  filesOf(uid: string): string[];
  /**
   * Deletes every row of the user, and clears the user's id where other users' rows name it, in
   * one transaction; answers how many rows went.
   */
  deleteRows(uid: string): number;
  /** The user's rows by table, less what is never handed out. */
  exportRows(uid: string): Record<string, ExportedRow[]>;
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

export function createUserDataStore(db: Database): UserDataStore {
  function tables(): OwnedTable[] {
    const names = db
      .prepare<[], { name: string }>(
        "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .all()
      .map((row) => row.name);
    return names.flatMap((name) => {
      const columns = db
        .prepare<[string], { name: string }>('SELECT name FROM pragma_table_info(?)')
        .all(name)
        .map((row) => row.name);
      const ownerColumns = OTHER_OWNER_COLUMNS[name] ?? (columns.includes('uid') ? ['uid'] : []);
      if (ownerColumns.length === 0) return [];
      return [{ name, ownerColumns, fileColumns: columns.filter(isFileColumn), columns }];
    });
  }

  function filesOf(uid: string): string[] {
    return tables().flatMap((table) =>
      table.fileColumns.flatMap((column) =>
        db
          .prepare<{ uid: string }, { path: unknown }>(
            `SELECT ${quoted(column)} AS path FROM ${quoted(table.name)} WHERE (${ownedBy(table)}) AND ${quoted(column)} IS NOT NULL`,
          )
          .all({ uid })
          .flatMap((row) => (typeof row.path === 'string' && row.path !== '' ? [row.path] : [])),
      ),
    );
  }

  const deleteRows = (uid: string): number =>
    db
      .transaction(() => {
        // Rows of one user may refer to each other in any order; the checks run at the commit.
        db.pragma('defer_foreign_keys = ON');
        // The account goes last, after every row that may refer to it.
        const ordered = tables().sort((a, b) => Number(a.name === 'users') - Number(b.name === 'users'));
        const deleted = ordered.reduce(
          (count, table) =>
            count +
            db.prepare(`DELETE FROM ${quoted(table.name)} WHERE ${ownedBy(table)}`).run({ uid }).changes,
          0,
        );
        for (const [table, columns] of Object.entries(USER_REFERENCES)) {
          for (const column of columns) {
            db.prepare(
              `UPDATE ${quoted(table)} SET ${quoted(column)} = NULL WHERE ${quoted(column)} = @uid`,
            ).run({ uid });
          }
        }
        return deleted;
      })
      .immediate();

  function exportRows(uid: string): Record<string, ExportedRow[]> {
    const exported: Record<string, ExportedRow[]> = {};
    for (const table of tables()) {
      if (NOT_EXPORTED[table.name] !== undefined) continue;
      const hidden = new Set([
        ...(COLUMNS_NOT_EXPORTED['*'] ?? []),
        ...(COLUMNS_NOT_EXPORTED[table.name] ?? []),
      ]);
      const shown = table.columns.filter((column) => !hidden.has(column) && !isFileColumn(column));
      const rows = db
        .prepare<{ uid: string }, Record<string, unknown>>(
          `SELECT ${shown.map(quoted).join(', ')} FROM ${quoted(table.name)} WHERE ${ownedBy(table)}`,
        )
        .all({ uid });
      exported[table.name] = rows.map((row) =>
        Object.fromEntries(Object.entries(row).map(([key, value]) => [key, exportedValue(value)])),
      );
    }
    return exported;
  }

  return { tables, filesOf, deleteRows, exportRows };
}
