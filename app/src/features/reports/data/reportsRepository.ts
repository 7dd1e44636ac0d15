import type { JobData } from '@zuna/contract/jobs';
import type { ReportFeedbackBody } from '@zuna/contract/reports';
import { ApiResponseFailure } from '../../../core/network/apiFailure';
import { JobKind } from '../../../core/network/jobs/jobKind';
import { JobRunner } from '../../../core/network/jobs/jobRunner';
import { parseItems } from '../../../core/network/parseItems';
import type { Wire } from '../../../core/network/wire';
import type { ZunaApi } from '../../../core/network/zunaApi';
import { Report, ReportDetail } from './report';

export type FeedbackType = ReportFeedbackBody['type'];

/** The report catalogue, report generation and feedback; keeps nothing between calls. */
export class ReportsRepository {
  constructor(
    private readonly _api: ZunaApi,
    private readonly _runner: JobRunner = new JobRunner(_api),
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /** The year of the device's calendar, as the backend's query. */
  private get _year(): { year: string } {
    return { year: String(this._now().getFullYear()) };
  }

  async fetchAll(): Promise<Report[]> {
    return parseItems(await this._api.get('/api/v2/reports', { query: this._year }), Report.fromJson);
  }

  /**
   * The report's content: starts its generation, or follows the running job `jobId`; a job the
   * backend no longer knows (404) is started anew, once.
   */
  async unlock(
    id: string,
    isCancelled: () => boolean,
    jobId: string | undefined,
    onStarted: (jobId: string) => void,
  ): Promise<ReportDetail> {
    const startUnlock = () =>
      this._api.post('/api/v2/reports/:id/unlock', { params: { id }, query: this._year, idempotent: true });
    const run = (start: () => Promise<Wire<JobData>>) =>
      this._runner.run(isCancelled, JobKind.report, (job) => `/api/v2/reports/jobs/${job}`, start, { onStarted });
    if (jobId === undefined) return ReportDetail.fromJson(await run(startUnlock));
    try {
      return ReportDetail.fromJson(await run(async () => ({ job_id: jobId, status: 'pending' as const })));
    } catch (error) {
      if (!(error instanceof ApiResponseFailure) || error.statusCode !== 404) throw error;
      return ReportDetail.fromJson(await run(startUnlock));
    }
  }

  async sendFeedback(id: string, comment: string, options: readonly string[], type: FeedbackType): Promise<void> {
    const body: ReportFeedbackBody = { type, options: [...options], ...(comment === '' ? {} : { comment }) };
    await this._api.post('/api/v2/reports/:id/feedback', { params: { id }, body });
  }
}
