import type { HoroscopeTimeline } from '@zuna/contract/horoscope';
import { ordinal } from './grammar';
import type { HoroscopePeriod } from './period';

/** A moment's calendar fields in the user's zone. */
interface LocalMoment {
  /** Days since 1970-01-01 of the local date: differences count calendar days. */
  dayNumber: number;
  year: number;
  day: number;
  month: string;
  weekday: string;
  hour: number;
  clock: string;
}

const UNITS: Record<HoroscopeTimeline, string> = { day: 'day', week: 'week', month: 'month', year: 'year' };
const NOW: Record<HoroscopeTimeline, string> = {
  day: 'today',
  week: 'this week',
  month: 'this month',
  year: 'this year',
};
const MONTHS = [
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
const DAY_MS = 86_400_000;
/** Beyond this many days away a moment is named by its date rather than counted. */
const COUNTED_DAYS = 30;

/**
 * Building a formatter costs more than composing half a horoscope, and a formatter never changes:
 * one per zone is kept (a few hundred zones at most).
 */
const FORMATTERS = new Map<string, Intl.DateTimeFormat>();

function partsFormatter(timeZone: string): Intl.DateTimeFormat {
  let format = FORMATTERS.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      weekday: 'long',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    FORMATTERS.set(timeZone, format);
  }
  return format;
}

/** The period's time words: when within it something happens, in the words of its length. */
export class TimeWords {
  readonly timeline: HoroscopeTimeline;
  private readonly _parts: Intl.DateTimeFormat;
  private readonly _reference: LocalMoment;
  /** Reading a moment's fields is the costly part; a horoscope asks for the same moments often. */
  private readonly _moments = new Map<number, LocalMoment>();

  constructor(private readonly _period: HoroscopePeriod) {
    this.timeline = _period.timeline;
    this._parts = partsFormatter(_period.timeZone);
    this._reference = this._local(_period.reference);
  }

  private _local(at: Date): LocalMoment {
    let local = this._moments.get(at.getTime());
    if (!local) {
      local = this._read(at);
      this._moments.set(at.getTime(), local);
    }
    return local;
  }

  private _read(at: Date): LocalMoment {
    const parts: Record<string, string> = {};
    for (const part of this._parts.formatToParts(at)) parts[part.type] = part.value;
    const [year, month, day] = [Number(parts.year), Number(parts.month), Number(parts.day)];
    return {
      dayNumber: Date.UTC(year, month - 1, day) / DAY_MS,
      year,
      day,
      month: MONTHS[month - 1] ?? '',
      weekday: parts.weekday ?? '',
      hour: Number(parts.hour),
      clock: `${parts.hour}:${parts.minute}`,
    };
  }

  /** "today", "this week", "this month", "this year". */
  get now(): string {
    return NOW[this.timeline];
  }

  /** "day", "week", "month", "year". */
  get unit(): string {
    return UNITS[this.timeline];
  }

  /** "14:20" in the user's zone. */
  clock(at: Date): string {
    return this._local(at).clock;
  }

  /** "3 March", or "3 March 2027" outside the period's year. */
  date(at: Date): string {
    const local = this._local(at);
    const year = local.year === this._reference.year ? '' : ` ${local.year}`;
    return `${local.day} ${local.month}${year}`;
  }

  /** True when [from, to) spans the whole period. */
  covers(from: Date, to: Date): boolean {
    return from.getTime() <= this._period.start.getTime() && to.getTime() >= this._period.end.getTime();
  }

  /** The part of the day: "this morning", "this afternoon", "this evening", "tonight". */
  partOfDay(at: Date): string {
    const hour = this._local(at).hour;
    if (hour < 5) return 'in the small hours';
    if (hour < 12) return 'this morning';
    if (hour < 17) return 'this afternoon';
    return hour < 21 ? 'this evening' : 'tonight';
  }

  /** The part of the day as a noun, for "a good evening to…"; the small hours have none. */
  dayPart(at: Date): string | undefined {
    const hour = this._local(at).hour;
    if (hour < 5) return undefined;
    if (hour < 12) return 'morning';
    return hour < 17 ? 'afternoon' : 'evening';
  }

  /** When within the period a moment falls: "this afternoon", "on Thursday", "on the 14th", "in March". */
  when(at: Date): string {
    const local = this._local(at);
    switch (this.timeline) {
      case 'day':
        return this.partOfDay(at);
      case 'week':
        return `on ${local.weekday}`;
      case 'month':
        return `on the ${ordinal(local.day)}`;
      case 'year':
        return `in ${local.month}`;
    }
  }

  /** The same moment without its preposition, for "Thursday's Full Moon": "Thursday", "the 14th", "March". */
  name(at: Date): string {
    const local = this._local(at);
    switch (this.timeline) {
      case 'day':
        return 'today';
      case 'week':
        return local.weekday;
      case 'month':
        return `the ${ordinal(local.day)}`;
      case 'year':
        return local.month;
    }
  }

  /** The part of the period a stay covers: "all week", "until Tuesday", "from the 21st", "from March to August". */
  span(from: Date, to: Date): string {
    const { start, end } = this._period;
    const opens = from.getTime() <= start.getTime();
    const closes = to.getTime() >= end.getTime();
    if (opens && closes) return `all ${this.unit}`;
    const first = this._spanPoint(from);
    const last = this._spanPoint(to);
    if (opens) return `until ${last}`;
    if (closes) return `from ${first}`;
    if (first === last) return this.when(from);
    const [a, b] = [this._local(from), this._local(to)];
    if (this.timeline === 'week' && b.dayNumber - a.dayNumber === 1)
      return `on ${a.weekday} and ${b.weekday}`;
    return `from ${first} to ${last}`;
  }

  private _spanPoint(at: Date): string {
    const local = this._local(at);
    switch (this.timeline) {
      case 'day':
        return local.clock;
      case 'week':
        return local.weekday;
      case 'month':
        return `the ${ordinal(local.day)}`;
      case 'year':
        return local.month;
    }
  }

  /**
   * A moment outside the period, from where the reader stands: a day counts the days ("tomorrow",
   * "in 9 days", "12 days ago"); longer periods and far moments name the date ("on 3 March").
   */
  relative(at: Date): string {
    const days = this._local(at).dayNumber - this._reference.dayNumber;
    if (this.timeline !== 'day' || Math.abs(days) > COUNTED_DAYS) return `on ${this.date(at)}`;
    if (days === 0) return `today at ${this.clock(at)}`;
    if (days === 1) return `tomorrow at ${this.clock(at)}`;
    if (days === -1) return `yesterday at ${this.clock(at)}`;
    return days > 0 ? `in ${days} days` : `${-days} days ago`;
  }
}
