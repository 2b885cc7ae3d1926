import type { PackageInfoClient } from '../package_info/package_info';
import { type AppStorePage, appStorePageUrl } from './app_store';

/** In the browser the store page opens in a new tab. */
export class WebAppStorePage implements AppStorePage {
  constructor(
    private readonly packageInfo: PackageInfoClient,
    private readonly openWindow: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener'),
  ) {}

  async open(): Promise<void> {
    this.openWindow(await appStorePageUrl(this.packageInfo));
  }
}
