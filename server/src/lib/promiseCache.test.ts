import { describe, expect, it } from 'vitest';
import { PromiseCache } from './promiseCache';

describe('PromiseCache', () => {
  it('makes a value once for callers that ask while it is being made', async () => {
    const cache = new PromiseCache<number>(10);
    let made = 0;
    const make = async () => {
      made += 1;
      await new Promise((resolve) => setTimeout(resolve, 5));
      return 42;
    };
    expect(await Promise.all([cache.getOrMake('a', make), cache.getOrMake('a', make)])).toEqual([42, 42]);
    expect(await cache.getOrMake('a', make)).toBe(42);
    expect(made).toBe(1);
  });

  it('forgets a failure, so that the next caller makes the value again', async () => {
    const cache = new PromiseCache<string>(10);
    await expect(cache.getOrMake('a', () => Promise.reject(new Error('busy')))).rejects.toThrow('busy');
    expect(await cache.getOrMake('a', async () => 'made')).toBe('made');
  });

  it('keeps at most its number of entries, forgetting the least recently used', async () => {
    const cache = new PromiseCache<string>(2);
    await cache.getOrMake('a', async () => 'a');
    await cache.getOrMake('b', async () => 'b');
    await cache.getOrMake('a', async () => 'again');
    await cache.getOrMake('c', async () => 'c');
    expect(await cache.getOrMake('a', async () => 'again')).toBe('a');
    expect(await cache.getOrMake('b', async () => 'made anew')).toBe('made anew');
  });
});
