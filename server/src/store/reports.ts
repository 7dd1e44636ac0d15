import type { ReportFeedbackBody } from '@zuna/contract/reports';
import type { SqlDatabase } from './sql/database';

export interface StoredReport {
  jobId: string;
  content: string;
}

/** Users' finished reports, one per kind and year, and their feedback. */
export interface ReportStore {
  get(uid: string, reportId: string, year: number): Promise<StoredReport | undefined>;
  /** The kinds the user has a finished report of for the year. */
  unlocked(uid: string, year: number): Promise<Set<string>>;
  save(uid: string, reportId: string, year: number, report: StoredReport, now: number): Promise<void>;
  addFeedback(uid: string, reportId: string, feedback: ReportFeedbackBody, now: number): Promise<void>;
}

export function createReportStore(db: SqlDatabase): ReportStore {
  return {
    async get(uid, reportId, year) {
      const row = await db.get<{ job_id: string; content: string }>(
        'SELECT job_id, content FROM user_reports WHERE uid = ? AND report_id = ? AND year = ?',
        [uid, reportId, year],
      );
      return row ? { jobId: row.job_id, content: row.content } : undefined;
    },
    unlocked: async (uid, year) =>
      new Set(
        (
          await db.all<{ report_id: string }>(
            'SELECT report_id FROM user_reports WHERE uid = ? AND year = ?',
            [uid, year],
          )
        ).map((row) => row.report_id),
      ),
    save: async (uid, reportId, year, report, now) =>
      void (await db.run(
        `INSERT INTO user_reports (uid, report_id, year, job_id, content, created_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (uid, report_id, year) DO UPDATE SET
           job_id = excluded.job_id, content = excluded.content, created_at = excluded.created_at`,
        [uid, reportId, year, report.jobId, report.content, now],
      )),
    addFeedback: async (uid, reportId, { type, options, comment }, now) =>
      void (await db.run(
        'INSERT INTO report_feedback (uid, report_id, type, options, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        [uid, reportId, type, JSON.stringify(options), comment ?? null, now],
      )),
  };
}
