import type { AppConfigData } from '@zuna/contract/appConfig';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { isJsonObject } from '../../core/network/json';
import type { ZunaApi } from '../../core/network/zunaApi';
import type { EventProperties } from '../../platform/analytics/port';
import type { PackageInfoSource } from '../../platform/package-info/port';
import { compareVersions } from './compareVersions';

function decodeAppConfig(data: unknown): AppConfigData {
  if (!isJsonObject(data)) throw new TypeError('app config is not an object');
  const { min_version: minVersion, store_url: storeUrl } = data;
  if (typeof minVersion !== 'string') throw new TypeError('min_version is not a string');
  if (storeUrl !== undefined && storeUrl !== null && typeof storeUrl !== 'string') {
    throw new TypeError('store_url is not a string');
  }
  return { min_version: minVersion, store_url: storeUrl };
}

export interface AppVersionDeps {
  packageInfo: PackageInfoSource;
  /** The store page used when the backend names none. */
  storeUrl: string;
  trackEvent: (event: string, properties?: EventProperties) => void;
}

/** The minimum-version check against the backend's app configuration. */
export class AppVersionRepository {
  constructor(
    private readonly _api: ZunaApi,
    private readonly _deps: AppVersionDeps,
  ) {}

  /**
   * The store address to send the user to when this version is too old; nothing when it is recent
   * enough or the check fails, so that a failing check never blocks the app.
   */
  async requiredUpdateUrl(): Promise<string | undefined> {
    try {
      const data = await this._api.get('/api/v2/app-config', { query: { platform: 'android' }, quiet: true });
      const { version } = await this._deps.packageInfo.read();
      const config = decodeAppConfig(data);
      if (compareVersions(version, config.min_version) >= 0) return undefined;
      return config.store_url ?? this._deps.storeUrl;
    } catch (error) {
      Log.w(`Version check failed: ${errorText(error)}`);
      this._deps.trackEvent('failed_to_fetch_min_version');
      return undefined;
    }
  }
}
