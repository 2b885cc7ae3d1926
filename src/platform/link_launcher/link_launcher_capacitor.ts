import { Browser } from '@capacitor/browser';
import { hasLaunchableScheme, type LinkLauncher } from './link_launcher';

/**
 * On the device a web link opens in the system browser; a telephone or e-mail link is a
 * navigation of the web view, which the native side hands to the dialler or the mail app.
 */
export class CapacitorLinkLauncher implements LinkLauncher {
  constructor(private readonly navigate: (url: string) => void = (url) => window.location.assign(url)) {}

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(hasLaunchableScheme(url));
  }

  async open(url: string): Promise<void> {
    if (url.startsWith('https:') || url.startsWith('http:')) await Browser.open({ url });
    else this.navigate(url);
  }
}
