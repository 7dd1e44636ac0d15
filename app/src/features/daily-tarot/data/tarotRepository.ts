import type { ZunaApi } from '../../../core/network/zunaApi';
import { TarotState } from './tarotState';

/** The signed-in user's daily tarot on the backend. */
export class TarotRepository {
  constructor(
    private readonly _api: ZunaApi,
    /** The device's time-zone name; never fails. */
    private readonly _timeZone: () => Promise<string>,
  ) {}

  async fetch(signal?: AbortSignal): Promise<TarotState> {
    return TarotState.fromJson(await this._api.get('/api/v2/me/tarot', { signal }));
  }

  /** Records today's card; the backend decides the day by the device's zone. */
  async draw(card: string): Promise<TarotState> {
    const body = { card, tz: await this._timeZone() };
    return TarotState.fromJson(await this._api.post('/api/v2/me/tarot/draws', { body, timeout: 30_000 }));
  }
}
