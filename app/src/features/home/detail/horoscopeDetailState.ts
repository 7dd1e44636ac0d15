import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import { ChangeNotifier } from '../../../core/state/changeNotifier';
import { Loadable } from '../../../core/state/loadable';
import type { DailyHoroscope } from '../data/dailyHoroscope';
import type { HoroscopeRepository } from '../data/horoscopeRepository';
import { TimelineView } from '../data/timelineView';

/** A period of the timeline: its view and a date it contains. */
export interface TimelineSelection {
  readonly view: TimelineView;
  readonly date: Date;
}

export interface DetailSnapshot extends TimelineSelection {
  readonly dailyHoroscope: DailyHoroscope;
  /** Counts the records shown; the score row restarts its rings when it changes. */
  readonly recordKey: number;
  readonly loading: boolean;
  /**
   * Counts the times the selection went back to the shown record's period (after a failed or
   * empty answer), so that the timeline can follow.
   */
  readonly restored: number;
}

/**
 * The detail screen's record and period. Every change of view or date fetches; only the newest
 * fetch may change the state, so the last period the user picked wins. When no record comes, the
 * record shown stays, and so does the selection of its period.
 */
export class HoroscopeDetailState extends ChangeNotifier {
  private _snapshot: DetailSnapshot;
  /** The period of the record on show. */
  private _shown: TimelineSelection;
  private _requested: TimelineSelection;
  private readonly _loadable: Loadable<DailyHoroscope | undefined>;

  constructor(
    repository: Pick<HoroscopeRepository, 'fetch'>,
    dailyHoroscope: DailyHoroscope,
    date: Date,
    /** The screen's: aborted once it is closed. */
    private readonly _signal: AbortSignal,
    /** Shows the error dialog over the screen. */
    private readonly _showError: () => void,
  ) {
    super();
    this._shown = { view: TimelineView.Day, date };
    this._requested = this._shown;
    this._snapshot = { ...this._shown, dailyHoroscope, recordKey: 0, loading: false, restored: 0 };
    this._loadable = new Loadable(async (signal) => {
      const { view, date: requested } = this._requested;
      try {
        return (await repository.fetch(view, requested, signal)).horoscope;
      } catch (error) {
        if (!signal.aborted) Log.w(`Error fetching new horoscope: ${errorText(error)}`);
        throw error;
      }
    });
  }

  get snapshot(): DetailSnapshot {
    return this._snapshot;
  }

  readonly onTimelineChange = async (view: TimelineView, date: Date): Promise<void> => {
    if (view === this._snapshot.view && date.getTime() === this._snapshot.date.getTime()) return;
    const requested = { view, date };
    this._requested = requested;
    this._set({ ...requested, loading: true });
    const { applied, snapshot } = await this._loadable.reload(this._signal);
    if (!applied) return;
    const record = snapshot.status === 'ready' ? snapshot.value : undefined;
    if (record) {
      this._shown = requested;
      this._set({ dailyHoroscope: record, recordKey: this._snapshot.recordKey + 1, loading: false });
      return;
    }
    // No record for that period: keep the one shown, with its period selected.
    this._set({ ...this._shown, loading: false, restored: this._snapshot.restored + 1 });
    if (snapshot.status === 'failed') this._showError();
  };

  private _set(change: Partial<DetailSnapshot>): void {
    this._snapshot = { ...this._snapshot, ...change };
    this.notifyListeners();
  }
}
