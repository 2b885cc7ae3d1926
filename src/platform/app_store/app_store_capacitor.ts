import { Browser } from '@capacitor/browser';

import type { PackageInfoClient } from '../package_info/package_info';
import { type AppStorePage, appStorePageUrl } from './app_store';

/** On the device the store's address is handed to the system, which opens it in the store app. */
export class CapacitorAppStorePage implements AppStorePage {
  constructor(private readonly packageInfo: PackageInfoClient) {}

  async open(): Promise<void> {
    await Browser.open({ url: await appStorePageUrl(this.packageInfo) });
  }
}
