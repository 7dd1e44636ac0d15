import { historicOffset, historyZoneName } from './zoneHistory';

/** A time zone: its name and the offset of its clocks at any instant. */
export interface TimeZone {
  /** The zone's current name in the tz database: "Asia/Kolkata" for "Asia/Calcutta" or "asia/kolkata". */
  readonly name: string;
  /** The zone's offset at a UTC instant (local clock minus UTC) in milliseconds, to the second. */
  offsetAt(utcMs: number): number;
}

/** A reading of a clock: a calendar date and a time of day. */
export interface ClockFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** Milliseconds of the fields read as UTC; setUTCFullYear keeps years below 100 literal. */
export function fieldsToMs(f: ClockFields): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, 0);
  return date.getTime();
}

function intlFormat(timeZone: string): Intl.DateTimeFormat | undefined {
  try {
    return new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

/** The offset the runtime's ICU data gives at a UTC instant, in milliseconds, to the second. */
function intlOffset(format: Intl.DateTimeFormat, utcMs: number): number {
  const part: Record<string, number> = {};
  for (const { type, value } of format.formatToParts(utcMs)) part[type] = Number(value);
  const local = fieldsToMs({
    year: part.year ?? 0,
    month: part.month ?? 0,
    day: part.day ?? 0,
    hour: part.hour ?? 0,
    minute: part.minute ?? 0,
    second: part.second ?? 0,
  });
  return local - (utcMs - (((utcMs % 1000) + 1000) % 1000));
}

/** One zone, and so one formatter, per tz name. */
const zones = new Map<string, TimeZone>();
/**
 * Zones by the lower-cased name asked for. Only names that resolve are kept, so both maps stay
 * within the names the tz database and ICU know.
 */
const byName = new Map<string, TimeZone>();

function zoneNamed(name: string): TimeZone | undefined {
  const known = zones.get(name);
  if (known) return known;
  const format = intlFormat(name);
  if (!format) return undefined;
  const zone: TimeZone = {
    name,
    offsetAt: (utcMs) => historicOffset(name, utcMs) ?? intlOffset(format, utcMs),
  };
  zones.set(name, zone);
  return zone;
}

/**
 * The zone of an IANA name, matched ignoring case, or undefined when neither the tz history nor
 * the runtime knows it. The past is read from the tz history, which keeps every zone's own
 * offsets; today and the future from the runtime. A name only ICU knows ("IST") is taken as ICU
 * reads it.
 */
export function timeZone(name: string): TimeZone | undefined {
  const key = name.toLowerCase();
  const known = byName.get(key);
  if (known) return known;
  let zoneName = historyZoneName(name);
  if (zoneName === undefined) {
    const icuName = intlFormat(name)?.resolvedOptions().timeZone;
    if (icuName === undefined) return undefined;
    zoneName = historyZoneName(icuName) ?? icuName;
  }
  const zone = zoneNamed(zoneName);
  if (zone) byName.set(key, zone);
  return zone;
}
