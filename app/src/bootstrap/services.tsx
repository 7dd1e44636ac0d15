import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '../core/config/appConfig';
import type { MixpanelManager } from '../core/analytics/mixpanelManager';
import type { ZunaApi } from '../core/network/zunaApi';
import type { PlacesRepository } from '../core/places/placesRepository';
import type { AstrologyRepository } from '../features/astrology/data/astrologyRepository';
import type { HoroscopeRepository } from '../features/home/data/horoscopeRepository';
import type { ProfileProvider, UserRepository } from '../features/profile';
import type { SessionController, UserScopeState } from '../features/startup';
import type { Platform } from '../platform/platform';

/** Everything bootstrap builds once; screens look it up here and never construct it. */
export interface Services {
  config: AppConfig;
  platform: Platform;
  analytics: MixpanelManager;
  api: ZunaApi;
  userRepository: UserRepository;
  placesRepository: PlacesRepository;
  horoscopeRepository: HoroscopeRepository;
  astrologyRepository: AstrologyRepository;
  profileProvider: ProfileProvider;
  sessionController: SessionController;
  /** The signed-in user's observables; `UserScope` provides them below the root. */
  userScope: UserScopeState;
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
