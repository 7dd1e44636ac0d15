import { describe, expect, it } from 'vitest';
import type { HoroscopeTimeline } from '@zuna/contract/horoscope';
import { formatDate, parseDate } from './calendar';
import { horoscopePeriod } from './period';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

function period(timeline: HoroscopeTimeline, date: string, tz: string) {
  const p = horoscopePeriod(timeline, parseDate(date)!, tz);
  return {
    first: formatDate(p.firstDay),
    last: formatDate(p.lastDay),
    start: p.start.toISOString(),
    end: p.end.toISOString(),
    hours: (p.end.getTime() - p.start.getTime()) / HOUR,
  };
}

describe('horoscopePeriod', () => {
  it.each([
    // The same date starts 21 hours apart: Auckland is on UTC+13 in March, Los Angeles on UTC-8.
    ['day', '2026-03-04', 'Pacific/Auckland', '2026-03-04', '2026-03-04', '2026-03-03T11:00:00.000Z', 24],
    ['day', '2026-03-04', 'America/Los_Angeles', '2026-03-04', '2026-03-04', '2026-03-04T08:00:00.000Z', 24],
    // Clocks go forward: a 23-hour day; in Santiago midnight itself is skipped, so the day starts at 01:00.
    ['day', '2026-03-29', 'Europe/Paris', '2026-03-29', '2026-03-29', '2026-03-28T23:00:00.000Z', 23],
    ['day', '2026-09-06', 'America/Santiago', '2026-09-06', '2026-09-06', '2026-09-06T04:00:00.000Z', 23],
    ['day', '2026-10-25', 'Europe/Paris', '2026-10-25', '2026-10-25', '2026-10-24T22:00:00.000Z', 25],
    // Weeks run Monday to Sunday, whichever day is given; these two cross a clock change.
    [
      'week',
      '2026-03-25',
      'Europe/Paris',
      '2026-03-23',
      '2026-03-29',
      '2026-03-22T23:00:00.000Z',
      7 * 24 - 1,
    ],
    [
      'week',
      '2026-03-08',
      'America/Los_Angeles',
      '2026-03-02',
      '2026-03-08',
      '2026-03-02T08:00:00.000Z',
      7 * 24 - 1,
    ],
    ['week', '2026-12-14', 'UTC', '2026-12-14', '2026-12-20', '2026-12-14T00:00:00.000Z', 7 * 24],
    ['week', '2027-01-01', 'UTC', '2026-12-28', '2027-01-03', '2026-12-28T00:00:00.000Z', 7 * 24],
    ['month', '2026-02-17', 'UTC', '2026-02-01', '2026-02-28', '2026-02-01T00:00:00.000Z', 28 * 24],
    ['month', '2024-02-29', 'Asia/Tokyo', '2024-02-01', '2024-02-29', '2024-01-31T15:00:00.000Z', 29 * 24],
    ['month', '2026-12-31', 'UTC', '2026-12-01', '2026-12-31', '2026-12-01T00:00:00.000Z', 31 * 24],
    ['year', '2024-07-01', 'Europe/Paris', '2024-01-01', '2024-12-31', '2023-12-31T23:00:00.000Z', 366 * 24],
    [
      'year',
      '2026-01-01',
      'Pacific/Auckland',
      '2026-01-01',
      '2026-12-31',
      '2025-12-31T11:00:00.000Z',
      365 * 24,
    ],
  ] as const)(
    'the %s of %s in %s runs %s to %s from %s, %d hours',
    (timeline, date, tz, first, last, start, hours) => {
      expect(period(timeline, date, tz)).toEqual({
        first,
        last,
        start,
        end: new Date(Date.parse(start) + hours * HOUR).toISOString(),
        hours,
      });
    },
  );

  it('takes the middle of the period as its reference moment', () => {
    const p = horoscopePeriod('day', parseDate('2026-03-04')!, 'UTC');
    expect(p.reference.toISOString()).toBe('2026-03-04T12:00:00.000Z');
    expect(p.end.getTime() - p.start.getTime()).toBe(DAY);
  });
});

describe('parseDate', () => {
  it.each([
    '2026-02-29',
    '2026-13-01',
    '2026-00-10',
    '2026-04-31',
    '2026-4-01',
    '26-04-01',
    '2026-04-01T00:00',
    '',
  ])('refuses %j', (text) => expect(parseDate(text)).toBeUndefined());

  it.each(['2024-02-29', '1900-01-01', '2100-12-31'])('reads %s back', (text) => {
    expect(formatDate(parseDate(text)!)).toBe(text);
  });
});
