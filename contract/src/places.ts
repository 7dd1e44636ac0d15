import type { ItemsData } from './envelope';

/** GET /api/v2/places/search?q=...&limit=... (needs a signed-in user). */
export interface PlaceSearchQuery {
  /** 1 to 100 characters once trimmed; matched as a prefix of the place's name. */
  q: string;
  /** A whole number from 1; 20 when absent; more than 50 gives 50. */
  limit?: string;
}

/** One place found. */
export interface PlaceItem {
  /** The GeoNames id. */
  id: string;
  name: string;
  /** "Paris, Île-de-France, France": what the app shows and stores as a birth place. */
  description: string;
  latitude: number;
  longitude: number;
}

/** `data` of the search: the places, most populous first. */
export type PlaceSearchData = ItemsData<PlaceItem>;
