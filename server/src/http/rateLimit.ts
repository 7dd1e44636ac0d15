import { ErrorCode } from '@zuna/contract/envelope';
import type { Clock } from '../clock';
import { LruCache } from '../lib/lruCache';
import { ApiError } from './errors';

/**
 * The families of routes that each user may call only so often, each with a budget of its own:
 * saving things, asking the chat masters, and starting generation jobs.
 */
export const RATE_FAMILIES = ['writes', 'chat', 'generation'] as const;
export type RateFamily = (typeof RATE_FAMILIES)[number];

/** At most `requests` in any `windowSeconds`, all of them at once if the user likes. */
export interface RateRule {
  requests: number;
  windowSeconds: number;
}

export type RateRules = Record<RateFamily, RateRule>;

/**
 * Generous enough for anyone using the app by hand (a journey of the end-to-end suite never comes
 * near), tight enough that a script cannot start a thousand report jobs.
 */
export const DEFAULT_RATE_RULES: RateRules = {
  writes: { requests: 300, windowSeconds: 600 },
  chat: { requests: 60, windowSeconds: 600 },
  generation: { requests: 30, windowSeconds: 3600 },
};

/**
 * Counts requests by key. The in-memory limiter serves one process; a backend that runs in
 * several processes needs one on a store they share (the database), so that a user has one budget.
 */
export interface RateLimiter {
  /** Counts one request of `key` at `now` (ms): 0 when it may go ahead, else the ms until one may. */
  take(key: string, rule: RateRule, now: number): number | Promise<number>;
}

/** Keys kept at most: a key forgotten early only gives its user a fresh budget. */
const MAX_KEYS = 100_000;

/**
 * A rate limiter in this process's memory, by the generic cell rate algorithm: each key keeps the
 * time its budget is next full, which each request moves on by one share of the window.
 */
export function memoryRateLimiter(maxKeys = MAX_KEYS): RateLimiter {
  const fullAt = new LruCache<number>(maxKeys);
  return {
    take(key, { requests, windowSeconds }, now) {
      const window = windowSeconds * 1000;
      const share = window / requests;
      // Only a clock set back leaves a time more than a window ahead: then it starts afresh.
      const stored = fullAt.get(key) ?? now;
      const from = stored > now + window ? now : Math.max(stored, now);
      const wait = from + share - now - window;
      // A millisecond of slack for the rounding of `share` that adds up over a burst.
      const refused = wait >= 1;
      fullAt.set(key, refused ? from : from + share);
      return refused ? wait : 0;
    },
  };
}

/** Counts a request of the user in the family; throws the 429 when the budget is spent. */
export type RateGuard = (family: RateFamily, uid: string) => Promise<void>;

export function rateGuard(limiter: RateLimiter, rules: RateRules, clock: Clock): RateGuard {
  return async (family, uid) => {
    const wait = await limiter.take(`${family}:${uid}`, rules[family], clock.now());
    if (wait <= 0) return;
    const seconds = Math.ceil(wait / 1000);
    throw new ApiError(
      429,
      ErrorCode.rateLimited,
      `Too many requests, please try again in ${seconds} s.`,
      { retry_after: seconds },
      { 'retry-after': String(seconds) },
    );
  };
}
