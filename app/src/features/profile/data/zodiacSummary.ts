import { isJsonObject } from '../../../core/network/json';
import { optionalString } from '../../../core/network/jsonFields';

/** The user's sun, moon and ascendant sign names, as the backend computes them; "" when unknown. */
export class ZodiacSummary {
  constructor(
    readonly sun: string,
    readonly moon: string,
    readonly ascendant: string,
  ) {}

  static fromJson(json: unknown): ZodiacSummary {
    if (!isJsonObject(json)) throw new TypeError('zodiac is not an object');
    return new ZodiacSummary(
      optionalString(json, 'sun'),
      optionalString(json, 'moon'),
      optionalString(json, 'ascendant'),
    );
  }
}
