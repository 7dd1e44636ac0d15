import { describe, expect, it } from 'vitest';
import { FakeKeyValue } from '../../../platform/key-value/fake';
import { RatePrompt, type RateChoice } from './ratePrompt';

const day = 24 * 60 * 60 * 1000;

/** Launches the app `launches` times, `daysApart` days apart, answering `choice` whenever asked. */
async function launch(store: FakeKeyValue, clock: { now: number }, launches: number, choice?: RateChoice) {
  const asked: number[] = [];
  for (let i = 0; i < launches; i++) {
    const prompt = new RatePrompt(store, () => clock.now);
    await prompt.init();
    if (prompt.shouldOpen) {
      asked.push(i + 1);
      if (choice) await prompt.answer(choice);
    }
  }
  return asked;
}

describe('RatePrompt', () => {
  it('asks from the third launch on, on the first day already', async () => {
    expect(await launch(new FakeKeyValue(), { now: 0 }, 4)).toEqual([3, 4]);
  });

  it.each<[RateChoice, number[]]>([
    ['rate', []],
    ['noThanks', []],
  ])('never asks again after "%s"', async (choice, later) => {
    const store = new FakeKeyValue();
    const clock = { now: 0 };
    expect(await launch(store, clock, 3, choice)).toEqual([3]);
    clock.now += 30 * day;
    expect(await launch(store, clock, 10)).toEqual(later);
  });

  it('after "MAYBE LATER" waits both five launches and three days', async () => {
    const store = new FakeKeyValue();
    const clock = { now: 0 };
    expect(await launch(store, clock, 3, 'later')).toEqual([3]);
    expect(await launch(store, clock, 6)).toEqual([]);
    clock.now += 3 * day;
    expect(await launch(store, clock, 1)).toEqual([1]);
  });

  it('counts a launch once however often it is initialised', async () => {
    const store = new FakeKeyValue();
    const prompt = new RatePrompt(store, () => 0);
    await Promise.all([prompt.init(), prompt.init()]);
    expect(await store.get('ratePrompt.launches')).toBe('1');
  });
});
