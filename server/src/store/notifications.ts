import type { Database } from 'better-sqlite3';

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
  insertAll(uid: string, messages: readonly string[], at: number): NotificationRecord[];
  /** Newest first: the `limit` notifications of `uid` whose id is below `before` (all when absent). */
  page(uid: string, limit: number, before?: number): NotificationPage;
  unreadCount(uid: string): number;
  /** Marks the notification read if it is the user's; undefined when it is not (or unknown). */
  markRead(uid: string, id: number): NotificationRecord | undefined;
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

export function createNotificationStore(db: Database): NotificationStore {
  const insert = db.prepare<[string, string, number], Row>(
    'INSERT INTO notifications (uid, message, created_at) VALUES (?, ?, ?) RETURNING *',
  );
  const insertAll = db.transaction((uid: string, messages: readonly string[], at: number) =>
    messages.map((message) => recordOf(insert.get(uid, message, at) as Row)),
  ).immediate;
  // Ids only grow, so "below the last id seen" is stable while new notifications arrive.
  const page = db.prepare<[string, number, number], Row>(
    'SELECT * FROM notifications WHERE uid = ? AND id < ? ORDER BY id DESC LIMIT ?',
  );
  const unread = db.prepare<[string], { count: number }>(
    'SELECT COUNT(*) AS count FROM notifications WHERE uid = ? AND read = 0',
  );
  const markRead = db.prepare<[number, string], Row>(
    'UPDATE notifications SET read = 1 WHERE id = ? AND uid = ? RETURNING *',
  );

  return {
    insertAll: (uid, messages, at) => insertAll(uid, messages, at),
    page(uid, limit, before = Number.MAX_SAFE_INTEGER) {
      const rows = page.all(uid, before, limit + 1);
      const items = rows.slice(0, limit).map(recordOf);
      const last = items[items.length - 1];
      return { items, nextBefore: rows.length > limit && last ? last.id : undefined };
    },
    unreadCount: (uid) => unread.get(uid)?.count ?? 0,
    markRead(uid, id) {
      const row = markRead.get(id, uid);
      return row && recordOf(row);
    },
  };
}
