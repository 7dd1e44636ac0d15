import type { Database } from 'better-sqlite3';
import type { AnalyticsEventItem, AnalyticsEventKind } from '@zuna/contract/dev';

export interface NewAnalyticsEvent {
  kind: AnalyticsEventKind;
  event: string;
  distinctId: string | null;
  properties: Record<string, unknown>;
}

export interface AnalyticsEventFilter {
  event?: string;
  distinctId?: string;
  /** Milliseconds since the epoch. */
  since?: number;
  limit: number;
}

export interface AnalyticsEventStore {
  /** Stores all events of one request together, or none. */
  insertAll(events: readonly NewAnalyticsEvent[], receivedAt: number): void;
  /** The newest `limit` matching events, oldest first. */
  list(filter: AnalyticsEventFilter): AnalyticsEventItem[];
}

interface Row {
  id: number;
  kind: AnalyticsEventKind;
  event: string;
  distinct_id: string | null;
  properties: string;
  received_at: number;
}

export function createAnalyticsEventStore(db: Database): AnalyticsEventStore {
  const insert = db.prepare<[string, string, string | null, string, number]>(
    'INSERT INTO analytics_events (kind, event, distinct_id, properties, received_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertAll = db.transaction((events: readonly NewAnalyticsEvent[], receivedAt: number) => {
    for (const e of events)
      insert.run(e.kind, e.event, e.distinctId, JSON.stringify(e.properties), receivedAt);
  }).immediate;
  // A null filter value matches everything, so one statement serves every combination of filters.
  const select = db.prepare<
    { event: string | null; distinctId: string | null; since: number | null; limit: number },
    Row
  >(
    `SELECT * FROM (
       SELECT id, kind, event, distinct_id, properties, received_at FROM analytics_events
       WHERE (@event IS NULL OR event = @event)
         AND (@distinctId IS NULL OR distinct_id = @distinctId)
         AND (@since IS NULL OR received_at >= @since)
       ORDER BY id DESC LIMIT @limit
     ) ORDER BY id`,
  );
  return {
    insertAll: (events, receivedAt) => insertAll(events, receivedAt),
    list: (filter) =>
      select
        .all({
          event: filter.event ?? null,
          distinctId: filter.distinctId ?? null,
          since: filter.since ?? null,
          limit: filter.limit,
        })
        .map((row) => ({
          id: row.id,
          kind: row.kind,
          event: row.event,
          distinct_id: row.distinct_id,
          properties: JSON.parse(row.properties) as Record<string, unknown>,
          received_at: new Date(row.received_at).toISOString(),
        })),
  };
}
