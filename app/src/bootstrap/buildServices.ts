import type { MixpanelManager } from '../core/analytics/mixpanelManager';
import { PageState } from '../core/analytics/pageState';
import { DynamicLinkState } from '../core/deep-links/dynamicLinkState';
import type { AppConfig } from '../core/config/appConfig';
import type { ZunaApi } from '../core/network/zunaApi';
import { LastLoaded } from '../core/offline/lastLoaded';
import { PlacesRepository } from '../core/places/placesRepository';
import type { Services } from '../core/state/services';
import { UserScope } from '../core/state/userScope';
import { assetUrl } from '../core/ui/assetUrl';
import { currentTimeZone } from '../core/utils/timeZone';
import { ChatRepository } from '../features/ask';
import { AstrologyRepository } from '../features/astrology';
import { CompatibilityRepository } from '../features/compatibility';
import { meaningsAsset, TarotMeanings, TarotRepository } from '../features/daily-tarot';
import { DreamRepository } from '../features/dream';
import { HomePageController, HoroscopeRepository } from '../features/home';
import { JournalRepository } from '../features/journal';
import { LuckyDrawRepository } from '../features/lucky-draw';
import { PersonalityRepository } from '../features/personality-test';
import { ManifestRepository, WishesRepository } from '../features/manifest';
import { ProfileProvider, UserRepository } from '../features/profile';
import { ReportsRepository } from '../features/reports';
import { AppVersionRepository, SessionController } from '../features/startup';
import type { Platform } from '../platform/platform';

/**
 * Builds the repositories and app-wide observables once, in dependency order. The session
 * controller is made here, not on first use, so that session resolution starts with the app.
 * The result is the whole `Services` type as every feature declares it, so an entry that nobody
 * builds fails the typecheck here.
 */
export function buildServices(
  config: AppConfig,
  platform: Platform,
  analytics: MixpanelManager,
  api: ZunaApi,
  /** Settles once start-up has checked the saved sign-in; the session waits for it. */
  savedSessionChecked?: Promise<unknown>,
): Services {
  const trackEvent = analytics.trackEvent.bind(analytics);
  const userRepository = new UserRepository(api);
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
    savedSessionChecked,
    connectivity: platform.connectivity,
  });
  // What the offline view shows; emptied when the user signs out.
  const lastLoaded = new LastLoaded(platform.keyValue, platform.identity);
  const services: Services = {
    config,
    platform,
    analytics,
    pageState: new PageState(),
    now: Date.now,
    api,
    placesRepository: new PlacesRepository(api),
    userScope: new UserScope(sessionController, () => services),
    userRepository,
    profileProvider,
    sessionController,
    horoscopeRepository: new HoroscopeRepository(
      api,
      () => currentTimeZone(platform.timeZone),
      Date.now,
      lastLoaded,
    ),
    homePageController: new HomePageController(),
    astrologyRepository: new AstrologyRepository(api, lastLoaded),
    compatibilityRepository: new CompatibilityRepository(api),
    dynamicLinkState: new DynamicLinkState(),
    journalRepository: new JournalRepository(api),
    luckyDrawRepository: new LuckyDrawRepository(api),
    personalityRepository: new PersonalityRepository(api),
    chatRepository: new ChatRepository(api),
    tarotRepository: new TarotRepository(api, () => currentTimeZone(platform.timeZone)),
    tarotMeanings: new TarotMeanings(async () => {
      const response = await fetch(assetUrl(meaningsAsset));
      if (!response.ok) throw new Error(`${meaningsAsset}: ${response.status}`);
      return response.json();
    }),
    dreamRepository: new DreamRepository(api),
    reportsRepository: new ReportsRepository(api),
    manifestRepository: new ManifestRepository(api),
    wishesRepository: new WishesRepository(api),
  };
  return services;
}
