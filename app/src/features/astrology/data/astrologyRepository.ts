import type { NatalChartReadingData } from '@zuna/contract/astrology';
import { WireFields, type Wire } from '../../../core/network/wire';
import type { ZunaApi } from '../../../core/network/zunaApi';
import { PlanetAspect } from '../../aspects';
import { NatalChart } from './natalChart';

/** The signed-in user's natal chart and its reading. */
export class AstrologyRepository {
  constructor(private readonly _api: ZunaApi) {}

  async fetchChart(signal?: AbortSignal): Promise<NatalChart> {
    return NatalChart.fromJson(await this._api.get('/api/v2/me/natal-chart', { signal }));
  }

  /** The reading's aspects, in the backend's order. */
  async fetchReading(signal?: AbortSignal): Promise<readonly PlanetAspect[]> {
    return readingFromJson(await this._api.get('/api/v2/me/natal-chart/reading', { signal }));
  }
}

export function readingFromJson(data: Wire<NatalChartReadingData>): readonly PlanetAspect[] {
  return WireFields.of(data, 'natal chart reading').list('readings', PlanetAspect.fromJson);
}
