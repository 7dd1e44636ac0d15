import { createHash } from 'node:crypto';
import type { SqlDatabase } from './sql/database';

/** At most `requests` in any `windowSeconds`, all of them at once if the user likes. */
export interface RateRule {
  requests: number;
  windowSeconds: number;
}

/** Each user's request budgets by family, shared by every process on the database. */
export interface RateBudgetStore {
  /** Counts one request at `now` (ms): 0 when it may go ahead, else the ms until one may. */
  take(uid: string, family: string, rule: RateRule, now: number): Promise<number>;
  /** Forgets the budgets that are full again by `now`: a missing row is a full budget. */
  prune(now: number): Promise<void>;
}

/**
 * The generic cell rate algorithm in one statement: each budget keeps the time it is next full,
 * which each request moves on by one share of the window while that stays within a window of now.
 * A stored time in the past, or more than a window ahead (the clock was set back), starts afresh
 * from now. The row is locked while the statement runs, so concurrent requests of one user, in
 * any process, are counted one after another. The values are worked out beforehand, so that
 * PostgreSQL takes every parameter's type from the column it meets.
 */
const FRESH = 'rate_budgets.full_at < @now OR rate_budgets.full_at > @horizon';
const TAKE = `
  INSERT INTO rate_budgets (subject, family, full_at) VALUES (@subject, @family, @first)
  ON CONFLICT (subject, family) DO UPDATE
  SET full_at = CASE WHEN ${FRESH} THEN @first ELSE rate_budgets.full_at + @share END
  WHERE CASE WHEN ${FRESH} THEN @now ELSE rate_budgets.full_at END < @latest`;

/**
 * Budgets are kept under a digest of the user's id rather than the id: a budget must outlive an
 * account deleted within its window (else every deletion would hand out a fresh one), and what
 * outlives an account must not name it. A budget is forgotten once it is full again.
 */
const subjectOf = (uid: string) => createHash('sha256').update(uid).digest('base64url');

export function createRateBudgetStore(db: SqlDatabase): RateBudgetStore {
  return {
    async take(uid, family, { requests, windowSeconds }, now) {
      const window = windowSeconds * 1000;
      const share = window / requests;
      const subject = subjectOf(uid);
      const params = {
        subject,
        family,
        now,
        share,
        first: now + share,
        horizon: now + window,
        // A millisecond of slack absorbs the rounding of `share` over a burst.
        latest: now + window - share + 1,
      };
      if ((await db.run(TAKE, params)) > 0) return 0;
      const row = await db.get<{ full_at: number }>(
        'SELECT full_at FROM rate_budgets WHERE subject = ? AND family = ?',
        [subject, family],
      );
      // Refused, so the stored time is the start of the next share.
      return Math.max(1, (row?.full_at ?? now) + share - now - window);
    },
    prune: async (now) => void (await db.run('DELETE FROM rate_budgets WHERE full_at < ?', [now])),
  };
}
