import { hasLaunchableScheme, type LinkLauncher } from './link_launcher';

/** In the browser a web link opens in a new tab, a telephone or e-mail link in the system's handler. */
export class WebLinkLauncher implements LinkLauncher {
  /** Every link opened, in order; the browser tests read it. */
  readonly opened: string[] = [];

  constructor(
    private readonly openWindow: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener'),
  ) {}

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(hasLaunchableScheme(url));
  }

  open(url: string): Promise<void> {
    this.opened.push(url);
    this.openWindow(url);
    return Promise.resolve();
  }
}
