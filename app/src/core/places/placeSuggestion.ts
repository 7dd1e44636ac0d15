import type { JsonObject } from '../network/json';
import { requiredNumber, requiredString } from '../network/jsonFields';

/** One place search hit. The app shows and stores only `description`. */
export class PlaceSuggestion {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** Throws a TypeError when a required key is missing or of the wrong type. */
  static fromJson(json: JsonObject): PlaceSuggestion {
    // `id` is kept as text whatever it holds; a missing one reads "null".
    const id = typeof json.id === 'string' ? json.id : (JSON.stringify(json.id) ?? 'null');
    return new PlaceSuggestion(
      id,
      requiredString(json, 'name'),
      requiredString(json, 'description'),
      requiredNumber(json, 'latitude'),
      requiredNumber(json, 'longitude'),
    );
  }
}
