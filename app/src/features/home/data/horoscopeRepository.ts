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

/** How long a request started ahead of its screen may stand in for the screen's own. */
const aheadLifetime = 60_000;

interface Ahead {
  view: TimelineView;
  day: string;
  startedAt: number;
  answer: Promise<HoroscopeResult>;
}

/**
 * The signed-in user's horoscopes. No cache: every call goes to the backend, except that a request
 * started ahead of the screen that shows it (`prefetch`) is handed to that screen's first fetch.
 * Failures of the request and of decoding reach the caller unchanged.
 */
export class HoroscopeRepository {
  private _ahead: Ahead | undefined;

  constructor(
    private readonly _api: ZunaApi,
    /** The device's time-zone name; never fails. */
    private readonly _timeZone: () => Promise<string>,
    private readonly _now: () => number = Date.now,
  ) {}

  /** The record of the `view`-long period that contains `date` (read by its local calendar fields). */
  async fetch(view: TimelineView, date: Date, signal?: AbortSignal): Promise<HoroscopeResult> {
    const ahead = this._takeAhead(view, date);
    if (ahead) {
      try {
        return await ahead;
      } catch {
        // Asked again below, so that the screen meets a failure of its own, reported as usual.
      }
    }
    return this._request(view, date, { signal });
  }

  /**
   * Starts the request of the record that a screen is about to show (today's day record while the
   * splash is up), quietly; the first `fetch` of that record within a minute takes its answer.
   */
  prefetch(view: TimelineView, date: Date): void {
    const answer = this._request(view, date, { quiet: true });
    answer.catch(() => {});
    this._ahead = { view, day: formatDay(date), startedAt: this._now(), answer };
  }

  private _takeAhead(view: TimelineView, date: Date): Promise<HoroscopeResult> | undefined {
    const ahead = this._ahead;
    this._ahead = undefined;
    const fresh = ahead && this._now() - ahead.startedAt < aheadLifetime;
    return fresh && ahead.view === view && ahead.day === formatDay(date) ? ahead.answer : undefined;
  }

  private async _request(
    view: TimelineView,
    date: Date,
    options: { signal?: AbortSignal; quiet?: boolean },
  ): Promise<HoroscopeResult> {
    const query = {
      timeline: timelineWire(view),
      date: formatDay(date),
      tz: await this._timeZone(),
    } satisfies HoroscopeQuery;
    const data = await this._api.get('/api/v2/me/horoscope', { query, ...options });
    // An answer that is not an object, or whose horoscope is not one, holds no record.
    const horoscope = isJsonObject(data) ? WireFields.of(data, 'horoscope answer').raw('horoscope') : undefined;
    return new HoroscopeResult(isJsonObject(horoscope) ? DailyHoroscope.fromJson(horoscope) : undefined);
  }
}
