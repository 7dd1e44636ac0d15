import type { ZunaApi } from '../../../core/network/zunaApi';
import { Journal } from './journal';

/** The signed-in user's journal. */
export class JournalRepository {
  constructor(private readonly _api: ZunaApi) {}

  async fetchJournal(signal?: AbortSignal): Promise<Journal> {
    return Journal.fromJson(await this._api.get('/api/v2/me/journal', { signal }));
  }
}
