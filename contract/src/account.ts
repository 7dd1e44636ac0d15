/** Wire types of the account as a whole: its deletion and the export of its data. */

/**
 * GET /api/v2/me/export: everything the backend keeps for the signed-in user, by table. Each
 * table's rows are plain objects of their stored columns, less what is never handed out.
 */
export interface AccountExportData {
  /** ISO-8601 time stamp of the export. */
  exported_at: string;
  uid: string;
  tables: Record<string, Record<string, unknown>[]>;
}

/** DELETE /api/v2/me: how much was removed. */
export interface AccountDeletionData {
  rows: number;
  files: number;
}
