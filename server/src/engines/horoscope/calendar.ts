import { birthMoment, timeZone } from '../astronomy';

/** Calendar dates "yyyy-MM-dd" and the instants of local days. */

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** The date of "yyyy-MM-dd" when it exists in the Gregorian calendar, else undefined. */
export function parseDate(text: string): CalendarDate | undefined {
  const match = DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const back = fromUtcMs(utcMs({ year, month, day }));
  return back.year === year && back.month === month && back.day === day ? back : undefined;
}

function utcMs({ year, month, day }: CalendarDate): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime();
}

function fromUtcMs(ms: number): CalendarDate {
  const date = new Date(ms);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function formatDate({ year, month, day }: CalendarDate): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

export function addDays(date: CalendarDate, days: number): CalendarDate {
  return fromUtcMs(utcMs(date) + days * DAY_MS);
}

/** Monday 1 to Sunday 7. */
export function isoWeekday(date: CalendarDate): number {
  return ((new Date(utcMs(date)).getUTCDay() + 6) % 7) + 1;
}

/** The zone's current tz name ("Asia/Kolkata" for "Asia/Calcutta"), else undefined. */
export function canonicalTimeZone(name: string): string | undefined {
  return timeZone(name)?.name;
}

/** The first instant of the local day in the zone; a day whose midnight is skipped starts when the clocks jump. */
export function startOfLocalDay(date: CalendarDate, timeZone: string): Date {
  return birthMoment({ birthDate: formatDate(date), birthTime: '00:00', timeZone }).instant;
}
