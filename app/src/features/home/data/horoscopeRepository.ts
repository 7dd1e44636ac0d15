import type { HoroscopeQuery } from '@zuna/contract/horoscope';
import { isJsonObject } from '../../../core/network/json';
import { WireFields } from '../../../core/network/wire';
import type { ZunaApi } from '../../../core/network/zunaApi';
import { formatDay } from '../dates';
import { DailyHoroscope } from './dailyHoroscope';
import { timelineWire, type TimelineView } from './timelineView';

/** What one fetch gives: no horoscope when the answer carries no horoscope object. */
export class HoroscopeResult {
  constructor(readonly horoscope: DailyHoroscope | undefined) {}
}

/**
 * The signed-in user's horoscopes. No cache: every call goes to the backend. Failures of the
 * request and of decoding reach the caller unchanged.
 */
export class HoroscopeRepository {
  constructor(
    private readonly _api: ZunaApi,
    /** The device's time-zone name; never fails. */
    private readonly _timeZone: () => Promise<string>,
  ) {}

  /** The record of the `view`-long period that contains `date` (read by its local calendar fields). */
  async fetch(view: TimelineView, date: Date, signal?: AbortSignal): Promise<HoroscopeResult> {
    const query = {
      timeline: timelineWire(view),
      date: formatDay(date),
      tz: await this._timeZone(),
    } satisfies HoroscopeQuery;
    const data = await this._api.get('/api/v2/me/horoscope', { query, signal });
    // An answer that is not an object, or whose horoscope is not one, holds no record.
    const horoscope = isJsonObject(data) ? WireFields.of(data, 'horoscope answer').raw('horoscope') : undefined;
    return new HoroscopeResult(isJsonObject(horoscope) ? DailyHoroscope.fromJson(horoscope) : undefined);
  }
}
