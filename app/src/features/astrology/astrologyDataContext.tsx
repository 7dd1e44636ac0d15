import { createContext, useContext, type ReactNode } from 'react';
import { AstrologyData } from './data/astrologyData';
import type { AstrologyRepository } from './data/astrologyRepository';

const AstrologyDataContext = createContext<AstrologyData | undefined>(undefined);

/** The holder of one signed-in user's chart; the user scope makes a fresh one per user. */
export function createAstrologyData(repository: AstrologyRepository): AstrologyData {
  return new AstrologyData(repository);
}

export function AstrologyDataProvider({ data, children }: { data: AstrologyData; children: ReactNode }) {
  return <AstrologyDataContext.Provider value={data}>{children}</AstrologyDataContext.Provider>;
}

export function useAstrologyData(): AstrologyData {
  const data = useContext(AstrologyDataContext);
  if (!data) throw new Error('useAstrologyData outside AstrologyDataProvider');
  return data;
}
