import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { JobCancelled, JobFailure } from '../../core/network/jobs/jobFailures';
import { ChangeNotifier } from '../../core/state/changeNotifier';
import type { ReportDetail, Report } from './data/report';
import type { ReportsRepository } from './data/reportsRepository';
import { reportFailure, type ReportFailure } from './reportFailure';

export interface ReportDetailDeps {
  repository: Pick<ReportsRepository, 'unlock'>;
  /** Refreshes the profile in the background once a report is ready. */
  refreshProfile: () => void;
  /** Whether the screen is still shown; the job run ends at its next poll once it is not. */
  isShown: () => boolean;
  /** Shows a failure (a dialog) over the screen; `retry` starts a new generation. */
  onFailure: (failure: ReportFailure, retry: () => void) => void;
}

/**
 * The report screen's state: loading (with the generating look for a report that is not ready),
 * then the content, or a failure. Every change of the report's condition is made on the shared
 * `Report`, so the lists that show it see it too.
 */
export class ReportDetailState extends ChangeNotifier {
  private _loading = true;
  private _error = false;
  private _fullReport: ReportDetail | undefined;
  private _generating: boolean;
  /** Counts the loads that show progress; the screen restarts its bar on each. */
  private _progressRun = 0;

  constructor(
    readonly report: Report,
    private readonly _deps: ReportDetailDeps,
  ) {
    super();
    this._generating = !report.unlocked;
  }

  get loading(): boolean {
    return this._loading;
  }

  get error(): boolean {
    return this._error;
  }

  get fullReport(): ReportDetail | undefined {
    return this._fullReport;
  }

  get generating(): boolean {
    return this._generating;
  }

  get progressRun(): number {
    return this._progressRun;
  }

  async load(): Promise<void> {
    const { report } = this;
    const { repository, isShown } = this._deps;
    if (this._generating) this._progressRun += 1;
    this.notifyListeners();
    try {
      const detail = await repository.unlock(
        report.id,
        () => !isShown(),
        report.unlocked ? undefined : report.jobId,
        (jobId) => report.follow(jobId),
      );
      report.markReady();
      if (!isShown()) return;
      this._deps.refreshProfile();
      this._fullReport = detail;
      this._loading = false;
      this._error = false;
      this.notifyListeners();
    } catch (error) {
      if (error === JobCancelled) return;
      Log.w(`Error loading report: ${errorText(error)}`);
      if (error instanceof JobFailure) report.forgetJob();
      if (!isShown()) return;
      this._error = true;
      this._loading = false;
      this.notifyListeners();
      this._deps.onFailure(reportFailure(error), () => void this.retry());
    }
  }

  /** A new generation: the failed job's id is already forgotten. */
  retry(): Promise<void> {
    this._loading = true;
    this._error = false;
    this._generating = true;
    return this.load();
  }
}
