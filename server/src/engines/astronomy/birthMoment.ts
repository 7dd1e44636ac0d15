import { BirthDataError } from './errors';
import { fieldsToMs, timeZone as zoneOf, type TimeZone } from './zones/timeZone';

export interface BirthMomentInput {
  /** "yyyy-MM-dd", a Gregorian calendar date. */
  birthDate: string;
  /** "HH:mm" (24-hour); absent, null or empty when the time of birth is unknown. */
  birthTime?: string | null;
  /** An IANA time zone name such as "Europe/Paris". */
  timeZone: string;
}

/**
 * How the local clock reading maps to instants: once, never (a clock change skipped it) or twice
 * (a clock change repeated it).
 */
export type WallTime = 'unique' | 'skipped' | 'repeated';

export interface BirthMoment {
  /** The UTC instant of birth. */
  instant: Date;
  /** False when no time was given and noon was assumed. */
  timeKnown: boolean;
  /** The local date and clock time the instant was computed from. */
  localDate: string;
  localTime: string;
  timeZone: string;
  /** The zone's offset from UTC in effect at the instant (local clock minus UTC), in seconds. */
  utcOffsetSeconds: number;
  wallTime: WallTime;
}

/** An unknown time of birth is taken as noon: the middle of the day bounds the error on the Moon. */
export const UNKNOWN_TIME = '12:00';

const DAY_MS = 86_400_000;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_PATTERN = /^([01]\d|2[0-3]):([0-5]\d)$/;

function daysInMonth(year: number, month: number): number {
  return new Date(fieldsToMs({ year, month: month + 1, day: 0, hour: 0, minute: 0, second: 0 })).getUTCDate();
}

function parseDate(text: string): { year: number; month: number; day: number } {
  const match = DATE_PATTERN.exec(text);
  if (!match) throw new BirthDataError('birthDate', `birth date "${text}" is not in the form yyyy-MM-dd`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new BirthDataError('birthDate', `birth date "${text}" does not exist`);
  }
  return { year, month, day };
}

function parseTime(text: string): { hour: number; minute: number } {
  const match = TIME_PATTERN.exec(text);
  if (!match) throw new BirthDataError('birthTime', `birth time "${text}" is not a 24-hour time HH:mm`);
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

/**
 * The UTC instant of a local clock reading in a zone, with the "compatible" disambiguation of
 * java.time and Temporal, which is what people mean when they write such a time down:
 * - skipped (spring forward, e.g. 02:30 on a night clocks go from 02:00 to 03:00): the reading is
 *   taken with the offset in effect before the change, i.e. moved forward by the gap (03:30);
 * - repeated (fall back, e.g. 02:30 on a night clocks go from 03:00 back to 02:00): the earlier of
 *   the two instants, the one still on the offset before the change.
 * The offsets a day before and a day after bound the candidates: no zone changes its clock twice
 * within two days.
 */
function resolve(zone: TimeZone, wallMs: number): { instant: number; wallTime: WallTime } {
  const before = zone.offsetAt(wallMs - DAY_MS);
  const after = zone.offsetAt(wallMs + DAY_MS);
  const instants = [...new Set([before, after])]
    .map((offset) => wallMs - offset)
    .filter((instant) => zone.offsetAt(instant) === wallMs - instant)
    .sort((a, b) => a - b);
  const [earliest] = instants;
  if (earliest === undefined) return { instant: wallMs - before, wallTime: 'skipped' };
  return { instant: earliest, wallTime: instants.length > 1 ? 'repeated' : 'unique' };
}

/** The UTC instant of a birth, from its local date, optional local time and time zone. */
export function birthMoment({ birthDate, birthTime, timeZone }: BirthMomentInput): BirthMoment {
  const date = parseDate(birthDate);
  const timeKnown = birthTime !== undefined && birthTime !== null && birthTime !== '';
  const localTime = timeKnown ? birthTime : UNKNOWN_TIME;
  const time = parseTime(localTime);
  const zone = zoneOf(timeZone);
  if (!zone) throw new BirthDataError('timeZone', `unknown time zone "${timeZone}"`);
  const { instant, wallTime } = resolve(zone, fieldsToMs({ ...date, ...time, second: 0 }));
  return {
    instant: new Date(instant),
    timeKnown,
    localDate: birthDate,
    localTime,
    timeZone,
    utcOffsetSeconds: zone.offsetAt(instant) / 1000,
    wallTime,
  };
}
