import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { ChangeNotifier } from '../../core/state/changeNotifier';
import type { DailyHoroscope } from './data/dailyHoroscope';
import type { HoroscopeRepository } from './data/horoscopeRepository';
import { TimelineView } from './data/timelineView';
import type { HomePageHandle } from './homePageController';

export interface HomeSnapshot {
  /** Today's record as last loaded. */
  readonly horoscope: DailyHoroscope | undefined;
  readonly loading: boolean;
  /** The last finished load produced no record. */
  readonly failed: boolean;
}

/**
 * The home screen's horoscope state. Loads may overlap (the first load, "retry", a reload from
 * another screen): each takes a generation number and only the newest one sets the state.
 */
export class MyHomePageState extends ChangeNotifier implements HomePageHandle {
  private _snapshot: HomeSnapshot = { horoscope: undefined, loading: true, failed: false };
  private _generation = 0;
  private _mounted = false;

  constructor(
    private readonly _repository: Pick<HoroscopeRepository, 'fetch'>,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  get snapshot(): HomeSnapshot {
    return this._snapshot;
  }

  /** Called when the screen mounts; the returned function marks it gone. */
  mount(): () => void {
    this._mounted = true;
    return () => {
      this._mounted = false;
    };
  }

  readonly loadData = async (): Promise<void> => {
    const generation = ++this._generation;
    this._set({ ...this._snapshot, loading: true });
    let horoscope: DailyHoroscope | undefined;
    try {
      horoscope = (await this._repository.fetch(TimelineView.Day, this._now())).horoscope;
    } catch (error) {
      Log.w(`Error loading horoscope: ${errorText(error)}`);
    }
    // A newer load owns the state, or the screen is gone.
    if (!this._mounted || generation !== this._generation) return;
    this._set({ horoscope, failed: horoscope === undefined, loading: false });
  };

  private _set(snapshot: HomeSnapshot): void {
    this._snapshot = snapshot;
    this.notifyListeners();
  }
}
