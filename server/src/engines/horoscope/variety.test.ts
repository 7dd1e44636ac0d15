import { describe, expect, it } from 'vitest';
import { Variety } from './variety';

const turns = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('Variety', () => {
  it('takes every option once in as many consecutive periods', () => {
    const options = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    const picked = turns(20_500, 7).map((turn) => new Variety('chart', turn).pick('key', options));
    expect(new Set(picked).size).toBe(7);
  });

  it('visits every combination of several lists before one returns', () => {
    const lists = [
      ['a', 'b', 'c'],
      ['x', 'y'],
      ['1', '2', '3', '4'],
    ] as const;
    const combos = turns(730, 24).map((turn) =>
      new Variety('chart', turn).combine<[string, string, string]>('key', ...lists).join(''),
    );
    expect(new Set(combos).size).toBe(24);
    // Consecutive periods change more than the first list's choice.
    const changed = combos.slice(1).filter((c, i) => c.slice(1) !== combos[i]!.slice(1));
    expect(changed.length).toBeGreaterThan(12);
  });

  it('answers the same for the same seed, key and turn, and starts elsewhere for another seed or key', () => {
    const options = Array.from({ length: 50 }, (_, i) => i);
    const pick = (seed: string, key: string) => new Variety(seed, 9).pick(key, options);
    expect(pick('chart', 'key')).toBe(pick('chart', 'key'));
    const starts = new Set([pick('chart', 'key'), pick('other chart', 'key'), pick('chart', 'other key')]);
    expect(starts.size).toBeGreaterThan(1);
  });

  it('refuses to choose from nothing', () => {
    expect(() => new Variety('chart', 1).pick('key', [])).toThrow(RangeError);
  });

  it('keeps a whole number within its bounds', () => {
    const numbers = turns(0, 200).map((turn) => new Variety('chart', turn).integer('number', 1, 44));
    expect(Math.min(...numbers)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...numbers)).toBeLessThanOrEqual(44);
    expect(new Set(numbers).size).toBeGreaterThan(30);
  });
});
