import { WireFields } from '../../../core/network/wire';
import { parseItems } from '../../../core/network/parseItems';
import type { ZunaApi } from '../../../core/network/zunaApi';
import { Wish } from './models';

/** The wish room's wishes. */
export class WishesRepository {
  constructor(private readonly _api: ZunaApi) {}

  /** The latest 100 wishes, oldest first, and how many there are in all when the backend says. */
  async fetchLatest(): Promise<{ items: Wish[]; total: number | undefined }> {
    const data = await this._api.get('/api/v2/wishes', { query: { limit: '100' }, quiet: true });
    const total = WireFields.of(data, 'wishes').raw('total');
    return { items: parseItems(data, Wish.fromJson), total: typeof total === 'number' ? Math.trunc(total) : undefined };
  }

  async add(text: string): Promise<Wish> {
    return Wish.fromJson(await this._api.post('/api/v2/wishes', { body: { wish: text } }));
  }
}
