import { describe, expect, it } from 'vitest';
import { longitudeCrossings } from './crossings';

const HOUR = 3_600_000;

describe('longitudeCrossings', () => {
  it.each([
    // Both turn back over 0° Aries and cross it again, as published for 2025–2026.
    ['Saturn', ['2025-05-25T04:17Z', '2025-09-01T07:14Z', '2026-02-14T00:40Z']],
    ['Neptune', ['2025-03-30T09:57Z', '2025-10-22T13:18Z', '2026-01-26T14:31Z']],
  ] as const)('finds %s entering Aries, leaving it retrograde and entering again', (body, moments) => {
    const found = longitudeCrossings(body, new Date('2025-01-01T00:00Z'), new Date('2026-06-01T00:00Z'), [0]);
    expect(found.map((c) => c.forward)).toEqual([true, false, true]);
    found.forEach((crossing, i) => {
      expect(Math.abs(crossing.at.getTime() - Date.parse(moments[i]!))).toBeLessThan(HOUR);
    });
  });

  it('names the boundary passed and keeps only crossings within the period', () => {
    const boundaries = [90, 120, 150];
    // The Sun enters Leo (120°) near 22 July and Virgo (150°) near 22 August.
    const found = longitudeCrossings(
      'Sun',
      new Date('2026-07-01T00:00Z'),
      new Date('2026-08-15T00:00Z'),
      boundaries,
    );
    expect(found.map((c) => c.boundary)).toEqual([1]);
    expect(found[0]!.at.toISOString().slice(0, 10)).toBe('2026-07-22');
  });

  it('finds the Moon passing every sign in a month', () => {
    const signs = Array.from({ length: 12 }, (_, i) => 30 * i);
    const found = longitudeCrossings(
      'Moon',
      new Date('2026-03-01T00:00Z'),
      new Date('2026-03-29T00:00Z'),
      signs,
    );
    expect(new Set(found.map((c) => c.boundary)).size).toBe(12);
    expect(found.every((c) => c.forward)).toBe(true);
  });
});
