import type { HoroscopeTimeline } from '@zuna/contract/horoscope';
import { describe, expect, it } from 'vitest';
import { parseDate } from './calendar';
import { horoscopePeriod } from './period';
import { TimeWords } from './timeWords';

const words = (timeline: HoroscopeTimeline, date: string, tz = 'Europe/Paris') =>
  new TimeWords(horoscopePeriod(timeline, parseDate(date)!, tz));

describe('TimeWords', () => {
  it.each([
    ['day', '2026-03-04', '2026-03-04T03:00Z', 'in the small hours'],
    ['day', '2026-03-04', '2026-03-04T09:00Z', 'this morning'],
    ['day', '2026-03-04', '2026-03-04T13:30Z', 'this afternoon'],
    ['day', '2026-03-04', '2026-03-04T17:30Z', 'this evening'],
    ['day', '2026-03-04', '2026-03-04T21:30Z', 'tonight'],
    ['week', '2026-03-04', '2026-03-05T13:30Z', 'on Thursday'],
    ['month', '2026-03-04', '2026-03-21T13:30Z', 'on the 21st'],
    ['year', '2026-03-04', '2026-08-12T17:00Z', 'in August'],
  ] as const)('names a moment of the %s of %s at %s: %s', (timeline, date, at, expected) => {
    expect(words(timeline, date).when(new Date(at))).toBe(expected);
  });

  it('tells the time of day in the user’s zone', () => {
    // 23:30 UTC on the 3rd is already the 4th in Paris, and the small hours.
    expect(words('day', '2026-03-04').when(new Date('2026-03-03T23:30Z'))).toBe('in the small hours');
    expect(words('day', '2026-03-04').clock(new Date('2026-03-03T23:30Z'))).toBe('00:30');
  });

  it.each([
    ['day', '2026-03-01T00:00Z', '2026-03-09T00:00Z', 'all day'],
    ['day', '2026-03-01T00:00Z', '2026-03-04T13:20Z', 'until 14:20'],
    ['day', '2026-03-04T13:20Z', '2026-03-09T00:00Z', 'from 14:20'],
    ['week', '2026-03-04T10:00Z', '2026-03-05T20:00Z', 'on Wednesday and Thursday'],
    ['week', '2026-03-03T10:00Z', '2026-03-06T20:00Z', 'from Tuesday to Friday'],
    ['week', '2026-02-20T00:00Z', '2026-03-04T10:00Z', 'until Wednesday'],
    ['month', '2026-03-21T10:00Z', '2026-05-01T00:00Z', 'from the 21st'],
    ['year', '2026-05-10T00:00Z', '2026-08-01T00:00Z', 'from May to August'],
  ] as const)('tells the part of the %s a stay from %s to %s covers: %s', (timeline, from, to, expected) => {
    expect(words(timeline, '2026-03-04').span(new Date(from), new Date(to))).toBe(expected);
  });

  it.each([
    ['day', '2026-03-04T15:00Z', 'today at 16:00'],
    ['day', '2026-03-05T08:00Z', 'tomorrow at 09:00'],
    ['day', '2026-03-03T08:00Z', 'yesterday at 09:00'],
    ['day', '2026-03-13T08:00Z', 'in 9 days'],
    ['day', '2026-02-20T08:00Z', '12 days ago'],
    ['day', '2026-06-20T08:00Z', 'on 20 June'],
    ['week', '2026-03-13T08:00Z', 'on 13 March'],
    ['year', '2027-02-01T08:00Z', 'on 1 February 2027'],
  ] as const)('counts from the %s a moment outside it, %s: %s', (timeline, at, expected) => {
    expect(words(timeline, '2026-03-04').relative(new Date(at))).toBe(expected);
  });
});
