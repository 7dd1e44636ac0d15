import type { HoroscopeQuery } from '@zuna/contract/horoscope';
import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import type { LastLoaded } from '../../../core/offline/lastLoaded';
import { isJsonObject } from '../../../core/network/json';
import { WireFields } from '../../../core/network/wire';
import type { ZunaApi } from '../../../core/network/zunaApi';
import { formatDay } from '../dates';
import { DailyHoroscope } from './dailyHoroscope';
import { TimelineView, timelineWire } from './timelineView';

/** What one fetch gives: no horoscope when the answer carries no horoscope object. */
export class HoroscopeResult {
  constructor(readonly horoscope: DailyHoroscope | undefined) {}
}

/** Today's horoscope as last loaded on this device, and when. */
export interface LastHoroscope {
  readonly horoscope: DailyHoroscope;
  readonly savedAt: number;
}

function resultOf(data: unknown): HoroscopeResult {
  // An answer that is not an object, or whose horoscope is not one, holds no record.
  const horoscope = isJsonObject(data) ? WireFields.of(data, 'horoscope answer').raw('horoscope') : undefined;
  return new HoroscopeResult(isJsonObject(horoscope) ? DailyHoroscope.fromJson(horoscope) : undefined);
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
 * Failures of the request and of decoding reach the caller unchanged. Today's record is also kept
 * in `lastLoaded`, for a start without a connection.
 */
export class HoroscopeRepository {
  private _ahead: Ahead | undefined;

  constructor(
    private readonly _api: ZunaApi,
    /** The device's time-zone name; never fails. */
    private readonly _timeZone: () => Promise<string>,
    private readonly _now: () => number = Date.now,
    private readonly _lastLoaded?: LastLoaded,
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
    const today = view === TimelineView.Day && query.date === formatDay(new Date(this._now()));
    const keep = today ? this._lastLoaded?.keeper('horoscope') : undefined;
    const data = await this._api.get('/api/v2/me/horoscope', { query, ...options });
    const result = resultOf(data);
    if (result.horoscope) void keep?.(data);
    return result;
  }

  /** Today's horoscope as this device last loaded it for the signed-in user; nothing without one. */
  async lastLoaded(): Promise<LastHoroscope | undefined> {
    const kept = await this._lastLoaded?.read('horoscope');
    if (!kept) return undefined;
    try {
      const { horoscope } = resultOf(kept.data);
      return horoscope && { horoscope, savedAt: kept.savedAt };
    } catch (error) {
      Log.w(`Reading the kept horoscope failed: ${errorText(error)}`);
      return undefined;
    }
  }
}
