import type { BackButtonClient } from './back_button';
import { BackButtonHandlers } from './back_button_handlers';

/**
 * The system's back where the browser stands in for the device: the document's "backbutton"
 * event, which web-view shells send for the device's back, goes to the handlers first and
 * otherwise back in the history. The browser's own back button is not held up.
 */
export class WebBackButtonClient implements BackButtonClient {
  private readonly handlers = new BackButtonHandlers();

  constructor(private readonly target: () => Window = () => window) {
    // Node runs of the platform layer have no window.
    if (typeof window === 'undefined') return;
    target().document.addEventListener('backbutton', () => {
      if (!this.handlers.handle()) this.target().history.back();
    });
  }

  addHandler(handler: () => boolean): () => void {
    return this.handlers.add(handler);
  }
}
