import { Settings } from './settings';
import type { Platform } from './settings';

/**
 * Rewrites the development machine's loopback names to 10.0.2.2, the Android emulator's alias for
 * the host. Only the Android build applies it; in a browser the loopback names are right as they are.
 */
export function _forPlatform(address: string): string {
  return address.replaceAll('localhost', '10.0.2.2').replaceAll('127.0.0.1', '10.0.2.2');
}

export interface AppConfig {
  /** Scheme and host of the REST backend (the client strips a trailing "/"). */
  readonly backendAddress: string;
  /** Host of the identity-service emulator, without its port; empty when there is none. */
  readonly firebaseEmulatorHost: string;
  /** Whether bootstrap points the identity service at the emulator. */
  readonly useAuthEmulator: boolean;
  readonly firebaseApiKey: string;
  readonly firebaseProjectId: string;
  readonly firebaseAuthDomain: string;
  readonly firebaseAppId: string;
  readonly mixpanelToken: string;
  readonly mixpanelApiHost: string;
  readonly shareLinkHost: string;
  readonly androidStoreUrl: string;
  readonly communityUrl: string;
  readonly feedbackEmail: string;
  readonly androidAppId: string;
  readonly platform: Platform;
}

export function createAppConfig(settings: Settings): AppConfig {
  const local = (address: string) => (settings.platform === 'android' ? _forPlatform(address) : address);
  return {
    get backendAddress() {
      return local(settings.backendAddress);
    },
    get firebaseEmulatorHost() {
      return local(settings.authEmulatorHost);
    },
    useAuthEmulator: settings.useAuthEmulator,
    firebaseApiKey: settings.firebaseApiKey,
    firebaseProjectId: settings.firebaseProjectId,
    firebaseAuthDomain: settings.firebaseAuthDomain,
    firebaseAppId: settings.firebaseAppId,
    mixpanelToken: settings.mixpanelToken,
    mixpanelApiHost: settings.mixpanelApiHost,
    shareLinkHost: settings.shareLinkHost,
    androidStoreUrl: settings.androidStoreUrl,
    communityUrl: settings.communityUrl,
    feedbackEmail: settings.feedbackEmail,
    androidAppId: settings.androidAppId,
    platform: settings.platform,
  };
}

/** The configuration this build was compiled with. */
export const AppConfig: AppConfig = createAppConfig(Settings);
