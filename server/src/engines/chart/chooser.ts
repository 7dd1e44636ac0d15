import { createHash } from 'node:crypto';

/** Deterministic choices: each one a function of the seed and its own label only. */
export interface Chooser {
  /** A number in [0, 1). */
  fraction(label: string): number;
  /** One of the options. */
  pick<T>(options: readonly T[], label: string): T;
  /** A whole number in [min, max]. */
  integer(label: string, min: number, max: number): number;
}

/**
 * Choices seeded by a text, e.g. user, period and zone: the same seed always gives the same
 * phrasing, and a choice does not move when another one is added or dropped.
 */
export function chooser(seed: string): Chooser {
  const fraction = (label: string) =>
    createHash('sha256').update(seed).update('\u0000').update(label).digest().readUInt32BE(0) / 2 ** 32;
  return {
    fraction,
    pick<T>(options: readonly T[], label: string): T {
      if (options.length === 0) throw new RangeError(`nothing to pick for ${label}`);
      return options[Math.floor(fraction(label) * options.length)] as T;
    },
    integer: (label, min, max) => min + Math.floor(fraction(label) * (max - min + 1)),
  };
}
