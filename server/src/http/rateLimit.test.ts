import { describe, expect, it } from 'vitest';
import { memoryRateLimiter, type RateRule } from './rateLimit';

const rule: RateRule = { requests: 3, windowSeconds: 60 };

/** The limiter's answers to `times` requests of `key` at `now`. */
function burst(limiter: ReturnType<typeof memoryRateLimiter>, key: string, now: number, times: number) {
  return Array.from({ length: times }, () => limiter.take(key, rule, now));
}

describe('memoryRateLimiter', () => {
  it('lets a whole budget through at once, then says how long until the next request may go', () => {
    const limiter = memoryRateLimiter();
    expect(burst(limiter, 'luna', 0, 5)).toEqual([0, 0, 0, 20_000, 20_000]);
  });

  it('gives back one request per share of the window, and the whole budget after a window', () => {
    const limiter = memoryRateLimiter();
    burst(limiter, 'luna', 0, 3);
    expect(burst(limiter, 'luna', 20_000, 2)).toEqual([0, 20_000]);
    expect(burst(limiter, 'luna', 20_000 + 60_000, 4)).toEqual([0, 0, 0, 20_000]);
  });

  it('keeps each key to its own budget', () => {
    const limiter = memoryRateLimiter();
    burst(limiter, 'luna', 0, 3);
    expect(burst(limiter, 'sol', 0, 3)).toEqual([0, 0, 0]);
  });

  it('takes no budget for a refused request', () => {
    const limiter = memoryRateLimiter();
    burst(limiter, 'luna', 0, 10);
    expect(limiter.take('luna', rule, 20_000)).toBe(0);
  });

  it('lets a budget of many requests through whole, in spite of rounding', () => {
    const limiter = memoryRateLimiter();
    const many: RateRule = { requests: 999, windowSeconds: 7 };
    const answers = Array.from({ length: 1000 }, () => limiter.take('luna', many, 0));
    expect(answers.filter((wait) => wait === 0)).toHaveLength(999);
  });

  it('starts afresh when the clock is set back by more than a window', () => {
    const limiter = memoryRateLimiter();
    burst(limiter, 'luna', 3_600_000, 3);
    expect(burst(limiter, 'luna', 0, 4)).toEqual([0, 0, 0, 20_000]);
  });

  it('forgets the least recently used key when full, which gives it a fresh budget', () => {
    const limiter = memoryRateLimiter(2);
    burst(limiter, 'luna', 0, 3);
    limiter.take('sol', rule, 0);
    limiter.take('terra', rule, 0);
    expect(limiter.take('luna', rule, 0)).toBe(0);
  });
});
