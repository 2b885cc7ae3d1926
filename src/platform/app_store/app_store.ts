import type { PackageInfoClient } from '../package_info/package_info';

/** The app's page in the app store, where the user can update it. */
export interface AppStorePage {
  open(): Promise<void>;
}

/** The store page of the installed app's id. */
export async function appStorePageUrl(packageInfo: PackageInfoClient): Promise<string> {
  const { packageName } = await packageInfo.getInfo();
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}
