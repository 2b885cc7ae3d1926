export interface PackageInfo {
  appName: string;
  /** The application id, for example "com.veltrane.draxel". */
  packageName: string;
  /** The version name, for example "2.1.0". */
  version: string;
  /** The build number (Android's version code); "" where the platform has none. */
  buildNumber: string;
}

/** Information about the installed app. */
export interface PackageInfoClient {
  getInfo(): Promise<PackageInfo>;
}
