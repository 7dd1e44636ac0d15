import type { DailyHoroscope as DailyHoroscopeData, HoroscopeItem } from '@zuna/contract/horoscope';
import { WireFields, type Wire } from '../../../core/network/wire';
import { HoroscopeParagraph } from './horoscopeParagraph';
import { PlanetAspect } from '../../aspects';

export type { HoroscopeItem };

/** Exactly the two keys "item" and "description"; anything else the server sends is dropped. */
function horoscopeItem(json: Wire<HoroscopeItem>): HoroscopeItem {
  const fields = WireFields.of(json, 'horoscope item');
  return Object.freeze({
    item: fields.optionalString('item'),
    description: fields.optionalString('description'),
  });
}

/** One period's horoscope. Immutable: screens replace it as a whole. */
export class DailyHoroscope {
  constructor(
    readonly loveScore: number,
    /** Shown as "Career". */
    readonly workScore: number,
    readonly healthScore: number,
    readonly horoscopeSummary: string,
    /** Absent when the server sends none, which differs from an empty list. */
    readonly horoscopeParagraphs: readonly HoroscopeParagraph[] | undefined,
    readonly horoscopeItems: readonly HoroscopeItem[],
    readonly planetAspects: readonly PlanetAspect[] | undefined,
  ) {}

  static fromJson(json: Wire<DailyHoroscopeData>): DailyHoroscope {
    const fields = WireFields.of(json, 'horoscope');
    // Scores arrive as any JSON number; a fraction is cut off toward zero, nothing is clamped.
    const score = (key: 'love_score' | 'work_score' | 'health_score') => Math.trunc(fields.optionalNumber(key));
    return new DailyHoroscope(
      score('love_score'),
      score('work_score'),
      score('health_score'),
      fields.optionalString('horoscope_summary'),
      fields.optionalList('horoscope_paragraphs', HoroscopeParagraph.fromJson),
      fields.optionalList('horoscope_items', horoscopeItem) ?? Object.freeze([]),
      fields.optionalList('planet_aspects', PlanetAspect.fromJson),
    );
  }
}
