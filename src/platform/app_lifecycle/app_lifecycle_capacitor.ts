/*
 * Turns the plugin's state changes into resume callbacks, with a stop function that works even
 * before the plugin has handed over its listener handle.
 */
import { App } from '@capacitor/app';

import type { AppLifecycle } from './app_lifecycle';

/** The app's state changes from the App plugin: active again means resumed. */
export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(private readonly app: Pick<typeof App, 'addListener'> = App) {}

  onResume(listener: () => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | null = null;
    void this.app
      .addListener('appStateChange', ({ isActive }) => {
        if (isActive) listener();
      })
      .then((handle) => {
        // `stop()` came first and found `remove` still null, so the listener is removed here.
        if (stopped) void handle.remove();
        else remove = () => handle.remove();
      });
    return () => {
      stopped = true;
      void remove?.();
    };
  }
}
