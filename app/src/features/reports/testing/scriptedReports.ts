import { offlineApi } from '../../../core/testing/offlineApi';
import { Report, ReportDetail } from '../data/report';
import { ReportsRepository, type FeedbackType } from '../data/reportsRepository';

interface UnlockCall {
  id: string;
  jobId: string | undefined;
  isCancelled: () => boolean;
  onStarted: (jobId: string) => void;
  resolve: (content: string) => void;
  reject: (error: unknown) => void;
}

/** A reports repository whose unlocks and feedback wait until the test answers them. */
export class ScriptedReports extends ReportsRepository {
  readonly unlocks: UnlockCall[] = [];
  readonly feedback: {
    id: string;
    comment: string;
    options: readonly string[];
    type: FeedbackType;
    settle: (error?: unknown) => void;
  }[] = [];
  catalogue: Report[] = [];

  constructor() {
    super(offlineApi());
  }

  override async fetchAll(): Promise<Report[]> {
    return this.catalogue;
  }

  override unlock(
    id: string,
    isCancelled: () => boolean,
    jobId: string | undefined,
    onStarted: (jobId: string) => void,
  ) {
    return new Promise<ReportDetail>((resolve, reject) =>
      this.unlocks.push({
        id,
        jobId,
        isCancelled,
        onStarted,
        resolve: (content) => resolve(new ReportDetail(content)),
        reject,
      }),
    );
  }

  override sendFeedback(id: string, comment: string, options: readonly string[], type: FeedbackType) {
    return new Promise<void>((resolve, reject) =>
      this.feedback.push({
        id,
        comment,
        options,
        type,
        settle: (error) => (error ? reject(error) : resolve()),
      }),
    );
  }
}

export const aReport = (extra: Record<string, unknown> = {}) =>
  Report.fromJson({
    id: 'year-ahead',
    title: 'Your Year Ahead',
    description: 'A forecast.',
    type: 'astrology',
    ...extra,
  });
