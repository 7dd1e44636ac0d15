import type { AnalyticsEventItem, AnalyticsEventKind } from '@zuna/contract/dev';
import type { SqlDatabase } from './sql/database';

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
  insertAll(events: readonly NewAnalyticsEvent[], receivedAt: number): Promise<void>;
  /** The newest `limit` matching events, oldest first. */
  list(filter: AnalyticsEventFilter): Promise<AnalyticsEventItem[]>;
}

interface Row {
  id: number;
  kind: AnalyticsEventKind;
  event: string;
  distinct_id: string | null;
  properties: string;
  received_at: number;
}

export function createAnalyticsEventStore(db: SqlDatabase): AnalyticsEventStore {
  return {
    insertAll: (events, receivedAt) =>
      db.transaction(async (tx) => {
        for (const e of events) {
          await tx.run(
            'INSERT INTO analytics_events (kind, event, distinct_id, properties, received_at) VALUES (?, ?, ?, ?, ?)',
            [e.kind, e.event, e.distinctId, JSON.stringify(e.properties), receivedAt],
          );
        }
      }),
    // A null filter value matches everything, so one statement serves every combination of
    // filters; the casts tell PostgreSQL the types of parameters that are only compared with null.
    list: async (filter) =>
      (
        await db.all<Row>(
          `SELECT * FROM (
             SELECT id, kind, event, distinct_id, properties, received_at FROM analytics_events
             WHERE (CAST(@event AS TEXT) IS NULL OR event = @event)
               AND (CAST(@distinctId AS TEXT) IS NULL OR distinct_id = @distinctId)
               AND (CAST(@since AS BIGINT) IS NULL OR received_at >= @since)
             ORDER BY id DESC LIMIT @limit
           ) AS newest ORDER BY id`,
          {
            event: filter.event ?? null,
            distinctId: filter.distinctId ?? null,
            since: filter.since ?? null,
            limit: filter.limit,
          },
        )
      ).map((row) => ({
        id: row.id,
        kind: row.kind,
        event: row.event,
        distinct_id: row.distinct_id,
        properties: JSON.parse(row.properties) as Record<string, unknown>,
        received_at: new Date(row.received_at).toISOString(),
      })),
  };
}
