import type { JsonObject } from '../../../core/network/json';
import { isJsonObject } from '../../../core/network/json';

export interface PlanetHouse {
  planet: string;
  house: number;
}

/** The planets standing in one sign, by house. */
export interface SignGroup {
  sign: string;
  planets: PlanetHouse[];
}

/**
 * Groups the chart's planets by sign: signs in the order of their first planet, each sign's
 * planets by house. A planet without a text `sign` and a whole-number `house` is left out, so
 * one odd entry from the backend cannot take the whole table down.
 */
export function groupBySign(chart: JsonObject): SignGroup[] {
  const groups = new Map<string, PlanetHouse[]>();
  for (const [planet, position] of Object.entries(chart)) {
    if (!isJsonObject(position)) continue;
    const { sign, house } = position;
    if (typeof sign !== 'string' || typeof house !== 'number' || !Number.isInteger(house)) continue;
    const planets = groups.get(sign);
    if (planets) planets.push({ planet, house });
    else groups.set(sign, [{ planet, house }]);
  }
  // Array.prototype.sort is stable, so planets in one house keep the chart's order.
  return [...groups].map(([sign, planets]) => ({ sign, planets: planets.sort((a, b) => a.house - b.house) }));
}
