export interface PackageInfo {
  /** The version name, dotted numbers such as "1.4.2". */
  version: string;
  buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}
