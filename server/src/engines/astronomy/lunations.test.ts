import {
  NextGlobalSolarEclipse,
  NextLunarEclipse,
  SearchGlobalSolarEclipse,
  SearchLunarEclipse,
} from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { eclipses, lunations } from './lunations';

const DAY = 86_400_000;
const day = (at: Date) => at.toISOString().slice(0, 10);

describe('lunations', () => {
  it('finds the New and Full Moons of March 2026 and marks the eclipsed one', () => {
    const found = lunations(new Date('2026-03-01T00:00Z'), new Date('2026-04-01T00:00Z'));
    expect(found.map((l) => [l.phase, day(l.at), l.eclipse])).toEqual([
      // The total lunar eclipse of 3 March; the New Moon of the 19th is no eclipse.
      ['full', '2026-03-03', true],
      ['new', '2026-03-19', false],
    ]);
    // The Full Moon stands opposite the Sun in Virgo, at about 13°.
    expect(found[0]!.longitude).toBeGreaterThan(162);
    expect(found[0]!.longitude).toBeLessThan(164);
  });
});

describe('eclipses', () => {
  it('finds the four eclipses of 2026', () => {
    const found = eclipses(new Date('2026-01-01T00:00Z'), new Date('2027-01-01T00:00Z'));
    expect(found.map((l) => [l.phase, day(l.at)])).toEqual([
      ['new', '2026-02-17'],
      ['full', '2026-03-03'],
      ['new', '2026-08-12'],
      ['full', '2026-08-28'],
    ]);
  });

  it("agrees with the ephemeris library's own eclipse search over three decades", () => {
    const [from, to] = [new Date('1995-01-01T00:00Z'), new Date('2025-01-01T00:00Z')];
    const expected: string[] = [];
    for (let e = SearchLunarEclipse(from); e.peak.date < to; e = NextLunarEclipse(e.peak)) {
      expected.push(`full ${e.peak.date.getTime()}`);
    }
    for (let e = SearchGlobalSolarEclipse(from); e.peak.date < to; e = NextGlobalSolarEclipse(e.peak)) {
      expected.push(`new ${e.peak.date.getTime()}`);
    }
    const found: { phase: string; at: number }[] = [];
    for (let year = 1995; year < 2025; year++) {
      const start = new Date(Date.UTC(year, 0, 1));
      found.push(
        ...eclipses(start, new Date(Date.UTC(year + 1, 0, 1))).map((l) => ({
          phase: l.phase,
          at: l.at.getTime(),
        })),
      );
    }
    expect(found).toHaveLength(expected.length);
    // The lunation and the eclipse's greatest moment lie within hours of each other.
    for (const reference of expected) {
      const [phase, at] = reference.split(' ');
      expect(found.some((f) => f.phase === phase && Math.abs(f.at - Number(at)) < DAY)).toBe(true);
    }
  });
});
