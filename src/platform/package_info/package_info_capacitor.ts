import { App } from '@capacitor/app';

import type { PackageInfo, PackageInfoClient } from './package_info';

/** The installed app's information through the Capacitor app plugin. */
export class CapacitorPackageInfoClient implements PackageInfoClient {
  async getInfo(): Promise<PackageInfo> {
    const { name, id, version, build } = await App.getInfo();
    return { appName: name, packageName: id, version, buildNumber: build };
  }
}
