/** Wire types of long-form reports: the catalogue, their generation jobs and feedback. */

/** The report families; each has its own look in the app. */
export type ReportFamily = 'astrology' | 'love' | 'science';

export interface ReportHighlightData {
  title: string;
  content: string;
}

/** One catalogue entry, with its condition for the signed-in user. */
export interface ReportData {
  id: string;
  title: string;
  description: string;
  cover_photo: string | null;
  result_cover_photo: string | null;
  highlights_desc: string | null;
  highlights: ReportHighlightData[];
  included: string[];
  /** The report of this year is ready for the user. */
  unlocked: boolean;
  /** The generation job running for the user, if any. */
  job_id: string | null;
  type: ReportFamily;
}

/** GET /api/v2/reports?year= and POST /api/v2/reports/:id/unlock?year= */
export interface ReportsQuery {
  /** The year the report is written for, e.g. "2026". */
  year: string;
}

/** The `result` of a finished report job. */
export interface ReportResultData {
  /** The report in Markdown. */
  content: string;
}

/** POST /api/v2/reports/:id/feedback */
export interface ReportFeedbackBody {
  type: 'like' | 'dislike';
  options: string[];
  comment?: string;
}
