import type { CompatibilityReportData, CompatibilitySectionData } from '@zuna/contract/compatibility';
import { WireFields, type Wire } from '../../../core/network/wire';

/** One area's text of the report. */
export interface CompatibilitySection {
  readonly name: string;
  readonly title: string;
  readonly description: string;
  /** Shown exactly as sent. */
  readonly score: string;
}

/** One axis of the radar chart. */
export interface AreaScore {
  readonly area: string;
  /** 0–100. */
  readonly score: number;
}

/** The backend's reading of the user and one profile; both lists keep the order they came in. */
export class CompatibilityReport {
  constructor(
    readonly summary: string,
    readonly avoid: string,
    readonly recommendations: string,
    readonly compatibilityScores: readonly AreaScore[],
    readonly content: readonly CompatibilitySection[],
  ) {}

  /** Missing texts and objects read as empty; a score that is no number or a section field that is no string fails the report. */
  static fromJson(json: Wire<CompatibilityReportData>): CompatibilityReport {
    const fields = WireFields.of(json, 'compatibility report');
    const scores = fields.optionalObject('compatibility_scores');
    const compatibilityScores = scores
      ? Object.entries(scores.copy()).map(([area, score]) => {
          if (typeof score !== 'number') throw new TypeError(`compatibility report: the score of ${area} is not a number`);
          return { area, score };
        })
      : [];
    const content =
      fields.optionalRecord('content', (name, section: WireFields<CompatibilitySectionData>) => ({
        name,
        title: section.string('title'),
        description: section.string('description'),
        score: section.string('score'),
      })) ?? [];
    return new CompatibilityReport(
      fields.optionalString('summary'),
      fields.optionalString('avoid'),
      fields.optionalString('recommendations'),
      Object.freeze(compatibilityScores),
      content,
    );
  }

  /** A friendship report: its scores have the area "Friendship". */
  get isFriendship(): boolean {
    return this.compatibilityScores.some((score) => score.area === 'Friendship');
  }

  toJson(): CompatibilityReportData {
    return {
      summary: this.summary,
      avoid: this.avoid,
      recommendations: this.recommendations,
      compatibility_scores: Object.fromEntries(this.compatibilityScores.map(({ area, score }) => [area, score])),
      content: Object.fromEntries(
        this.content.map(({ name, title, description, score }) => [name, { title, description, score }]),
      ),
    };
  }
}

/** The overall score: the mean of the area scores rounded down, 0 without any. */
export function calculateAverage(scores: readonly AreaScore[]): number {
  if (scores.length === 0) return 0;
  return Math.floor(scores.reduce((sum, { score }) => sum + score, 0) / scores.length);
}

/** A section's header: in a friendship report a "Romantic" section reads "🤝 Friendship". */
export function sectionHeader(name: string, report: CompatibilityReport): string {
  return report.isFriendship && name.includes('Romantic') ? '🤝 Friendship' : name;
}
