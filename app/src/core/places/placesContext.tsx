import { createContext, useContext, type ReactNode } from 'react';
import type { PlacesRepository } from './placesRepository';

/** What the search field needs of the repository; screen tests provide a fake. */
export type PlaceSearcher = Pick<PlacesRepository, 'search'>;

const PlacesContext = createContext<PlaceSearcher | undefined>(undefined);

/** Provides the one places repository that bootstrap built. */
export function PlacesProvider({ repository, children }: { repository: PlaceSearcher; children: ReactNode }) {
  return <PlacesContext.Provider value={repository}>{children}</PlacesContext.Provider>;
}

export function usePlacesRepository(): PlaceSearcher {
  const repository = useContext(PlacesContext);
  if (!repository) throw new Error('usePlacesRepository outside PlacesProvider');
  return repository;
}
