/** Wire types of the dev-only control endpoints under /api/dev/ (local stack and tests only). */

/** PUT /api/dev/min-version. `store_url` omitted: the configured store address; null: answered as null. */
export interface MinVersionControlBody {
  min_version: string;
  store_url?: string | null;
}

/** GET /api/dev/whoami */
export interface WhoAmIData {
  uid: string;
  email: string | null;
}

export type AnalyticsEventKind = 'track' | 'engage' | 'groups';

/** GET /api/dev/analytics/events?event=&distinct_id=&since=&limit= */
export interface AnalyticsEventsQuery {
  event?: string;
  distinct_id?: string;
  /** ISO-8601 time stamp; only events received at or after it. */
  since?: string;
  limit?: string;
}

/** One item of GET /api/dev/analytics/events (`data.items`, oldest first). */
export interface AnalyticsEventItem {
  id: number;
  kind: AnalyticsEventKind;
  /** The event name for `track`, the operation (e.g. "$set") for `engage` and `groups`. */
  event: string;
  distinct_id: string | null;
  properties: Record<string, unknown>;
  /** ISO-8601 time stamp of arrival. */
  received_at: string;
}
