import { initializeApp } from 'firebase/app';
import { StrictMode, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '../core/config/appConfig';
import { MixpanelManager } from '../core/analytics/mixpanelManager';
import { errorText } from '../core/logging/errorText';
import { Log } from '../core/logging/log';
import { ServicesProvider } from '../core/state/services';
import { showToast } from '../core/ui/feedback/toasts';
import { TimelineView } from '../features/home';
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

/** Starts loading the code of the screen after the splash: the tab shell or the sign-in. */
function preloadNextScreen(signedIn: boolean): void {
  const load = signedIn ? import('../features/shell') : import('../features/auth');
  load.catch((error: unknown) => Log.w(`Preloading the next screen failed: ${errorText(error)}`));
}

/** Runs `run` once, after the first render has been committed. */
function AfterFirstRender({ run }: { run: () => unknown }) {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    void run();
  }, [run]);
  return null;
}

/**
 * The start-up sequence; each step completes before the next. The page paints the splash before
 * any of it runs, and product analytics start after the first render.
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

  // The page has preloaded the code of both screens that can follow the splash; the one this user
  // will see starts running while the saved sign-in is checked.
  void identity.ready().then(() => preloadNextScreen(identity.currentUser() !== undefined));

  try {
    await _dropStaleSession(identity);
  } catch (error) {
    Log.w(`Checking the saved session failed: ${String(error)}`);
  }

  platform.push.registerBackgroundHandler(_firebaseMessagingBackgroundHandler);

  // Uncaught errors go to the crash reporter as fatal ones.
  routeUncaughtErrors(window, crashLog);

  await platform.localNotifications.initialize({ androidIcon: '@mipmap/ic_launcher' });

  // Analytics start once the first screen is up (see below); what is sent before waits for them.
  const analytics = new MixpanelManager(platform.analytics, identity);

  const api = await _createZunaApi({
    backendAddress: AppConfig.backendAddress,
    identity,
    packageInfo: platform.packageInfo,
    trackEvent: (event, properties) => analytics.trackEvent(event, properties),
    showToast,
  });

  const services = buildServices(AppConfig, platform, analytics, api);
  // Today's horoscope is asked for while the splash is up; the home screen takes the answer.
  if (identity.currentUser()) services.horoscopeRepository.prefetch(TimelineView.Day, new Date());
  const startAnalytics = () =>
    analytics
      .initialize(AppConfig.mixpanelToken, AppConfig.mixpanelApiHost)
      .catch((error: unknown) => Log.w(`Starting analytics failed: ${errorText(error)}`));
  createRoot(root).render(
    <StrictMode>
      <ServicesProvider services={services}>
        <MyApp />
        <AfterFirstRender run={startAnalytics} />
      </ServicesProvider>
    </StrictMode>,
  );
}
