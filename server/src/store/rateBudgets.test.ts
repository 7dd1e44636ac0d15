import { describe, expect, it } from 'vitest';
import { sharedDatabase, testDatabase } from '../../test/database';
import { createRateBudgetStore, type RateBudgetStore, type RateRule } from './rateBudgets';

const rule: RateRule = { requests: 3, windowSeconds: 60 };

/** The store's answers to `times` requests of `uid` at `now`, one after another. */
async function burst(budgets: RateBudgetStore, uid: string, now: number, times: number, of = rule) {
  const answers: number[] = [];
  for (let i = 0; i < times; i++) answers.push(await budgets.take(uid, 'writes', of, now));
  return answers;
}

const store = async () => createRateBudgetStore(await testDatabase());

describe('the rate budgets', () => {
  it('let a whole budget through at once, then say how long until the next request may go', async () => {
    expect(await burst(await store(), 'luna', 0, 5)).toEqual([0, 0, 0, 20_000, 20_000]);
  });

  it('give back one request per share of the window, and the whole budget after a window', async () => {
    const budgets = await store();
    await burst(budgets, 'luna', 0, 3);
    expect(await burst(budgets, 'luna', 20_000, 2)).toEqual([0, 20_000]);
    expect(await burst(budgets, 'luna', 20_000 + 60_000, 4)).toEqual([0, 0, 0, 20_000]);
  });

  it('keep each user and each family to a budget of its own', async () => {
    const budgets = await store();
    await burst(budgets, 'luna', 0, 3);
    expect(await burst(budgets, 'sol', 0, 3)).toEqual([0, 0, 0]);
    expect(await budgets.take('luna', 'chat', rule, 0)).toBe(0);
  });

  it('take no budget for a refused request', async () => {
    const budgets = await store();
    await burst(budgets, 'luna', 0, 10);
    expect(await budgets.take('luna', 'writes', rule, 20_000)).toBe(0);
  });

  it('let a budget of many requests through whole, in spite of rounding', async () => {
    const answers = await burst(await store(), 'luna', 0, 1000, { requests: 999, windowSeconds: 7 });
    expect(answers.filter((wait) => wait === 0)).toHaveLength(999);
  });

  it('start afresh when the clock is set back by more than a window', async () => {
    const budgets = await store();
    await burst(budgets, 'luna', 3_600_000, 3);
    expect(await burst(budgets, 'luna', 0, 4)).toEqual([0, 0, 0, 20_000]);
  });

  it('forget only the budgets that are full again', async () => {
    const budgets = await store();
    await burst(budgets, 'luna', 0, 3);
    await burst(budgets, 'sol', 50_000, 3);
    await budgets.prune(60_001);
    expect(await burst(budgets, 'luna', 60_001, 4)).toEqual([0, 0, 0, 20_000]);
    expect(await budgets.take('sol', 'writes', rule, 60_001)).toBeGreaterThan(0);
  });

  it('count requests that arrive at once through several connections one after another', async () => {
    const target = await sharedDatabase();
    const stores: RateBudgetStore[] = [];
    for (let i = 0; i < 4; i++) stores.push(createRateBudgetStore(await testDatabase(target)));
    const many: RateRule = { requests: 10, windowSeconds: 60 };
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) => stores[i % stores.length]!.take('luna', 'writes', many, 0)),
    );
    expect(answers.filter((wait) => wait === 0)).toHaveLength(10);
  });
});
