import { ErrorCode } from '@zuna/contract/envelope';
import type { Clock } from '../clock';
import type { RateBudgetStore, RateRule } from '../store/rateBudgets';
import { ApiError } from './errors';

/**
 * The families of routes that each user may call only so often, each with a budget of its own:
 * saving things, asking the chat masters, and starting generation jobs.
 */
export const RATE_FAMILIES = ['writes', 'chat', 'generation'] as const;
export type RateFamily = (typeof RATE_FAMILIES)[number];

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

/** Counts a request of the user in the family; throws the 429 when the budget is spent. */
export type RateGuard = (family: RateFamily, uid: string) => Promise<void>;

/** The budgets live in the database, so that a user has one budget however many processes serve them. */
export function rateGuard(budgets: RateBudgetStore, rules: RateRules, clock: Clock): RateGuard {
  return async (family, uid) => {
    const wait = await budgets.take(uid, family, rules[family], clock.now());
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
