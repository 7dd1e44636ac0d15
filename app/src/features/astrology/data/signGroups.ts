import type { PlanetPlacement } from './natalChart';

export interface PlanetHouse {
  planet: string;
  house: number;
}

/** The planets standing in one sign, by house. */
export interface SignGroup {
  sign: string;
  planets: PlanetHouse[];
}

/** Groups the chart's planets by sign: signs in the order of their first planet, each sign's planets by house. */
export function groupBySign(placements: readonly PlanetPlacement[]): SignGroup[] {
  const groups = new Map<string, PlanetHouse[]>();
  for (const { planet, sign, house } of placements) {
    const planets = groups.get(sign);
    if (planets) planets.push({ planet, house });
    else groups.set(sign, [{ planet, house }]);
  }
  // Array.prototype.sort is stable, so planets in one house keep the chart's order.
  return [...groups].map(([sign, planets]) => ({ sign, planets: planets.sort((a, b) => a.house - b.house) }));
}
