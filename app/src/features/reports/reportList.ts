import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { ChangeNotifier } from '../../core/state/changeNotifier';
import type { Report } from './data/report';
import type { ReportsRepository } from './data/reportsRepository';

/** How long a report list waits before it looks again at a report that is generating. */
export const REPOLL_MS = 10_000;

export interface ReportListView<S> {
  initial: S;
  /** The new state from the catalogue, or from a failed load (`reports` undefined). */
  apply(reports: readonly Report[] | undefined, previous: S): S;
  /** Whether the state shows a report that is generating, so the list looks again in 10 s. */
  generating(state: S): boolean;
}

/**
 * The state of a report list screen: loads the catalogue, and while a report is generating looks
 * again after 10 s, with at most one timer armed. Stopped with its screen; results that arrive
 * after that are dropped.
 */
export class ReportList<S> extends ChangeNotifier {
  private _state: S;
  private _loading = true;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _active = false;

  constructor(
    private readonly _repository: Pick<ReportsRepository, 'fetchAll'>,
    private readonly _view: ReportListView<S>,
  ) {
    super();
    this._state = _view.initial;
  }

  get state(): S {
    return this._state;
  }

  get loading(): boolean {
    return this._loading;
  }

  start(): void {
    this._active = true;
    void this.load();
  }

  stop(): void {
    this._active = false;
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  async load(): Promise<void> {
    let reports: readonly Report[] | undefined;
    try {
      reports = await this._repository.fetchAll();
    } catch (error) {
      Log.w(`Error loading reports: ${errorText(error)}`);
    }
    if (!this._active) return;
    this._state = this._view.apply(reports, this._state);
    this._loading = false;
    clearTimeout(this._timer);
    this._timer =
      reports !== undefined && this._view.generating(this._state)
        ? setTimeout(() => void this.load(), REPOLL_MS)
        : undefined;
    this.notifyListeners();
  }
}

export interface Catalogue {
  popular: readonly Report[];
  featured: readonly Report[];
}

/** The catalogue screen's lists: the first report is "Most popular", the others "Featured"; a failure empties "Featured". */
export const catalogueView: ReportListView<Catalogue> = {
  initial: { popular: [], featured: [] },
  apply: (reports, previous) =>
    reports === undefined
      ? { popular: previous.popular, featured: [] }
      : { popular: reports.slice(0, 1), featured: reports.slice(1) },
  generating: ({ popular, featured }) => [...popular, ...featured].some((report) => report.isGenerating),
};

/** "My Reports": the ready and generating ones; a failure shows none. */
export const myReportsView: ReportListView<readonly Report[]> = {
  initial: [],
  apply: (reports) => (reports ?? []).filter((report) => report.isReady || report.isGenerating),
  generating: (reports) => reports.some((report) => report.isGenerating),
};
