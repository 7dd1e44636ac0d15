import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import type { ChangeNotifier } from '../../core/state/changeNotifier';
import { Loadable, type LoadOutcome, type LoadSnapshot } from '../../core/state/loadable';
import type { UserProfile } from '../profile';
import type { DailyHoroscope } from './data/dailyHoroscope';
import type { HoroscopeRepository } from './data/horoscopeRepository';
import { TimelineView } from './data/timelineView';
import type { HomePageHandle } from './homePageController';

/** What the home card shows. */
export interface HomeSnapshot {
  /** Today's record as last loaded; none after a failed load. */
  readonly horoscope: DailyHoroscope | undefined;
  readonly loading: boolean;
  /** The last finished load produced no record; stays while a retry runs. */
  readonly failed: boolean;
}

/** Answered without a horoscope object: a failure that nobody needs to read about in the log. */
class NoHoroscope extends Error {}

export function homeSnapshot({ status, value, error }: LoadSnapshot<DailyHoroscope>): HomeSnapshot {
  const failed = error !== undefined;
  return {
    horoscope: failed ? undefined : value,
    loading: status === 'idle' || status === 'loading',
    failed,
  };
}

/** The birth fields of a profile, in one text, so that a change of any of them is seen. */
const birthDataOf = ({ birthDate, birthTime, birthPlace }: UserProfile) =>
  [birthDate, birthTime, birthPlace].join('\u0000');

/**
 * The home screen's horoscope: today's day record. Loads may overlap (the first load, "retry", a
 * reload from another screen, a change of birth data): each supersedes the one before, so only the
 * newest sets the state; a load whose screen is gone changes nothing.
 */
export class MyHomePageState extends Loadable<DailyHoroscope> implements HomePageHandle {
  constructor(repository: Pick<HoroscopeRepository, 'fetch'>, now: () => Date = () => new Date()) {
    super(async (signal) => {
      let horoscope: DailyHoroscope | undefined;
      try {
        horoscope = (await repository.fetch(TimelineView.Day, now(), signal)).horoscope;
      } catch (error) {
        if (!signal.aborted) Log.w(`Error loading horoscope: ${errorText(error)}`);
        throw error;
      }
      if (!horoscope) throw new NoHoroscope('no horoscope in the answer');
      return horoscope;
    });
  }

  /** Loads today's record again; `signal` is the screen's. */
  loadData(signal?: AbortSignal): Promise<LoadOutcome<DailyHoroscope>> {
    return this.reload(signal);
  }

  /**
   * Loads again (for the screen of `signal`) whenever the profile's birth date, time or place
   * changes, since today's horoscope is cast from them; answers the unsubscribe.
   */
  followBirthData(
    profile: ChangeNotifier & { readonly profile: UserProfile },
    signal: AbortSignal,
  ): () => void {
    let birthData = birthDataOf(profile.profile);
    return profile.addListener(() => {
      const next = birthDataOf(profile.profile);
      if (next === birthData) return;
      birthData = next;
      void this.loadData(signal);
    });
  }
}
