import type { BoostStatusData, ManifestResultData, WishData } from '@zuna/contract/manifests';
import { WireFields, type Wire } from '../../../core/network/wire';

/** Any JSON value as text: a number 7 reads "7". */
export const textOf = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** A list of texts that must be there, its non-text elements turned into text. */
export function textList(value: unknown, what: string): string[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value.map(textOf);
}

/** A generated manifest: its affirmations in reading order and its picture ("" for none). */
export class Manifest {
  constructor(
    readonly imageUrl: string,
    readonly affirmations: readonly string[],
  ) {}

  static fromJson(json: Wire<ManifestResultData>): Manifest {
    const fields = WireFields.of(json, 'manifest');
    return new Manifest(fields.optionalString('image_url'), textList(fields.raw('affirmations'), 'manifest: affirmations'));
  }
}

/** Today's boost state of the collective wish. */
export class BoostStatus {
  constructor(
    readonly overallCount: number,
    readonly boostedByMe: boolean,
  ) {}

  static fromJson(json: Wire<BoostStatusData>): BoostStatus {
    const fields = WireFields.of(json, 'boost status');
    fields.number('count');
    return new BoostStatus(Math.trunc(fields.number('overall_count')), fields.flag('boosted_by_me'));
  }
}

/** A wish of the room; it carries no poster. */
export class Wish {
  constructor(
    readonly wish: string,
    readonly createdAt: Date | undefined,
  ) {}

  static fromJson(json: Wire<WishData>): Wish {
    const fields = WireFields.of(json, 'wish');
    const createdAt = fields.maybeString('created_at');
    const date = createdAt === undefined ? undefined : new Date(createdAt);
    if (date && Number.isNaN(date.getTime())) throw new TypeError('wish: created_at is not a date-time');
    return new Wish(fields.optionalString('wish'), date);
  }
}
