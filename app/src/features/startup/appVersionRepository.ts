import type { AppConfigData } from '@zuna/contract/appConfig';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { WireFields, type Wire } from '../../core/network/wire';
import type { ZunaApi } from '../../core/network/zunaApi';
import type { EventProperties } from '../../platform/analytics/port';
import type { PackageInfoSource } from '../../platform/package-info/port';
import { compareVersions } from './compareVersions';

function decodeAppConfig(data: Wire<AppConfigData>): AppConfigData {
  const fields = WireFields.of(data, 'app config');
  return { min_version: fields.string('min_version'), store_url: fields.maybeString('store_url') };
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
