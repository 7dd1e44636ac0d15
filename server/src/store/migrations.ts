import type { Database } from 'better-sqlite3';

export interface Migration {
  name: string;
  up(db: Database): void;
}

/**
 * The schema's history, applied in order, each exactly once (tracked in `user_version`).
 * Append only: never edit or reorder an entry that has shipped.
 */
export const migrations: readonly Migration[] = [
  {
    name: 'settings',
    up: (db) =>
      db.exec(`
        CREATE TABLE settings (
          key TEXT PRIMARY KEY,
          value TEXT NOT NULL,
          updated_at INTEGER NOT NULL
        ) STRICT;
      `),
  },
  {
    name: 'analytics_events',
    up: (db) =>
      db.exec(`
        CREATE TABLE analytics_events (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          kind TEXT NOT NULL CHECK (kind IN ('track', 'engage', 'groups')),
          event TEXT NOT NULL,
          distinct_id TEXT,
          properties TEXT NOT NULL,
          received_at INTEGER NOT NULL
        ) STRICT;
        CREATE INDEX analytics_events_event ON analytics_events (event, id);
        CREATE INDEX analytics_events_distinct_id ON analytics_events (distinct_id, id);
      `),
  },
];
