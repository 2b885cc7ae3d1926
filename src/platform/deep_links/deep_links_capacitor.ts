import { BranchDeepLinks } from 'capacitor-branch-deep-links';

import type { DeepLinkClient, DeepLinkData } from './deep_links';

/**
 * The deep-link service on the device, through the Branch plugin. Its logging is switched in the
 * native configuration; `tracking: false` opts the user out of its tracking.
 */
export class CapacitorDeepLinkClient implements DeepLinkClient {
  async initialize(options: { logging: boolean; tracking: boolean }): Promise<void> {
    if (!options.tracking) await BranchDeepLinks.disableTracking({ isEnabled: false });
  }

  onLinkOpened(listener: (data: DeepLinkData) => void, onError?: (error: unknown) => void): () => void {
    const opened = BranchDeepLinks.addListener('init', (event) => listener({ ...event.referringParams }));
    const failed = BranchDeepLinks.addListener('initError', (error: unknown) => onError?.(error));
    opened.catch((error: unknown) => onError?.(error));
    return () => {
      void opened.then((handle) => handle.remove());
      void failed.then((handle) => handle.remove());
    };
  }
}
