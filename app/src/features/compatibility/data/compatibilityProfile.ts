import type { CompatibilityProfileData, NewCompatibilityProfileBody } from '@zuna/contract/compatibility';
import { WireFields, type Wire } from '../../../core/network/wire';
import type { SurveyQuestion } from '../../personality-test';

/** A saved other person, as the backend keeps them. */
export class CompatibilityProfile {
  private constructor(
    readonly id: string,
    readonly name: string,
    /** One of the survey's choices, or "Friend" for a profile made from a share link. */
    readonly relationship: string,
    /** The user whose share link made the profile. */
    readonly sourceUserId: string | null,
    readonly avatarUrl: string | null,
    /** Overall compatibility 0–100; null until a report exists. */
    readonly score: number | null,
    readonly birthDate: string | null,
    readonly birthTime: string | null,
    readonly birthPlace: string | null,
    readonly hasReport: boolean,
    readonly createdAt: Date | null,
  ) {}

  /**
   * `id` must be a string; the other strings may be missing or null ("" for `name` and
   * `relationship`), a number `score` is truncated, and only `true` counts for `has_report`. A
   * value of the wrong type, or a `created_at` that is no date-time, fails the whole record.
   */
  static fromJson(json: Wire<CompatibilityProfileData>): CompatibilityProfile {
    const fields = WireFields.of(json, 'compatibility profile');
    const maybe = (key: 'source_user_id' | 'avatar_url' | 'birth_date' | 'birth_time' | 'birth_place') =>
      fields.maybeString(key) ?? null;
    const score = fields.raw('score');
    if (score !== undefined && score !== null && typeof score !== 'number') {
      throw new TypeError('compatibility profile: score is not a number');
    }
    const createdAt = fields.maybeString('created_at');
    const created = createdAt === undefined ? null : new Date(createdAt);
    if (created && Number.isNaN(created.getTime())) {
      throw new TypeError('compatibility profile: created_at is not a date-time');
    }
    return new CompatibilityProfile(
      fields.string('id'),
      fields.optionalString('name'),
      fields.optionalString('relationship'),
      maybe('source_user_id'),
      maybe('avatar_url'),
      typeof score === 'number' ? Math.trunc(score) : null,
      maybe('birth_date'),
      maybe('birth_time'),
      maybe('birth_place'),
      fields.flag('has_report'),
      created,
    );
  }
}

/** What the compatibility survey creates: its five answers, trimmed. */
export class NewCompatibilityProfile {
  constructor(
    readonly name: string,
    readonly relationship: string,
    /** "yyyy-MM-dd" */
    readonly birthDate: string,
    /** "HH:mm", or null when not known. */
    readonly birthTime: string | null,
    readonly birthPlace: string,
  ) {}

  /** Each field is the result of the first question with its id; an unanswered one reads "". */
  static fromSurvey(questions: readonly SurveyQuestion[]): NewCompatibilityProfile {
    const answer = (id: string) => (questions.find((question) => question.id === id)?.result ?? '').trim();
    const birthTime = answer('birth_time');
    return new NewCompatibilityProfile(
      answer('name'),
      answer('relationship'),
      answer('birthday'),
      birthTime === '' ? null : birthTime,
      answer('birth_address'),
    );
  }

  toJson(): NewCompatibilityProfileBody {
    return {
      name: this.name,
      relationship: this.relationship,
      birth_date: this.birthDate,
      birth_time: this.birthTime,
      birth_place: this.birthPlace,
    };
  }
}
