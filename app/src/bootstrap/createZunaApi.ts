import type { EventProperties } from '../platform/analytics/port';
import type { Identity } from '../platform/identity/port';
import type { PackageInfoSource } from '../platform/package-info/port';
import { ApiResponseFailure, ApiTimeoutFailure, type ApiFailure } from '../core/network/apiFailure';
import { ZunaApi, type Fetch } from '../core/network/zunaApi';
import type { Sleep } from '../core/network/sleep';
import { isSessionExpired } from '../features/startup';

export interface ZunaApiDeps {
  backendAddress: string;
  identity: Identity;
  packageInfo: PackageInfoSource;
  trackEvent: (event: string, properties?: EventProperties) => void;
  showToast: (message: string) => void;
  /** For tests. */
  sleep?: Sleep;
  fetch?: Fetch;
}

/** Builds the app's one REST client with the signed-in user's token and the app-wide failure policy. */
export async function _createZunaApi(deps: ZunaApiDeps): Promise<ZunaApi> {
  const { identity } = deps;
  const info = await deps.packageInfo.read();
  const baseAddress = deps.backendAddress.endsWith('/')
    ? deps.backendAddress.slice(0, -1)
    : deps.backendAddress;

  const tokenProvider = async ({ forceRefresh }: { forceRefresh: boolean }) => {
    if (!identity.currentUser()) return undefined;
    try {
      return await identity.idToken(forceRefresh);
    } catch (error) {
      if (isSessionExpired(error)) await identity.signOut();
      throw error;
    }
  };

  const onFailure = (failure: ApiFailure) => {
    const properties: EventProperties = { url: failure.path };
    if (failure instanceof ApiResponseFailure) {
      properties.statusCode = failure.statusCode;
      properties.code = failure.code;
    }
    deps.trackEvent(
      failure instanceof ApiTimeoutFailure ? 'http_client_timeout' : 'http_client_error',
      properties,
    );
    if (failure instanceof ApiResponseFailure) {
      if (failure.statusCode >= 500) deps.showToast(failure.message);
      return;
    }
    deps.showToast('Network error, please try again.');
  };

  return new ZunaApi(
    baseAddress,
    tokenProvider,
    { 'App-Version': info.version, 'App-Build-Number': info.buildNumber },
    () => identity.signOut(),
    onFailure,
    { sleep: deps.sleep, fetch: deps.fetch },
  );
}
