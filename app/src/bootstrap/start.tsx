import { initializeApp } from 'firebase/app';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '../core/config/appConfig';
import { MixpanelManager } from '../core/analytics/mixpanelManager';
import { errorText } from '../core/logging/errorText';
import { Log } from '../core/logging/log';
import { ServicesProvider } from '../core/state/services';
import { afterPaint } from '../core/ui/afterPaint';
import { showToast } from '../core/ui/feedback/toasts';
import { TimelineView } from '../features/home';
import { preloadScreenAfterSplash } from '../features/startup';
import { createWebPlatform } from '../platform/webPlatform';
import type { PushMessage } from '../platform/push/port';
import { _createZunaApi } from './createZunaApi';
import { _dropStaleSession } from './dropStaleSession';
import { buildServices } from './buildServices';
import { MyApp } from './MyApp';
import { routeUncaughtErrors } from './uncaughtErrors';

const emulatorPort = 9099;

/** Runs outside the app's state for pushes that arrive in the background; it only notes them. */
export function _firebaseMessagingBackgroundHandler(message: PushMessage): void {
  if (import.meta.env.DEV) console.debug(`Handling a background message: ${message.messageId}`);
}

/**
 * The start-up sequence. The page paints the splash before any of it runs; from there nothing
 * waits on anything it does not need: the saved sign-in is checked while the services are built
 * and the splash shows (the session follows the sign-in only once it is checked), the next screen's
 * code and a signed-in user's horoscope load meanwhile, and product analytics start once the first
 * screen after the splash is up.
 */
export async function main(root: HTMLElement): Promise<void> {
  const firebaseApp = initializeApp({
    apiKey: AppConfig.firebaseApiKey,
    authDomain: AppConfig.firebaseAuthDomain,
    projectId: AppConfig.firebaseProjectId,
    appId: AppConfig.firebaseAppId,
  });
  const platform = createWebPlatform(firebaseApp);
  const { identity, crashLog } = platform;
  Log.attach(crashLog);
  if (AppConfig.useAuthEmulator) identity.useEmulator(AppConfig.firebaseEmulatorHost, emulatorPort);

  // A version of the offline shell installed during an earlier run takes over now, at the start,
  // or waits for a later one (see the port); the page then reloads into it behind the splash.
  const { offlineShell } = platform;
  offlineShell
    .takeWaitingVersion()
    .catch((error: unknown) => Log.w(`Taking the new version failed: ${errorText(error)}`));

  // The code of the screen after the splash loads while it shows. The sign-in's starts at once,
  // before the saved sign-in is restored: a first visit, the one start without the offline shell's
  // copy of the files, is always signed out. The tab shell's starts once a user is restored.
  const preloadNextScreen = (signedIn: boolean) =>
    void preloadScreenAfterSplash(signedIn).catch((error: unknown) =>
      Log.w(`Preloading the next screen failed: ${errorText(error)}`),
    );
  preloadNextScreen(false);

  const savedSessionChecked = _dropStaleSession(identity).catch((error: unknown) =>
    Log.w(`Checking the saved session failed: ${String(error)}`),
  );

  platform.push.registerBackgroundHandler(_firebaseMessagingBackgroundHandler);

  // Uncaught errors go to the crash reporter as fatal ones.
  routeUncaughtErrors(window, crashLog);

  await platform.localNotifications.initialize({ androidIcon: '@mipmap/ic_launcher' });

  // Analytics start once the first screen after the splash is up, so that the screen's code comes
  // first; what is sent before waits for them.
  const analytics = new MixpanelManager(platform.analytics, identity);

  const api = await _createZunaApi({
    backendAddress: AppConfig.backendAddress,
    identity,
    packageInfo: platform.packageInfo,
    trackEvent: (event, properties) => analytics.trackEvent(event, properties),
    showToast,
  });

  const services = buildServices(AppConfig, platform, analytics, api, savedSessionChecked);
  void identity.ready().then(() => {
    const signedIn = identity.currentUser() !== undefined;
    if (signedIn) preloadNextScreen(true);
    // Today's horoscope is asked for while the splash is up; the home screen takes the answer.
    if (signedIn) services.horoscopeRepository.prefetch(TimelineView.Day, new Date());
  });
  const installShell = () =>
    offlineShell
      .install()
      .catch((error: unknown) => Log.w(`Installing the offline shell failed: ${errorText(error)}`));
  // After the first screen has painted, so that its code and pictures come first: analytics, and
  // the offline shell, whose first install downloads the app's files. A newer version of the shell
  // is looked for whenever the app comes back to the foreground; it waits for the next start.
  const afterFirstScreen = () =>
    void afterPaint(() => {
      analytics
        .initialize(AppConfig.mixpanelToken, AppConfig.mixpanelApiHost)
        .catch((error: unknown) => Log.w(`Starting analytics failed: ${errorText(error)}`));
      void installShell();
      platform.lifecycle.onResume(() => void installShell());
    });
  createRoot(root).render(
    <StrictMode>
      <ServicesProvider services={services}>
        <MyApp onFirstScreen={afterFirstScreen} />
      </ServicesProvider>
    </StrictMode>,
  );
}
