import type { DreamBody, DreamResultData } from '@zuna/contract/dreams';
import { WireFields, type Wire } from '../../../core/network/wire';

/** What the input screen hands to the result screen: the job's start body. */
export class DreamInterpretationData {
  constructor(
    /** Trimmed. */
    readonly dreamContent: string,
    /** The chosen style's name; "" when none was chosen. */
    readonly imageStyle: string,
    readonly isPublic: boolean,
  ) {}

  toMap(): DreamBody {
    return { dream_content: this.dreamContent, image_style: this.imageStyle, is_public: this.isPublic };
  }
}

/** Any JSON value as text: a number 7 reads "7". */
const textOf = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** A finished dream job's result: the picture, the symbols and the two readings. */
export class DreamInterpretationResponse {
  constructor(
    readonly imageUrl: string,
    readonly symbols: readonly string[],
    readonly interpretation: string,
    readonly personalGuide: string,
  ) {}

  static fromJson(json: Wire<DreamResultData>): DreamInterpretationResponse {
    const fields = WireFields.of(json, 'dream interpretation');
    const createdAt = fields.raw('created_at');
    if (createdAt !== undefined && (typeof createdAt !== 'string' || Number.isNaN(Date.parse(createdAt)))) {
      throw new TypeError('dream interpretation: created_at is not a date-time');
    }
    const symbols = fields.raw('symbols');
    if (symbols !== undefined && symbols !== null && !Array.isArray(symbols)) {
      throw new TypeError('dream interpretation: symbols is not a list');
    }
    return new DreamInterpretationResponse(
      fields.optionalString('image_url'),
      Array.isArray(symbols) ? symbols.map(textOf) : [],
      fields.optionalString('interpretation'),
      fields.optionalString('personal_guide'),
    );
  }

  toMap(): { imageUrl: string; symbols: readonly string[]; interpretation: string; suggestion: string } {
    return {
      imageUrl: this.imageUrl,
      symbols: this.symbols,
      interpretation: this.interpretation,
      suggestion: this.personalGuide,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
