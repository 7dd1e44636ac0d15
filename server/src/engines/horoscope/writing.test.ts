import type { HoroscopeTimeline } from '@zuna/contract/horoscope';
import { beforeAll, describe, expect, it } from 'vitest';
import { parseDate } from './calendar';
import { composeHoroscope } from './horoscope';
import { horoscopePeriod } from './period';
import {
  chartOf,
  checkWriting,
  sentenceFault,
  sentencesOf,
  WRITING_CHARTS,
  type WritingReport,
} from './testing/writingCheck';

describe('horoscope writing', () => {
  let report: WritingReport;
  beforeAll(() => {
    report = checkWriting('2026-03-02');
  });

  it('reads 30 days, their weeks, months and years for every chart without a broken, repeated or misplaced sentence', () => {
    expect(report.faults).toEqual([]);
    expect(report.horoscopes).toBeGreaterThan(150);
  });

  it.each([
    ['Quito', '2026-03-08', 'Sun opposition natal Sun', /halfway point of your personal year/],
    ['Paris', '2026-07-15', 'Sun conjunction natal Sun', /start of a new personal year/],
  ])(
    'words a transit of the Sun to its own natal place as a point of the personal year (%s, %s)',
    (place, date, title, wording) => {
      const c = WRITING_CHARTS.find((chart) => chart.name.startsWith(place))!;
      const { horoscope } = composeHoroscope(
        chartOf(c),
        horoscopePeriod('day', parseDate(date)!, c.timeZone),
      );
      const card = horoscope.planet_aspects.find((a) => a.title === title);
      expect(card?.interpretation).toMatch(wording);
      expect(card?.interpretation).not.toMatch(/your natal Sun/);
    },
  );

  it.each(['2026-03-04', '2026-11-18'])(
    'gives the day, week, month and year of %s their own headline and advice',
    (date) => {
      for (const c of WRITING_CHARTS) {
        const chart = chartOf(c);
        const read = (timeline: HoroscopeTimeline) =>
          composeHoroscope(chart, horoscopePeriod(timeline, parseDate(date)!, c.timeZone)).horoscope;
        const periods = (['day', 'week', 'month', 'year'] as const).map(read);
        const headlines = periods.map((h) => sentencesOf(h.horoscope_summary)[0]);
        const advice = periods.map((h) => h.horoscope_items[0]?.description);
        expect(new Set(headlines).size).toBe(4);
        expect(new Set(advice).size).toBe(4);
      }
    },
  );

  it.each([
    ['the moon crosses your fifth house.', 'day', 'does not start with a capital'],
    ['The Moon crosses your fifth house', 'day', 'does not end in punctuation'],
    ['Mars squares squares your natal Sun.', 'day', 'has a word twice in a row'],
    ['A tug of war between identity and your identity.', 'day', 'has the shape "X and your X"'],
    ['Today is shaped most by Mars.', 'week', "says a day's time word in a week"],
    ['The Moon peaks tonight.', 'month', "says a day's time word in a month"],
    ['Today is shaped most by Mars.', 'day', undefined],
  ] as const)('finds the fault of %j in a %s', (sentence, timeline, fault) => {
    expect(sentenceFault(sentence, timeline)).toBe(fault);
  });
});
