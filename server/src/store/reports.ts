import type { Database } from 'better-sqlite3';
import type { ReportFeedbackBody } from '@zuna/contract/reports';

export interface StoredReport {
  jobId: string;
  content: string;
}

/** Users' finished reports, one per kind and year, and their feedback. */
export interface ReportStore {
  get(uid: string, reportId: string, year: number): StoredReport | undefined;
  /** The kinds the user has a finished report of for the year. */
  unlocked(uid: string, year: number): Set<string>;
  save(uid: string, reportId: string, year: number, report: StoredReport, now: number): void;
  addFeedback(uid: string, reportId: string, feedback: ReportFeedbackBody, now: number): void;
}

export function createReportStore(db: Database): ReportStore {
  const one = db.prepare<[string, string, number], { job_id: string; content: string }>(
    'SELECT job_id, content FROM user_reports WHERE uid = ? AND report_id = ? AND year = ?',
  );
  const ids = db.prepare<[string, number], { report_id: string }>(
    'SELECT report_id FROM user_reports WHERE uid = ? AND year = ?',
  );
  const upsert = db.prepare<[string, string, number, string, string, number]>(
    `INSERT OR REPLACE INTO user_reports (uid, report_id, year, job_id, content, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const feedback = db.prepare<[string, string, string, string, string | null, number]>(
    'INSERT INTO report_feedback (uid, report_id, type, options, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  return {
    get(uid, reportId, year) {
      const row = one.get(uid, reportId, year);
      return row ? { jobId: row.job_id, content: row.content } : undefined;
    },
    unlocked: (uid, year) => new Set(ids.all(uid, year).map((row) => row.report_id)),
    save: (uid, reportId, year, report, now) =>
      upsert.run(uid, reportId, year, report.jobId, report.content, now),
    addFeedback: (uid, reportId, { type, options, comment }, now) =>
      feedback.run(uid, reportId, type, JSON.stringify(options), comment ?? null, now),
  };
}
