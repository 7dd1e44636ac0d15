import { createContext, useContext, type ReactNode } from 'react';
import type { Platform } from '../../platform/platform';
import type { MixpanelManager } from '../analytics/mixpanelManager';
import type { PageState } from '../analytics/pageState';
import type { AppConfig } from '../config/appConfig';
import type { ZunaApi } from '../network/zunaApi';
import type { PlaceSearcher } from '../places/placesRepository';
import type { UserScope } from './userScope';

/**
 * Everything bootstrap builds once; screens look it up here and never construct it. This holds
 * the core entries; each feature adds its own in its folder by declaration merging:
 *
 *     declare module '../../core/state/services' {
 *       interface Services { horoscopeRepository: HoroscopeRepository }
 *     }
 *
 * `buildServices` returns the complete merged type, so an entry nobody builds fails the typecheck.
 */
export interface Services {
  config: AppConfig;
  platform: Platform;
  analytics: MixpanelManager;
  /** The page on view, for events that name it. */
  pageState: PageState;
  /** The clock page views are timed with. */
  now: () => number;
  api: ZunaApi;
  placesRepository: PlaceSearcher;
  /** The signed-in user's observables, each made on first use and disposed when the user changes. */
  userScope: UserScope<Services>;
}

const ServicesContext = createContext<Services | undefined>(undefined);

export function ServicesProvider({ services, children }: { services: Services; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside ServicesProvider');
  return services;
}
