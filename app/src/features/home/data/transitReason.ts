import type { HoroscopeTransit } from '@zuna/contract/horoscope';
import { WireFields, type Wire } from '../../../core/network/wire';

/** The luminaries read with their article: "the Sun", "the Moon". */
const withArticle = new Set(['Sun', 'Moon']);

/** How an aspect reads between two names: "Venus trine your natal Moon". */
const aspectWords: Readonly<Record<string, string>> = {
  Conjunction: 'conjunct',
  Sextile: 'sextile',
  Square: 'square',
  Trine: 'trine',
  Opposition: 'opposite',
};

const dayFormat = new Intl.DateTimeFormat('en-GB', { weekday: 'short', day: 'numeric', month: 'short' });

/** An angle of less than a circle as degrees and minutes: 0.6667 → "0°40′". */
export function formatOrb(degrees: number): string {
  const minutes = Math.round(Math.abs(degrees) * 60);
  return `${Math.floor(minutes / 60)}°${String(minutes % 60).padStart(2, '0')}′`;
}

/** One transit that a score or paragraph of the horoscope was built from. */
export class TransitReason {
  constructor(
    readonly planet: string,
    readonly aspect: string,
    readonly natalPoint: string,
    readonly orbDegrees: number,
    /** When it is exact; none when this pass never perfects. */
    readonly exactAt: Date | undefined,
  ) {}

  static fromJson(json: Wire<HoroscopeTransit>): TransitReason {
    const fields = WireFields.of(json, 'transit');
    const exactAt = fields.maybeString('exact_at');
    const exact = exactAt === undefined ? undefined : new Date(exactAt);
    return new TransitReason(
      fields.string('planet'),
      fields.string('aspect'),
      fields.string('natal_point'),
      fields.optionalNumber('orb_degrees'),
      exact && !Number.isNaN(exact.getTime()) ? exact : undefined,
    );
  }

  /**
   * The transit in plain words, its date in the device's own time: "Venus trine your natal Moon,
   * exact Tue 22 Dec, orb 0°40′".
   */
  describe(): string {
    const planet = withArticle.has(this.planet) ? `The ${this.planet}` : this.planet;
    const aspect = aspectWords[this.aspect] ?? this.aspect.toLowerCase();
    const exact = this.exactAt ? `exact ${dayFormat.format(this.exactAt)}` : 'not exact this time';
    return `${planet} ${aspect} your natal ${this.natalPoint}, ${exact}, orb ${formatOrb(this.orbDegrees)}`;
  }
}
