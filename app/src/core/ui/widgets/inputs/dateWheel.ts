/** A calendar day of the date wheel; `month` runs 1–12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The earliest year the date wheel offers. */
export const firstWheelYear = 1900;

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of the day (years under 100 stay themselves, unlike `new Date(y, m, d)`). */
export function dateOf({ year, month, day }: CalendarDay): Date {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date;
}

/** "yyyy-MM-dd", the form the field shows and the wire carries. */
export function formatCalendarDay({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/**
 * Reads a day from a field's text: "yyyy-MM-dd" or "yyyyMMdd", optionally followed by a time
 * ("T" or a blank and anything). Impossible days (2001-02-29) read as nothing.
 */
export function parseCalendarDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ].*)?$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

function compare(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The day within [first day of `firstWheelYear`, `latest`]. */
export function clampDay(day: CalendarDay, latest: CalendarDay): CalendarDay {
  const earliest = { year: firstWheelYear, month: 1, day: 1 };
  if (compare(day, earliest) < 0) return earliest;
  return compare(day, latest) > 0 ? latest : day;
}

/**
 * Where the wheel starts: the day in the field's text, or else 1 January 25 years before `now`;
 * never after `now`, the latest day the wheel offers.
 */
export function dateWheelStart(fieldText: string, now: Date): CalendarDay {
  const latest = dayOf(now);
  const parsed = parseCalendarDay(fieldText);
  return clampDay(parsed ?? { year: latest.year - 25, month: 1, day: 1 }, latest);
}

/** The choices of each wheel for the current value: nothing after `latest`. */
export function wheelRanges(value: CalendarDay, latest: CalendarDay) {
  const lastMonth = value.year === latest.year ? latest.month : 12;
  const monthDays = daysInMonth(value.year, value.month);
  const lastDay =
    value.year === latest.year && value.month === latest.month ? Math.min(latest.day, monthDays) : monthDays;
  return { years: latest.year - firstWheelYear + 1, months: lastMonth, days: lastDay };
}

/** A turn of one wheel: the other wheels keep their values as far as the new ranges allow. */
export function turnWheel(
  value: CalendarDay,
  change: Partial<CalendarDay>,
  latest: CalendarDay,
): CalendarDay {
  const next = { ...value, ...change };
  const day = Math.min(next.day, daysInMonth(next.year, next.month));
  return clampDay({ ...next, day }, latest);
}
