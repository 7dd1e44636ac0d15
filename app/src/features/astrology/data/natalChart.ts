import type { NatalChartData } from '@zuna/contract/astrology';
import type { JsonObject } from '../../../core/network/json';
import { isJsonObject } from '../../../core/network/json';

/** What a load keeps of the chart resource: the planet positions and the drawing, each optional. */
export interface NatalChart {
  chart: JsonObject | undefined;
  svg: string | undefined;
}

/** Reads `chart` (an object) and `svg` (a string) of the chart resource; null counts as absent. */
export function natalChartFromJson(json: JsonObject): NatalChart {
  // Read through the wire type's keys, so that a renamed field fails the type check here.
  const { chart, svg } = json as Partial<Record<keyof NatalChartData, unknown>>;
  if (chart !== undefined && chart !== null && !isJsonObject(chart)) {
    throw new TypeError('natal chart: chart is not an object');
  }
  if (svg !== undefined && svg !== null && typeof svg !== 'string') {
    throw new TypeError('natal chart: svg is not a string');
  }
  return { chart: chart ?? undefined, svg: svg ?? undefined };
}
