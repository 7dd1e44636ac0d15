import { PlaceSuggestion } from '../../core/places/placeSuggestion';
import type { PlaceSearcher } from '../../core/places/placesRepository';

const places: readonly [string, string, number, number][] = [
  ['Paris', 'Paris, Île-de-France, France', 48.8566, 2.3522],
  ['Berlin', 'Berlin, Land Berlin, Germany', 52.52, 13.405],
  ['London', 'London, England, United Kingdom', 51.5074, -0.1278],
  ['New York', 'New York, New York, United States', 40.7128, -74.006],
  ['Tokyo', 'Tokyo, Tokyo Metropolis, Japan', 35.6762, 139.6503],
  ['São Paulo', 'São Paulo, São Paulo, Brazil', -23.5505, -46.6333],
  ['Sydney', 'Sydney, New South Wales, Australia', -33.8688, 151.2093],
  ['Berne', 'Berne, Bern, Switzerland', 46.948, 7.4474],
];

/** The gallery's place search: a few real places in memory, matched by a part of their description. */
export const kitPlaces: PlaceSearcher = {
  async search(query: string): Promise<PlaceSuggestion[]> {
    const needle = query.trim().toLocaleLowerCase();
    return places
      .filter(([, description]) => description.toLocaleLowerCase().includes(needle))
      .map(
        ([name, description, latitude, longitude], index) =>
          new PlaceSuggestion(String(index + 1), name, description, latitude, longitude),
      );
  },
};
