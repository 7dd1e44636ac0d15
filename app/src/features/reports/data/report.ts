import type { ReportData, ReportResultData } from '@zuna/contract/reports';
import { WireFields, type Wire, type WireObject } from '../../../core/network/wire';

export interface ReportHighlight {
  title: string;
  content: string;
}

/** Any JSON value as text: a number 1 reads "1". */
const textOf = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

function listOf(fields: WireFields<ReportData>, key: 'highlights' | 'included'): unknown[] {
  const value = fields.raw(key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`report: ${key} is not a list`);
  return value;
}

function highlightOf(value: unknown): ReportHighlight {
  const fields = WireFields.of<ReportData['highlights'][number]>(value as WireObject<ReportData['highlights'][number]>, 'report highlight');
  return { title: fields.optionalString('title'), content: fields.optionalString('content') };
}

/**
 * One catalogue entry. `unlocked` and `jobId` change on this very object as the screens follow a
 * generation, so that every screen showing it sees its new condition without a reload.
 */
export class Report {
  unlocked: boolean;
  jobId: string | undefined;

  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly coverPhoto: string,
    readonly resultCoverPhoto: string,
    readonly highlightsDesc: string,
    /** As it came; each entry is read when drawn. */
    readonly highlights: readonly unknown[],
    readonly included: readonly string[],
    unlocked: boolean,
    jobId: string | undefined,
    readonly type: string,
  ) {
    this.unlocked = unlocked;
    this.jobId = jobId;
  }

  static fromJson(json: Wire<ReportData>): Report {
    const fields = WireFields.of(json, 'report');
    return new Report(
      fields.string('id'),
      fields.string('title'),
      fields.string('description'),
      fields.optionalString('cover_photo'),
      fields.optionalString('result_cover_photo'),
      fields.optionalString('highlights_desc'),
      listOf(fields, 'highlights'),
      listOf(fields, 'included').map(textOf),
      fields.flag('unlocked'),
      fields.maybeString('job_id'),
      fields.optionalString('type'),
    );
  }

  /** The highlight objects, read as they are drawn. */
  highlightItems(): ReportHighlight[] {
    return this.highlights.map(highlightOf);
  }

  /** The generation `jobId` runs for this report. */
  follow(jobId: string): void {
    this.jobId = jobId;
  }

  /** The report's content has arrived: it is ready. */
  markReady(): void {
    this.unlocked = true;
    this.jobId = undefined;
  }

  /** Its generation failed: the next opening starts a new one. */
  forgetJob(): void {
    this.jobId = undefined;
  }

  get isReady(): boolean {
    return this.unlocked;
  }

  get isGenerating(): boolean {
    return !this.unlocked && this.jobId !== undefined;
  }
}

/** The content of a ready report. */
export class ReportDetail {
  constructor(readonly content: string) {}

  static fromJson(json: Wire<ReportResultData>): ReportDetail {
    return new ReportDetail(WireFields.of(json, 'report detail').optionalString('content'));
  }
}
