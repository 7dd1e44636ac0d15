import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import { ApiResponseFailure } from '../../../core/network/apiFailure';
import { ChangeNotifier } from '../../../core/state/changeNotifier';
import type { TarotRepository } from './tarotRepository';
import { TarotState } from './tarotState';

/**
 * The signed-in user's tarot state for the daily tarot screens. Each change replaces the state
 * as a whole; an answer older than the last change is dropped, so a fetch that started before a
 * draw never undoes it.
 */
export class TarotProvider extends ChangeNotifier {
  private _state = TarotState.empty;
  private _generation = 0;

  constructor(private readonly _repository: TarotRepository) {
    super();
  }

  get state(): TarotState {
    return this._state;
  }

  /** Fetches the state; a failure is logged and changes nothing. */
  async fetchUser(signal?: AbortSignal): Promise<void> {
    const generation = this._generation;
    try {
      this._apply(generation, await this._repository.fetch(signal));
    } catch (error) {
      if (!signal?.aborted) Log.w(`Error loading daily tarot: ${errorText(error)}`);
    }
  }

  /**
   * Records `card` as today's. When today's card was drawn already (409), the backend's state
   * is fetched instead; any other failure reaches the caller, and nothing changes.
   */
  async updateTarotDocument(card: string): Promise<void> {
    const generation = ++this._generation;
    let state: TarotState;
    try {
      state = await this._repository.draw(card);
    } catch (error) {
      if (!(error instanceof ApiResponseFailure) || error.statusCode !== 409) throw error;
      state = await this._repository.fetch();
    }
    this._apply(generation, state);
  }

  private _apply(generation: number, state: TarotState): void {
    if (generation !== this._generation || this.disposed) return;
    this._state = state;
    this.notifyListeners();
  }
}
