import { errorText } from '../logging/errorText';
import { Log } from '../logging/log';
import { parseItems } from '../network/parseItems';
import type { ZunaApi } from '../network/zunaApi';
import { PlaceSuggestion } from './placeSuggestion';

const searchTimeout = 10_000;

/** The backend's place search. */
export class PlacesRepository {
  constructor(private readonly _api: ZunaApi) {}

  /**
   * The places matching `query`, best first. Never fails: trouble of any kind, a malformed
   * item included, gives an empty list, and the call is quiet, so the user sees no toast.
   */
  async search(query: string, signal?: AbortSignal): Promise<PlaceSuggestion[]> {
    try {
      const data = await this._api.get('/api/v2/places/search', {
        query: { q: query, limit: '20' },
        quiet: true,
        timeout: searchTimeout,
        signal,
      });
      return parseItems(data, PlaceSuggestion.fromJson);
    } catch (error) {
      if (!signal?.aborted) Log.w(`Searching places failed: ${errorText(error)}`);
      return [];
    }
  }
}

/** What the search field needs of the repository; screen tests and the gallery give their own. */
export type PlaceSearcher = Pick<PlacesRepository, 'search'>;
