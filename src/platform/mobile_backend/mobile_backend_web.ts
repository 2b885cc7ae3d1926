import type { MobileBackendCore, MobileBackendOptions } from './mobile_backend';

/**
 * The core needs no set-up of ours: on the device the native side initialises it from the app's
 * own configuration file, and the browser has none. It only records that it was asked (for tests).
 */
export class NoOpMobileBackendCore implements MobileBackendCore {
  initializedWith: MobileBackendOptions | null = null;

  initialize(options: MobileBackendOptions): Promise<void> {
    this.initializedWith = { ...options };
    return Promise.resolve();
  }
}
