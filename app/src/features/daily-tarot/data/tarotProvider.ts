import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import { ApiNetworkFailure, ApiResponseFailure, ApiTimeoutFailure } from '../../../core/network/apiFailure';
import { ChangeNotifier } from '../../../core/state/changeNotifier';
import type { TarotRepository } from './tarotRepository';
import { TarotState } from './tarotState';

const isConflict = (error: unknown) => error instanceof ApiResponseFailure && error.statusCode === 409;

/** A failure after which the draw may or may not have been kept. */
const isLostAnswer = (error: unknown) =>
  error instanceof ApiNetworkFailure ||
  error instanceof ApiTimeoutFailure ||
  (error instanceof ApiResponseFailure && error.statusCode >= 500);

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
   * is fetched instead. When the draw's answer was lost on the way, the backend may have kept it
   * all the same: its state is fetched, and taken if today's card is there. Any other failure
   * reaches the caller, and nothing changes.
   */
  async updateTarotDocument(card: string): Promise<void> {
    const generation = ++this._generation;
    let state: TarotState;
    try {
      state = await this._repository.draw(card);
    } catch (error) {
      if (isConflict(error)) state = await this._repository.fetch();
      else if (isLostAnswer(error)) state = await this._keptDraw(error);
      else throw error;
    }
    this._apply(generation, state);
  }

  /** The backend's state when it holds today's card; otherwise the draw's own failure. */
  private async _keptDraw(failure: unknown): Promise<TarotState> {
    const state = await this._repository.fetch().catch(() => undefined);
    if (!state?.drawnToday) throw failure;
    return state;
  }

  private _apply(generation: number, state: TarotState): void {
    if (generation !== this._generation || this.disposed) return;
    this._state = state;
    this.notifyListeners();
  }
}
