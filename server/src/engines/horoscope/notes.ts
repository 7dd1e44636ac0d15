import { transitProgress, type TransitAspect } from '../astronomy';
import type { HoroscopePeriod } from './period';

const SHORT_STAY_MS = 3 * 86_400_000;

/** Formats instants as the user reads them: in their zone, with English month names. */
export class NoteFormatter {
  private readonly _day: Intl.DateTimeFormat;
  private readonly _dayYear: Intl.DateTimeFormat;
  private readonly _time: Intl.DateTimeFormat;
  private readonly _yearOnly: Intl.DateTimeFormat;
  private readonly _referenceYear: string;

  constructor(period: HoroscopePeriod) {
    const timeZone = period.timeZone;
    this._day = new Intl.DateTimeFormat('en-GB', { timeZone, day: 'numeric', month: 'long' });
    this._dayYear = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    this._time = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    this._yearOnly = new Intl.DateTimeFormat('en-GB', { timeZone, year: 'numeric' });
    this._referenceYear = this._yearOnly.format(period.reference);
  }

  /** "3 March", "3 March 2027" outside the period's year, ", 14:05" added when `withTime`. */
  date(at: Date, withTime = false): string {
    const sameYear = this._yearOnly.format(at) === this._referenceYear;
    const day = (sameYear ? this._day : this._dayYear).format(at);
    return withTime ? `${day}, ${this._time.format(at)}` : day;
  }
}

export interface CycleNotes {
  progress: number;
  cycle_start_note: string;
  cycle_end_note: string;
}

/**
 * Where the period's middle stands in the aspect's stay in orb, and when the stay began and ends,
 * in past or future tense as seen from that moment. Short stays (the Moon's) are told to the minute.
 */
export function cycleNotes(
  transit: TransitAspect,
  period: HoroscopePeriod,
  format: NoteFormatter,
): CycleNotes {
  const at = period.reference.getTime();
  const short = transit.leaves.getTime() - transit.enters.getTime() < SHORT_STAY_MS;
  const began = transit.enters.getTime() <= at;
  const ended = transit.leaves.getTime() <= at;
  return {
    progress: transitProgress(transit, period.reference),
    cycle_start_note: `${began ? 'Began' : 'Begins'} ${format.date(transit.enters, short)}`,
    cycle_end_note: `${ended ? 'Ended' : 'Ends'} ${format.date(transit.leaves, short)}`,
  };
}
