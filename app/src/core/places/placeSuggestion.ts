import type { PlaceItem } from '@zuna/contract/places';
import { WireFields, type Wire } from '../network/wire';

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
  static fromJson(json: Wire<PlaceItem>): PlaceSuggestion {
    const fields = WireFields.of(json, 'place');
    // `id` is kept as text whatever it holds; a missing one reads "null".
    const id = fields.raw('id');
    return new PlaceSuggestion(
      typeof id === 'string' ? id : (JSON.stringify(id) ?? 'null'),
      fields.string('name'),
      fields.string('description'),
      fields.number('latitude'),
      fields.number('longitude'),
    );
  }
}
