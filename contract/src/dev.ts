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

/** The generation kinds whose jobs the dev controls can steer. */
export type JobKindName = 'dream' | 'manifest' | 'report';

/**
 * PUT /api/dev/jobs/:kind: how the kind's jobs run from now on. "normal" takes the configured
 * time, "instant" finishes at once, "slow" takes `duration_ms`, "fail" fails with `error_code`
 * (110 when absent). With `uid`, only that user's jobs; without, everyone's.
 */
export interface JobControlBody {
  mode: 'normal' | 'instant' | 'slow' | 'fail';
  duration_ms?: number;
  error_code?: number;
  uid?: string;
}

/** What the control answers: the rule now in force for the kind (and user). */
export interface JobControlData {
  kind: JobKindName;
  mode: JobControlBody['mode'];
  duration_ms: number;
  error_code: number | null;
  uid: string | null;
}
