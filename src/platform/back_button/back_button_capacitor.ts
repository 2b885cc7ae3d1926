import { App } from '@capacitor/app';

import type { BackButtonClient } from './back_button';
import { BackButtonHandlers } from './back_button_handlers';

/**
 * The Android back through the App plugin. Its listener exists only while a handler does: with
 * none, the web view goes back in its history by itself, as it always did.
 */
export class CapacitorBackButtonClient implements BackButtonClient {
  private readonly handlers = new BackButtonHandlers();
  private listener: Promise<{ remove: () => Promise<void> }> | null = null;

  constructor(
    private readonly app: Pick<typeof App, 'addListener' | 'exitApp'> = App,
    private readonly history: () => History = () => window.history,
  ) {}

  addHandler(handler: () => boolean): () => void {
    const remove = this.handlers.add(handler);
    this.listener ??= this.app.addListener('backButton', ({ canGoBack }) => {
      if (this.handlers.handle()) return;
      if (canGoBack) this.history().back();
      else void this.app.exitApp();
    });
    return () => {
      remove();
      if (!this.handlers.isEmpty || !this.listener) return;
      const listener = this.listener;
      this.listener = null;
      void listener.then((handle) => handle.remove());
    };
  }
}
