import { PlaceSuggestion } from '../places/placeSuggestion';
import type { PlaceSearcher } from '../places/placesRepository';

export const suggestion = (description: string) => new PlaceSuggestion('1', description, description, 0, 0);

/** A repository whose searches the test answers one by one, in any order. */
export class FakePlaces implements PlaceSearcher {
  readonly queries: string[] = [];
  private readonly _answers: ((places: PlaceSuggestion[]) => void)[] = [];

  search(query: string): Promise<PlaceSuggestion[]> {
    this.queries.push(query);
    return new Promise((resolve) => this._answers.push(resolve));
  }

  /** Answers the n-th search (from 0) with places of the given descriptions. */
  answer(index: number, ...descriptions: string[]): void {
    const resolve = this._answers[index];
    if (!resolve) throw new Error(`no search ${index}`);
    resolve(descriptions.map(suggestion));
  }
}
