import { describe, expect, it } from 'vitest';
import type { HoroscopeTimeline, PlanetAspect } from '@zuna/contract/horoscope';
import { PARIS, testPlaces } from '../../../test/accounts';
import { castChart } from '../chart/birthChart';
import { addDays, formatDate, parseDate } from './calendar';
import { composeHoroscope } from './horoscope';
import { horoscopePeriod } from './period';
import { periodTransits } from './periodTransits';

const places = testPlaces();
const chartOf = (birthTime: string) =>
  castChart({ birthDate: '1990-07-15', birthTime, place: places.findPlaceByDescription(PARIS)! });
const chart = chartOf('14:30');

function aspectsOf(timeline: HoroscopeTimeline, date: string, chosen = chart): PlanetAspect[] {
  return composeHoroscope(chosen, horoscopePeriod(timeline, parseDate(date)!, 'Europe/Paris')).horoscope
    .planet_aspects;
}

describe('composeHoroscope', () => {
  it.each([
    // Weeks and months list what perfects in them and their two strongest long cycles: from
    // March 2026 Saturn's trine to Mercury runs for weeks; from February 2027 Pluto's opposition
    // to Mercury runs for months.
    ['day', '2026-03-02', 14, 1],
    ['week', '2026-03-02', 8, 7],
    ['month', '2027-02-01', 6, 31],
  ] as const)(
    'moves each aspect forward through its cycle from one %s to the next',
    (timeline, first, periods, step) => {
      // One stay of one aspect is known by its title and the moment it began.
      const seen = new Map<string, number[]>();
      for (let i = 0; i < periods; i++) {
        const date = addDays(parseDate(first)!, i * step);
        for (const aspect of aspectsOf(timeline, formatDate(date))) {
          expect(aspect.progress).toBeGreaterThanOrEqual(0);
          expect(aspect.progress).toBeLessThanOrEqual(1);
          const key = `${aspect.title} ${aspect.cycle_start_note}`;
          seen.set(key, [...(seen.get(key) ?? []), aspect.progress]);
        }
      }
      const followed = [...seen.values()].filter((runs) => runs.length > 1);
      expect(followed.length).toBeGreaterThan(0);
      for (const runs of followed) {
        runs.slice(1).forEach((progress, i) => expect(progress).toBeGreaterThanOrEqual(runs[i]!));
        expect(runs.at(-1)!).toBeGreaterThan(runs[0]!);
      }
    },
  );

  it.each(['day', 'week', 'month', 'year'] as const)(
    'names as the reasons of a %s only transits the period has, with their exact moments',
    (timeline) => {
      const period = horoscopePeriod(timeline, parseDate('2026-03-04')!, 'Europe/Paris');
      const transits = periodTransits(chart, period);
      const { horoscope } = composeHoroscope(chart, period);
      const reasons = [
        ...horoscope.horoscope_paragraphs.flatMap((p) => p.transits ?? []),
        ...horoscope.planet_aspects.flatMap((a) => a.transits ?? []),
      ];
      expect(reasons.length).toBeGreaterThan(0);
      for (const reason of reasons) {
        // A retrograde planet can pass the same aspect more than once in a period.
        const passes = transits.filter(
          (t) =>
            t.transiting === reason.planet && t.aspect === reason.aspect && t.natal === reason.natal_point,
        );
        expect(passes.length).toBeGreaterThan(0);
        expect(reason.orb_degrees).toBeLessThanOrEqual(passes[0]!.orb);
        if (reason.exact_at !== null) {
          expect(passes.flatMap((t) => t.exact.map((d) => d.toISOString()))).toContain(reason.exact_at);
        }
      }
    },
  );

  it('measures no transits to the ascendant or midheaven without a birth time', () => {
    const titles = ['day', 'month', 'year'].flatMap((timeline) =>
      aspectsOf(timeline as HoroscopeTimeline, '2026-03-04', chartOf('')).map((a) => a.title),
    );
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.filter((title) => /Ascendant|Midheaven/.test(title))).toEqual([]);
  });

  it('lists the Moon only in a day, and only the slow planets in a year', () => {
    const transiting = (timeline: HoroscopeTimeline) =>
      new Set(aspectsOf(timeline, '2026-03-04').map((a) => a.title.split(' ')[0]));
    expect([...transiting('week'), ...transiting('month')]).not.toContain('Moon');
    expect(
      [...transiting('year')].every((body) =>
        ['Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'].includes(body!),
      ),
    ).toBe(true);
  });
});
