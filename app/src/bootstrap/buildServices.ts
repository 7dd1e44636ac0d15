import type { AppConfig } from '../core/config/appConfig';
import type { MixpanelManager } from '../core/analytics/mixpanelManager';
import type { ZunaApi } from '../core/network/zunaApi';
import { PlacesRepository } from '../core/places/placesRepository';
// The user scope needs only the chart's data holder; its screens load on first use.
import { createAstrologyData } from '../features/astrology/astrologyDataContext';
import { AstrologyRepository } from '../features/astrology/data/astrologyRepository';
import type { AstrologyData } from '../features/astrology/data/astrologyData';
import { HoroscopeRepository } from '../features/home/data/horoscopeRepository';
import { ProfileProvider, UserRepository } from '../features/profile';
import { currentTimeZone } from '../core/utils/timeZone';
import {
  AppVersionRepository,
  SessionController,
  UserScopeKey,
  UserScopeRegistry,
  UserScopeState,
} from '../features/startup';
import type { Platform } from '../platform/platform';
import type { Services } from './services';

export const astrologyDataKey = new UserScopeKey<AstrologyData>('AstrologyData');

/** The per-user observables, one factory per key; each signed-in user gets fresh ones. */
export function createUserScopeRegistry(astrologyRepository: AstrologyRepository): UserScopeRegistry {
  return new UserScopeRegistry().register(astrologyDataKey, () => createAstrologyData(astrologyRepository));
}

/**
 * Builds the repositories and app-wide observables once, in dependency order. The session
 * controller is made here, not on first use, so that session resolution starts with the app.
 */
export function buildServices(
  config: AppConfig,
  platform: Platform,
  analytics: MixpanelManager,
  api: ZunaApi,
): Services {
  const trackEvent = analytics.trackEvent.bind(analytics);
  const userRepository = new UserRepository(api);
  const placesRepository = new PlacesRepository(api);
  const horoscopeRepository = new HoroscopeRepository(api, () => currentTimeZone(platform.timeZone));
  const astrologyRepository = new AstrologyRepository(api);
  const profileProvider = new ProfileProvider(userRepository, platform.images);
  const sessionController = new SessionController({
    identity: platform.identity,
    userRepository,
    versionRepository: new AppVersionRepository(api, {
      packageInfo: platform.packageInfo,
      storeUrl: config.androidStoreUrl,
      trackEvent,
    }),
    profileProvider,
    trackEvent,
  });
  const userScope = new UserScopeState(sessionController, createUserScopeRegistry(astrologyRepository));
  return {
    config,
    platform,
    analytics,
    api,
    userRepository,
    placesRepository,
    horoscopeRepository,
    astrologyRepository,
    profileProvider,
    sessionController,
    userScope,
  };
}
