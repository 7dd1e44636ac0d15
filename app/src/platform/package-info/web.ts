import type { PackageInfo, PackageInfoSource } from './port';

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

/**
 * The version compiled into this build (the app package's version and the build number setting).
 * The Android build is made from the same values, so the WebView reports what the store shows.
 */
export class BuildPackageInfo implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
  }
}
