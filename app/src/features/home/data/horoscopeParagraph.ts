import type { HoroscopeParagraph as HoroscopeParagraphData } from '@zuna/contract/horoscope';
import type { JsonObject } from '../../../core/network/json';
import { requiredString } from '../../../core/network/jsonFields';

/** One titled section of the full reading ("Love", "Career", ...). */
export class HoroscopeParagraph {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly summary: string,
  ) {}

  /** Every key is required. */
  static fromJson(json: JsonObject): HoroscopeParagraph {
    return new HoroscopeParagraph(
      requiredString(json, 'title'),
      requiredString(json, 'content'),
      requiredString(json, 'summary'),
    );
  }

  toJson(): HoroscopeParagraphData {
    return { title: this.title, content: this.content, summary: this.summary };
  }
}
