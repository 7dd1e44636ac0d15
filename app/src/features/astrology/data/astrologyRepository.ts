import type { NatalChartReadingData } from '@zuna/contract/astrology';
import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import { isJsonObject } from '../../../core/network/json';
import { WireFields, type Wire } from '../../../core/network/wire';
import type { ZunaApi } from '../../../core/network/zunaApi';
import type { LastLoaded } from '../../../core/offline/lastLoaded';
import { PlanetAspect } from '../../aspects';
import { NatalChart } from './natalChart';

/** The signed-in user's natal chart and its reading; the chart is also kept in `lastLoaded`. */
export class AstrologyRepository {
  constructor(
    private readonly _api: ZunaApi,
    private readonly _lastLoaded?: LastLoaded,
  ) {}

  async fetchChart(signal?: AbortSignal): Promise<NatalChart> {
    const keep = this._lastLoaded?.keeper('natalChart');
    const data = await this._api.get('/api/v2/me/natal-chart', { signal });
    const chart = NatalChart.fromJson(data);
    void keep?.(data);
    return chart;
  }

  /** The chart as this device last loaded it for the signed-in user; nothing without one. */
  async lastLoadedChart(): Promise<NatalChart | undefined> {
    const kept = await this._lastLoaded?.read('natalChart');
    if (!kept || !isJsonObject(kept.data)) return undefined;
    try {
      return NatalChart.fromJson(kept.data);
    } catch (error) {
      Log.w(`Reading the kept natal chart failed: ${errorText(error)}`);
      return undefined;
    }
  }

  /** The reading's aspects, in the backend's order. */
  async fetchReading(signal?: AbortSignal): Promise<readonly PlanetAspect[]> {
    return readingFromJson(await this._api.get('/api/v2/me/natal-chart/reading', { signal }));
  }
}

export function readingFromJson(data: Wire<NatalChartReadingData>): readonly PlanetAspect[] {
  return WireFields.of(data, 'natal chart reading').list('readings', PlanetAspect.fromJson);
}
