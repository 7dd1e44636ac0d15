import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import { ChangeNotifier } from '../../../core/state/changeNotifier';
import type { DailyHoroscope } from '../data/dailyHoroscope';
import type { HoroscopeRepository } from '../data/horoscopeRepository';
import { TimelineView } from '../data/timelineView';

export interface DetailSnapshot {
  readonly dailyHoroscope: DailyHoroscope;
  /** Counts the records shown; the score row restarts its rings when it changes. */
  readonly recordKey: number;
  readonly view: TimelineView;
  readonly date: Date;
  readonly loading: boolean;
}

/**
 * The detail screen's record and period. Every change of view or date fetches; only the newest
 * fetch may change the state, so the last period the user picked wins.
 */
export class HoroscopeDetailState extends ChangeNotifier {
  private _snapshot: DetailSnapshot;
  private _generation = 0;

  constructor(
    private readonly _repository: Pick<HoroscopeRepository, 'fetch'>,
    dailyHoroscope: DailyHoroscope,
    date: Date,
    /** Whether the screen is still shown. */
    private readonly _isShown: () => boolean,
    /** Shows the error dialog over the screen. */
    private readonly _showError: () => void,
  ) {
    super();
    this._snapshot = { dailyHoroscope, recordKey: 0, view: TimelineView.Day, date, loading: false };
  }

  get snapshot(): DetailSnapshot {
    return this._snapshot;
  }

  readonly onTimelineChange = async (view: TimelineView, date: Date): Promise<void> => {
    if (view === this._snapshot.view && date.getTime() === this._snapshot.date.getTime()) return;
    this._set({ view, date, loading: true });
    const generation = ++this._generation;
    const current = () => this._isShown() && generation === this._generation;
    try {
      const { horoscope } = await this._repository.fetch(view, date);
      if (!current()) return;
      if (horoscope) {
        this._set({ dailyHoroscope: horoscope, recordKey: this._snapshot.recordKey + 1, loading: false });
      } else {
        // No record for that period: keep the one shown.
        this._set({ loading: false });
      }
    } catch (error) {
      Log.w(`Error fetching new horoscope: ${errorText(error)}`);
      if (!current()) return;
      this._set({ loading: false });
      this._showError();
    }
  };

  private _set(change: Partial<DetailSnapshot>): void {
    this._snapshot = { ...this._snapshot, ...change };
    this.notifyListeners();
  }
}
