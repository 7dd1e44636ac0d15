import { transitProgress, type TransitAspect } from '../astronomy';
import type { HoroscopePeriod } from './period';
import type { TimeWords } from './timeWords';

const SHORT_STAY_MS = 3 * 86_400_000;

export interface CycleNotes {
  progress: number;
  cycle_start_note: string;
  cycle_end_note: string;
}

/**
 * Where the period's middle stands in the aspect's stay in orb, and when the stay began and ends,
 * in past or future tense as seen from that moment. Short stays (the Moon's) are told to the minute.
 */
export function cycleNotes(transit: TransitAspect, period: HoroscopePeriod, time: TimeWords): CycleNotes {
  const at = period.reference.getTime();
  const short = transit.leaves.getTime() - transit.enters.getTime() < SHORT_STAY_MS;
  const began = transit.enters.getTime() <= at;
  const ended = transit.leaves.getTime() <= at;
  const date = (moment: Date) => (short ? `${time.date(moment)}, ${time.clock(moment)}` : time.date(moment));
  return {
    progress: transitProgress(transit, period.reference),
    cycle_start_note: `${began ? 'Began' : 'Begins'} ${date(transit.enters)}`,
    cycle_end_note: `${ended ? 'Ended' : 'Ends'} ${date(transit.leaves)}`,
  };
}
