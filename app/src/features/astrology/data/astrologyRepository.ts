import type { NatalChartReadingData } from '@zuna/contract/astrology';
import type { JsonObject } from '../../../core/network/json';
import { isJsonObject } from '../../../core/network/json';
import type { ZunaApi } from '../../../core/network/zunaApi';
import { PlanetAspect } from '../../home';

const chartPath = '/api/v2/me/natal-chart';
const readingPath = '/api/v2/me/natal-chart/reading';

/** The signed-in user's natal chart and its reading. */
export class AstrologyRepository {
  constructor(private readonly _api: ZunaApi) {}

  /** The chart resource as it came, to be read with `natalChartFromJson`. */
  async fetchChart(): Promise<JsonObject> {
    const data = await this._api.get(chartPath);
    if (!isJsonObject(data)) throw new TypeError('natal chart: the answer is not an object');
    return data;
  }

  /** The reading's aspects, in the backend's order. */
  async fetchReading(): Promise<PlanetAspect[]> {
    return readingFromJson(await this._api.get(readingPath));
  }
}

export function readingFromJson(data: unknown): PlanetAspect[] {
  if (!isJsonObject(data)) throw new TypeError('natal chart reading: the answer is not an object');
  // Read through the wire type's keys, so that a renamed field fails the type check here.
  const { readings } = data as Partial<Record<keyof NatalChartReadingData, unknown>>;
  if (!Array.isArray(readings)) throw new TypeError('natal chart reading: readings is not a list');
  return readings.map((reading: unknown, index) => {
    if (!isJsonObject(reading)) throw new TypeError(`natal chart reading: readings[${index}] is not an object`);
    return PlanetAspect.fromJson(reading);
  });
}
