/**
 * The analytics sink under /analytics/: the Mixpanel browser SDK's own protocol, not the envelope.
 * The SDK sends `data` (base64 of JSON, or JSON) in the query of a GET or form-encoded in a POST
 * body, plus bookkeeping keys of its own (`ip`, `_`, `ver`) that the sink ignores.
 */
export interface AnalyticsSinkQuery {
  data?: string;
  /** "1": answer the status object instead of "1"/"0". */
  verbose?: string;
}

/** "1" when kept, "0" when refused; with `verbose=1` the status object. */
export type AnalyticsSinkAnswer = '1' | '0' | { status: 0 | 1; error: string | null };

/** GET /analytics/flags/?token=...: feature flags, of which there are none. */
export interface AnalyticsFlagsQuery {
  token?: string;
}

export interface AnalyticsFlagsAnswer {
  flags: Record<string, never>;
}
