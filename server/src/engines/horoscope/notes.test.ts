import { describe, expect, it } from 'vitest';
import type { TransitAspect } from '../astronomy';
import { parseDate } from './calendar';
import { cycleNotes } from './notes';
import { horoscopePeriod } from './period';
import { TimeWords } from './timeWords';

function stay(enters: string, leaves: string): TransitAspect {
  return {
    transiting: 'Saturn',
    natal: 'Sun',
    aspect: 'Square',
    angle: 90,
    orb: 2,
    enters: new Date(enters),
    leaves: new Date(leaves),
    exact: [],
    closest: new Date(enters),
    closestOrb: 0.5,
  };
}

function notesOf(transit: TransitAspect, timeline: 'day' | 'month', date: string, tz: string) {
  const period = horoscopePeriod(timeline, parseDate(date)!, tz);
  return cycleNotes(transit, period, new TimeWords(period));
}

describe('cycleNotes', () => {
  it.each([
    [
      'a stay around the period',
      stay('2026-03-03T12:00Z', '2026-04-22T12:00Z'),
      'day',
      '2026-03-20',
      'UTC',
      'Began 3 March',
      'Ends 22 April',
    ],
    [
      'its start in Auckland, already the 4th',
      stay('2026-03-03T23:30Z', '2026-04-22T12:00Z'),
      'day',
      '2026-03-20',
      'Pacific/Auckland',
      'Began 4 March',
      'Ends 23 April',
    ],
    [
      'its start in Los Angeles, still the 3rd',
      stay('2026-03-03T23:30Z', '2026-04-22T12:00Z'),
      'day',
      '2026-03-20',
      'America/Los_Angeles',
      'Began 3 March',
      'Ends 22 April',
    ],
    [
      'a start in another year',
      stay('2025-12-20T12:00Z', '2026-02-10T12:00Z'),
      'day',
      '2026-01-15',
      'UTC',
      'Began 20 December 2025',
      'Ends 10 February',
    ],
    [
      'a stay that begins after the middle',
      stay('2026-03-25T12:00Z', '2026-04-02T12:00Z'),
      'month',
      '2026-03-01',
      'UTC',
      'Begins 25 March',
      'Ends 2 April',
    ],
    [
      'a stay that ended before it',
      stay('2026-03-01T12:00Z', '2026-03-04T12:00Z'),
      'month',
      '2026-03-01',
      'UTC',
      'Began 1 March',
      'Ended 4 March',
    ],
    [
      'a short stay, to the minute',
      stay('2026-03-04T04:08Z', '2026-03-04T15:10Z'),
      'day',
      '2026-03-04',
      'UTC',
      'Began 4 March, 04:08',
      'Ends 4 March, 15:10',
    ],
    [
      'a short stay, in the user’s zone',
      stay('2026-03-04T04:08Z', '2026-03-04T15:10Z'),
      'day',
      '2026-03-04',
      'Europe/Paris',
      'Began 4 March, 05:08',
      'Ends 4 March, 16:10',
    ],
  ] as const)('tells %s', (_name, transit, timeline, date, tz, start, end) => {
    const notes = notesOf(transit, timeline, date, tz);
    expect(notes.cycle_start_note).toBe(start);
    expect(notes.cycle_end_note).toBe(end);
  });

  it('puts progress at the share of the stay run by the middle of the period, within [0, 1]', () => {
    const transit = stay('2026-03-01T00:00Z', '2026-03-11T00:00Z');
    const progress = (date: string) => notesOf(transit, 'day', date, 'UTC').progress;
    expect(progress('2026-02-27')).toBe(0);
    expect(progress('2026-03-01')).toBeCloseTo(0.05, 10);
    expect(progress('2026-03-06')).toBeCloseTo(0.55, 10);
    expect(progress('2026-03-10')).toBeCloseTo(0.95, 10);
    expect(progress('2026-03-12')).toBe(1);
  });
});
