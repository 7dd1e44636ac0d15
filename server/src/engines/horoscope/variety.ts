/**
 * Deterministic variety: each kind of sentence has several authored wordings, and consecutive
 * periods take them in turn. The seed (the chart) and the sentence's own key set where the turn
 * starts, so two charts or two sentences do not march in step; the turn is the period's number,
 * so the next day (week, month, year) always reads differently, and no wording returns before
 * all its combinations have been used. A key must name everything its option lists depend on:
 * two sentences drawn from the same lists under different keys could meet on nearby days.
 */

/** FNV-1a: a small, stable string hash. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

/** A stride near the golden share of `n` and coprime with it: consecutive turns change every part of a combination. */
function strideFor(n: number): number {
  let stride = Math.max(1, Math.round(n * 0.618));
  while (gcd(stride, n) !== 1) stride++;
  return stride;
}

type Options<T extends readonly unknown[]> = { [K in keyof T]: readonly T[K][] };

export class Variety {
  constructor(
    private readonly _seed: string,
    /** The period's number: consecutive periods have consecutive turns. */
    private readonly _turn: number,
  ) {}

  /** One of the options: a different one in each of `options.length` consecutive periods. */
  pick<T>(key: string, options: readonly T[]): T {
    return this.combine(key, options)[0];
  }

  /** A whole number in [min, max], steady for the seed, key and turn. */
  integer(key: string, min: number, max: number): number {
    return min + (hash(`${this._seed}\u0000${key}\u0000${this._turn}`) % (max - min + 1));
  }

  /**
   * One option from each list: the combination changes every period and none returns before
   * all of them (the product of the lists' lengths) have been used.
   */
  combine<T extends readonly unknown[]>(key: string, ...lists: Options<T>): T {
    const sizes = lists.map((options) => options.length);
    if (sizes.some((size) => size === 0)) throw new RangeError(`nothing to choose for ${key}`);
    const count = sizes.reduce((product, size) => product * size, 1);
    let index = (((hash(`${this._seed}\u0000${key}`) + this._turn) % count) * strideFor(count)) % count;
    return lists.map((options, i) => {
      const digit = index % (sizes[i] ?? 1);
      index = Math.floor(index / (sizes[i] ?? 1));
      return options[digit];
    }) as unknown as T;
  }
}
