import type { ZodiacSummaryData } from '@zuna/contract/me';
import { WireFields, type Wire } from '../../../core/network/wire';

/** The user's sun, moon and ascendant sign names, as the backend computes them; "" when unknown. */
export class ZodiacSummary {
  constructor(
    readonly sun: string,
    readonly moon: string,
    readonly ascendant: string,
  ) {}

  static fromJson(json: Wire<ZodiacSummaryData>): ZodiacSummary {
    const fields = WireFields.of(json, 'zodiac');
    return new ZodiacSummary(
      fields.optionalString('sun'),
      fields.optionalString('moon'),
      fields.optionalString('ascendant'),
    );
  }
}
