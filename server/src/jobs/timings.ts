import type { JobControlBody } from '@zuna/contract/dev';
import type { JobKindName } from './queue';

export type JobMode = JobControlBody['mode'];

/** How one job is to run: how long it takes in all, and whether it fails. */
export interface JobPlan {
  mode: JobMode;
  durationMs: number;
  /** Set when the job is to fail with this code. */
  errorCode: number | null;
}

export interface JobRule {
  mode: JobMode;
  durationMs?: number;
  errorCode?: number;
}

/** The slow mode's time when none is given: longer than any app waits. */
export const SLOW_DEFAULT_MS = 30 * 60_000;

/**
 * How long each kind's jobs take (the configured times, which make generation feel real), and the
 * dev controls' overrides: for every user, or for one.
 */
export class JobTimings {
  private readonly _rules = new Map<string, JobRule>();

  constructor(private readonly _durations: Readonly<Record<JobKindName, number>>) {}

  /** Sets the rule of `kind`, for `uid` alone when given; "normal" for everyone drops every override. */
  set(kind: JobKindName, rule: JobRule, uid?: string): JobPlan {
    if (uid === undefined && rule.mode === 'normal') {
      for (const key of [...this._rules.keys()]) if (key.startsWith(`${kind}\u0000`)) this._rules.delete(key);
    }
    this._rules.set(keyOf(kind, uid), rule);
    return this.planFor(kind, uid);
  }

  planFor(kind: JobKindName, uid?: string): JobPlan {
    const rule = (uid === undefined ? undefined : this._rules.get(keyOf(kind, uid))) ??
      this._rules.get(keyOf(kind)) ?? { mode: 'normal' };
    const durationMs = {
      normal: this._durations[kind],
      instant: 0,
      slow: rule.durationMs ?? SLOW_DEFAULT_MS,
      fail: rule.durationMs ?? 0,
    }[rule.mode];
    return { mode: rule.mode, durationMs, errorCode: rule.mode === 'fail' ? (rule.errorCode ?? 110) : null };
  }
}

const keyOf = (kind: JobKindName, uid?: string) => `${kind}\u0000${uid ?? ''}`;
