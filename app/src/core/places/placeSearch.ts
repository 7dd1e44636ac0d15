import { ChangeNotifier } from '../state/changeNotifier';
import type { PlaceSuggestion } from './placeSuggestion';
import type { PlaceSearcher } from './placesRepository';

export const debounceMs = 300;
const shortestQuery = 2;

/**
 * The type-ahead state of `PlaceSearchField`: a debounced search whose answer fills the
 * suggestions only while the field is shown and no newer search, choice or clearing came after it.
 */
export class PlaceSearch extends ChangeNotifier {
  private _debounce: ReturnType<typeof setTimeout> | undefined;
  private _suggestions: readonly PlaceSuggestion[] = [];
  private _requestId = 0;
  private _shown = false;

  constructor(private readonly _repository: PlaceSearcher) {
    super();
  }

  get suggestions(): readonly PlaceSuggestion[] {
    return this._suggestions;
  }

  /** The field is on screen; answers are applied from now on. */
  show(): void {
    this._shown = true;
  }

  /** The field left the screen: the pending search is cancelled and late answers are dropped. */
  hide(): void {
    this._shown = false;
    this._cancelDebounce();
  }

  /** The user changed the text. */
  onChanged(text: string): void {
    this._cancelDebounce();
    const query = text.trim();
    if (query.length >= shortestQuery) {
      this._debounce = setTimeout(() => {
        this._debounce = undefined;
        void this._search(query);
      }, debounceMs);
    } else {
      this._requestId += 1;
      this._setSuggestions([]);
    }
  }

  /** A suggestion was chosen, or the text was cleared: nothing pending may fill the list again. */
  reset(): void {
    this._cancelDebounce();
    this._requestId += 1;
    this._setSuggestions([]);
  }

  private async _search(query: string): Promise<void> {
    this._requestId += 1;
    const requestId = this._requestId;
    const results = await this._repository.search(query);
    if (this._shown && requestId === this._requestId) this._setSuggestions(results);
  }

  private _cancelDebounce(): void {
    clearTimeout(this._debounce);
    this._debounce = undefined;
  }

  private _setSuggestions(suggestions: readonly PlaceSuggestion[]): void {
    if (suggestions.length === 0 && this._suggestions.length === 0) return;
    this._suggestions = suggestions;
    this.notifyListeners();
  }
}
