import { initializeApp } from 'firebase/app';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '../core/config/appConfig';
import { MixpanelManager } from '../core/analytics/mixpanelManager';
import { Log } from '../core/logging/log';
import { ServicesProvider } from '../core/state/services';
import { showToast } from '../core/ui/feedback/toasts';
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

/** The start-up sequence; each step completes before the next. */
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

  try {
    await _dropStaleSession(identity);
  } catch (error) {
    Log.w(`Checking the saved session failed: ${String(error)}`);
  }

  platform.push.registerBackgroundHandler(_firebaseMessagingBackgroundHandler);

  // Uncaught errors go to the crash reporter as fatal ones.
  routeUncaughtErrors(window, crashLog);

  await platform.localNotifications.initialize({ androidIcon: '@mipmap/ic_launcher' });

  const analytics = new MixpanelManager(platform.analytics, identity);
  await analytics.initialize(AppConfig.mixpanelToken, AppConfig.mixpanelApiHost);

  const api = await _createZunaApi({
    backendAddress: AppConfig.backendAddress,
    identity,
    packageInfo: platform.packageInfo,
    trackEvent: (event, properties) => analytics.trackEvent(event, properties),
    showToast,
  });

  const services = buildServices(AppConfig, platform, analytics, api);
  createRoot(root).render(
    <StrictMode>
      <ServicesProvider services={services}>
        <MyApp />
      </ServicesProvider>
    </StrictMode>,
  );
}
