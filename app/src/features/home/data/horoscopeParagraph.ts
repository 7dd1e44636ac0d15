import type { HoroscopeParagraph as HoroscopeParagraphData } from '@zuna/contract/horoscope';
import { WireFields, type Wire } from '../../../core/network/wire';
import { TransitReason } from './transitReason';

/** One titled section of the full reading ("Love", "Career", ...). */
export class HoroscopeParagraph {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly summary: string,
    /** The transits the paragraph was written from, strongest first; none when the backend names none. */
    readonly transits: readonly TransitReason[] = [],
  ) {}

  /** Every key but `transits` is required. */
  static fromJson(json: Wire<HoroscopeParagraphData>): HoroscopeParagraph {
    const fields = WireFields.of(json, 'horoscope paragraph');
    return new HoroscopeParagraph(
      fields.string('title'),
      fields.string('content'),
      fields.string('summary'),
      fields.optionalList('transits', TransitReason.fromJson) ?? [],
    );
  }

  toJson(): HoroscopeParagraphData {
    return { title: this.title, content: this.content, summary: this.summary };
  }
}
