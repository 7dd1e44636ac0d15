import type { PackageInfo, PackageInfoSource } from './port';

export class FakePackageInfo implements PackageInfoSource {
  constructor(private readonly _info: PackageInfo = { version: '1.0.0', buildNumber: '1' }) {}

  async read(): Promise<PackageInfo> {
    return this._info;
  }
}
