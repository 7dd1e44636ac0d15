import type { JobControlBody } from '@zuna/contract/dev';
import type { SettingsStore } from '../store/settingsStore';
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

/** Every rule of a kind is stored under this prefix, followed by the user's id (empty for everyone). */
const prefixOf = (kind: JobKindName) => `job_mode.${kind}/`;
const keyOf = (kind: JobKindName, uid?: string) => `${prefixOf(kind)}${uid ?? ''}`;

/**
 * How long each kind's jobs take (the configured times, which make generation feel real), and the
 * dev controls' overrides: for every user, or for one. The overrides live in the database, so that
 * a rule set through one backend process holds for the jobs that any other runs; they are read
 * when a job starts.
 */
export class JobTimings {
  constructor(
    private readonly _durations: Readonly<Record<JobKindName, number>>,
    private readonly _store: SettingsStore,
  ) {}

  /** Sets the rule of `kind`, for `uid` alone when given; "normal" for everyone drops every override. */
  async set(kind: JobKindName, rule: JobRule, uid?: string): Promise<JobPlan> {
    if (uid === undefined && rule.mode === 'normal') await this._store.removeStartingWith(prefixOf(kind));
    else await this._store.set(keyOf(kind, uid), JSON.stringify(rule));
    return this._planOf(kind, rule);
  }

  async planFor(kind: JobKindName, uid?: string): Promise<JobPlan> {
    const stored =
      (uid === undefined ? undefined : await this._store.get(keyOf(kind, uid))) ??
      (await this._store.get(keyOf(kind)));
    return this._planOf(kind, stored === undefined ? { mode: 'normal' } : (JSON.parse(stored) as JobRule));
  }

  private _planOf(kind: JobKindName, rule: JobRule): JobPlan {
    const durationMs = {
      normal: this._durations[kind],
      instant: 0,
      slow: rule.durationMs ?? SLOW_DEFAULT_MS,
      fail: rule.durationMs ?? 0,
    }[rule.mode];
    return { mode: rule.mode, durationMs, errorCode: rule.mode === 'fail' ? (rule.errorCode ?? 110) : null };
  }
}
