// English calendar formatting and local-calendar arithmetic for the horoscope screens.

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const dayMs = 86_400_000;

const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd" from the local calendar fields. */
export function formatDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "MMM d, yyyy": "Dec 16, 2026". */
export function formatLongDate(date: Date): string {
  return `${formatMonth(date)} ${date.getDate()}, ${date.getFullYear()}`;
}

/** "MM/dd". */
export function formatMonthDay(date: Date): string {
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}`;
}

/** "MMM". */
export function formatMonth(date: Date): string {
  return months[date.getMonth()] ?? '';
}

/** "EEE". */
export function formatWeekday(date: Date): string {
  return weekdays[date.getDay()] ?? '';
}

/** `days` calendar days later at the same local time of day (a clock change does not shift it). */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** The Monday of the date's week, at the same time of day; weeks start on Monday. */
export function mondayOf(date: Date): Date {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  return addDays(date, -(weekday - 1));
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Calendar days from `from`'s date to `to`'s date, whatever their times of day. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const utc = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utc(to) - utc(from)) / dayMs);
}
