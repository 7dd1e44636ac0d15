import type { PlanetName, TransitAspect } from '../astronomy';
import type { ReadingHouses } from './readingHouses';
import type { NatalTarget } from './words/points';

export type Area = 'love' | 'work' | 'health';

export const AREAS: readonly Area[] = ['love', 'work', 'health'];

export const AREA_TITLES: Record<Area, string> = { love: 'Love', work: 'Career', health: 'Health' };

/** What governs each area: its houses, the natal points that stand for it, the planets that bring it. */
interface AreaRule {
  houses: readonly number[];
  points: readonly NatalTarget[];
  planets: readonly PlanetName[];
}

const RULES: Record<Area, AreaRule> = {
  love: { houses: [5, 7], points: ['Venus', 'Moon'], planets: ['Venus', 'Moon'] },
  work: { houses: [10, 6], points: ['Midheaven', 'Saturn', 'Sun'], planets: ['Saturn', 'Sun'] },
  health: { houses: [6, 1], points: ['Ascendant', 'Mars'], planets: ['Mars'] },
};

/** How strongly a planet or point speaks to an area: its own (1), the ruler of one of its houses (0.7). */
export class AreaMap {
  private readonly _rulers: Record<Area, ReadonlySet<PlanetName>>;

  constructor(houses: ReadingHouses) {
    const rulersOf = (area: Area) => new Set(RULES[area].houses.map((house) => houses.rulerOf(house)));
    this._rulers = { love: rulersOf('love'), work: rulersOf('work'), health: rulersOf('health') };
  }

  /** The Moon touches every area in passing, so it counts for half of what an area's own planet does. */
  private _planet(area: Area, planet: PlanetName): number {
    const share = planet === 'Moon' ? 0.5 : 1;
    if (RULES[area].planets.includes(planet)) return share;
    return this._rulers[area].has(planet) ? 0.7 * share : 0;
  }

  private _point(area: Area, point: string): number {
    if ((RULES[area].points as readonly string[]).includes(point)) return 1;
    return this._rulers[area].has(point as PlanetName) ? 0.7 : 0;
  }

  /**
   * 0 to about 2: how much a transit speaks to the area, by the natal point it touches, the
   * planet that makes it and the house that planet moves through.
   */
  aspectRelevance(area: Area, transit: TransitAspect, house: number): number {
    const planet = transit.transiting as PlanetName;
    return (
      this._point(area, transit.natal) +
      0.6 * this._planet(area, planet) +
      (RULES[area].houses.includes(house) ? 0.5 : 0)
    );
  }

  /** 0 to 2: how much a planet in a house (staying, entering, or a lunation there) speaks to the area. */
  placeRelevance(area: Area, planet: PlanetName, house: number): number {
    return (RULES[area].houses.includes(house) ? 1 : 0) + 0.6 * this._planet(area, planet);
  }
}
