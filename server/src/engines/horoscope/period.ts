import type { HoroscopeTimeline } from '@zuna/contract/horoscope';
import { addDays, formatDate, isoWeekday, startOfLocalDay, type CalendarDate } from './calendar';

/** The local days a horoscope covers and the instants they span. */
export interface HoroscopePeriod {
  timeline: HoroscopeTimeline;
  timeZone: string;
  /** First and last local day, both included. */
  firstDay: CalendarDate;
  lastDay: CalendarDate;
  /** [start, end): from the first day's start to the start of the day after the last. */
  start: Date;
  end: Date;
  /** The middle of the period: where the period stands in each aspect's cycle. */
  reference: Date;
}

/** The first day of the period of `timeline` that contains `date`, and the first day after it. */
function bounds(timeline: HoroscopeTimeline, date: CalendarDate): [CalendarDate, CalendarDate] {
  switch (timeline) {
    case 'day':
      return [date, addDays(date, 1)];
    case 'week': {
      // Weeks run Monday to Sunday.
      const monday = addDays(date, 1 - isoWeekday(date));
      return [monday, addDays(monday, 7)];
    }
    case 'month': {
      const next =
        date.month === 12 ? { year: date.year + 1, month: 1 } : { year: date.year, month: date.month + 1 };
      return [
        { ...date, day: 1 },
        { ...next, day: 1 },
      ];
    }
    case 'year':
      return [
        { year: date.year, month: 1, day: 1 },
        { year: date.year + 1, month: 1, day: 1 },
      ];
  }
}

/** The period of `timeline` that contains the local date, in the zone. */
export function horoscopePeriod(
  timeline: HoroscopeTimeline,
  date: CalendarDate,
  timeZone: string,
): HoroscopePeriod {
  const [firstDay, after] = bounds(timeline, date);
  const start = startOfLocalDay(firstDay, timeZone);
  const end = startOfLocalDay(after, timeZone);
  return {
    timeline,
    timeZone,
    firstDay,
    lastDay: addDays(after, -1),
    start,
    end,
    reference: new Date((start.getTime() + end.getTime()) / 2),
  };
}

/**
 * A stable name of the period of `timeline` that contains the local date, for seeds and cache
 * keys: "week 2026-03-02 Europe/Paris". Calendar arithmetic only, so a cache is looked up before
 * the period's instants are worked out.
 */
export function periodKeyOf(timeline: HoroscopeTimeline, date: CalendarDate, timeZone: string): string {
  return `${timeline} ${formatDate(bounds(timeline, date)[0])} ${timeZone}`;
}

export function periodKey(period: HoroscopePeriod): string {
  return periodKeyOf(period.timeline, period.firstDay, period.timeZone);
}
