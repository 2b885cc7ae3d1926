import type { PackageInfo, PackageInfoClient } from './package_info';

/** The app's own information in the browser: the build's version and build number. */
export class WebPackageInfoClient implements PackageInfoClient {
  getInfo(): Promise<PackageInfo> {
    return Promise.resolve({
      appName: 'Veltrane Draxel',
      packageName: 'com.veltrane.draxel',
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD_NUMBER__,
    });
  }
}
