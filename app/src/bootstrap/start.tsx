import { initializeApp } from 'firebase/app';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '../core/config/appConfig';
import { MixpanelManager } from '../core/analytics/mixpanelManager';
import { Log } from '../core/logging/log';
import { showToast } from '../core/ui/feedback/toasts';
import { MixpanelBrowserSdk } from '../platform/analytics/web';
import { createWebCrashLog } from '../platform/crash-log/web';
import { FirebaseIdentity } from '../platform/identity/web';
import { BuildPackageInfo } from '../platform/package-info/web';
import { _createZunaApi } from './createZunaApi';
import { _dropStaleSession } from './dropStaleSession';
import { MyApp } from './MyApp';
import { ServicesProvider, type Services } from './services';

const emulatorPort = 9099;

/** The start-up sequence; each step completes before the next. */
export async function main(root: HTMLElement): Promise<void> {
  const crashLog = createWebCrashLog();
  Log.attach(crashLog);

  const firebaseApp = initializeApp({
    apiKey: AppConfig.firebaseApiKey,
    authDomain: AppConfig.firebaseAuthDomain,
    projectId: AppConfig.firebaseProjectId,
    appId: AppConfig.firebaseAppId,
  });
  const identity = new FirebaseIdentity(firebaseApp);
  if (AppConfig.useAuthEmulator) identity.useEmulator(AppConfig.firebaseEmulatorHost, emulatorPort);

  try {
    await _dropStaleSession(identity);
  } catch (error) {
    Log.w(`Checking the saved session failed: ${String(error)}`);
  }

  // Uncaught errors go to the crash reporter as fatal ones.
  window.addEventListener('error', (event) => crashLog.recordError(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => crashLog.recordError(event.reason, true));

  const analytics = new MixpanelManager(new MixpanelBrowserSdk(), identity);
  await analytics.initialize(AppConfig.mixpanelToken, AppConfig.mixpanelApiHost);

  const api = await _createZunaApi({
    backendAddress: AppConfig.backendAddress,
    identity,
    packageInfo: new BuildPackageInfo(),
    trackEvent: (event, properties) => analytics.trackEvent(event, properties),
    showToast,
  });

  const services: Services = { config: AppConfig, identity, analytics, api };
  createRoot(root).render(
    <StrictMode>
      <ServicesProvider services={services}>
        <MyApp />
      </ServicesProvider>
    </StrictMode>,
  );
}
