import type { HoroscopeItem } from '@zuna/contract/horoscope';
import type { JsonObject } from '../../../core/network/json';
import { HoroscopeParagraph } from './horoscopeParagraph';
import { optionalNumber, optionalObjectList, optionalString } from '../../../core/network/jsonFields';
import { PlanetAspect } from './planetAspect';

export type { HoroscopeItem };

/** Scores arrive as any JSON number; a fraction is cut off toward zero, nothing is clamped. */
function score(json: JsonObject, key: string): number {
  return Math.trunc(optionalNumber(json, key));
}

/** Exactly the two keys "item" and "description"; anything else the server sends is dropped. */
function horoscopeItem(json: JsonObject): HoroscopeItem {
  return Object.freeze({
    item: optionalString(json, 'item'),
    description: optionalString(json, 'description'),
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

  static fromJson(json: JsonObject): DailyHoroscope {
    return new DailyHoroscope(
      score(json, 'love_score'),
      score(json, 'work_score'),
      score(json, 'health_score'),
      optionalString(json, 'horoscope_summary'),
      optionalObjectList(json, 'horoscope_paragraphs', HoroscopeParagraph.fromJson),
      optionalObjectList(json, 'horoscope_items', horoscopeItem) ?? Object.freeze([]),
      optionalObjectList(json, 'planet_aspects', PlanetAspect.fromJson),
    );
  }
}
