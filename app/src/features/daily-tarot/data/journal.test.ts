import { describe, expect, it } from 'vitest';
import { recurringCards } from './journal';

const SUN = 'assets/tarot_cards/the_sun.jpg';
const STAR = 'assets/tarot_cards/the_star.jpg';
const FOOL = 'assets/tarot_cards/the_fool.jpg';

describe('recurringCards', () => {
  it('counts the cards drawn more than once in the last 30 days, most often first', () => {
    const draws = [
      { card: STAR, date: '2026-03-30' },
      { card: SUN, date: '2026-03-29' },
      { card: SUN, date: '2026-03-20' },
      { card: STAR, date: '2026-03-10' },
      { card: SUN, date: '2026-03-02' },
      { card: FOOL, date: '2026-03-01' },
      { card: FOOL, date: '2026-02-28' },
    ];
    expect(recurringCards(draws, '2026-03-30')).toEqual([
      { card: SUN, count: 3 },
      { card: STAR, count: 2 },
    ]);
  });

  it('finds nothing when no card came up twice', () => {
    expect(recurringCards([{ card: SUN, date: '2026-03-30' }], '2026-03-30')).toEqual([]);
  });
});
