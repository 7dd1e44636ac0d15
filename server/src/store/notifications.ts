import type { SqlDatabase } from './sql/database';

export interface NotificationRecord {
  id: number;
  uid: string;
  message: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  read: boolean;
}

export interface NotificationPage {
  items: NotificationRecord[];
  /** The id the next page starts below; undefined on the last page. */
  nextBefore: number | undefined;
}

export interface NotificationStore {
  insertAll(uid: string, messages: readonly string[], at: number): Promise<NotificationRecord[]>;
  /** Newest first: the `limit` notifications of `uid` whose id is below `before` (all when absent). */
  page(uid: string, limit: number, before?: number): Promise<NotificationPage>;
  unreadCount(uid: string): Promise<number>;
  /** Marks the notification read if it is the user's; undefined when it is not (or unknown). */
  markRead(uid: string, id: number): Promise<NotificationRecord | undefined>;
}

interface Row {
  id: number;
  uid: string;
  message: string;
  created_at: number;
  read: number;
}

const recordOf = (row: Row): NotificationRecord => ({
  id: row.id,
  uid: row.uid,
  message: row.message,
  createdAt: row.created_at,
  read: row.read === 1,
});

export function createNotificationStore(db: SqlDatabase): NotificationStore {
  return {
    insertAll: (uid, messages, at) =>
      db.transaction(async (tx) => {
        const records: NotificationRecord[] = [];
        for (const message of messages) {
          const row = await tx.get<Row>(
            'INSERT INTO notifications (uid, message, created_at) VALUES (?, ?, ?) RETURNING *',
            [uid, message, at],
          );
          records.push(recordOf(row as Row));
        }
        return records;
      }),
    // Ids only grow, so "below the last id seen" is stable while new notifications arrive.
    async page(uid, limit, before = Number.MAX_SAFE_INTEGER) {
      const rows = await db.all<Row>(
        'SELECT * FROM notifications WHERE uid = ? AND id < ? ORDER BY id DESC LIMIT ?',
        [uid, before, limit + 1],
      );
      const items = rows.slice(0, limit).map(recordOf);
      const last = items[items.length - 1];
      return { items, nextBefore: rows.length > limit && last ? last.id : undefined };
    },
    unreadCount: async (uid) =>
      (
        await db.get<{ count: number }>(
          'SELECT COUNT(*) AS count FROM notifications WHERE uid = ? AND read = 0',
          [uid],
        )
      )?.count ?? 0,
    async markRead(uid, id) {
      const row = await db.get<Row>(
        'UPDATE notifications SET read = 1 WHERE id = ? AND uid = ? RETURNING *',
        [id, uid],
      );
      return row && recordOf(row);
    },
  };
}
