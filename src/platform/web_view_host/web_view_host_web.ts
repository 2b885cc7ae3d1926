import type { JsonValue } from '../json_value';
import { WebViewHostBase } from './web_view_host_base';

/**
 * The browser's web view: an iframe. Pages on the app's own origin (the editor page) talk to the
 * app through `postMessage`; a message counts only when it comes from this iframe's window, from
 * the app's origin, and has one of the bridge's shapes. Pages of other origins are only shown.
 */
export class WebViewHostWeb extends WebViewHostBase {
  readonly frame: HTMLIFrameElement;
  private loadAttempt = 0;
  private currentUrl = '';

  constructor(
    private readonly win: Window = window,
    private readonly appOrigin: string = window.location.origin,
  ) {
    super();
    this.frame = win.document.createElement('iframe');
    this.frame.style.cssText = 'border:0;width:100%;height:100%;display:block;';
    this.frame.addEventListener('load', this.onLoad);
    win.addEventListener('message', this.onMessage);
  }

  mount(container: HTMLElement): void {
    container.appendChild(this.frame);
  }

  loadUrl(url: string): Promise<void> {
    if (!this.allow(url)) return Promise.resolve();
    this.currentUrl = url;
    this.frame.src = url;
    this.probe(url);
    return Promise.resolve();
  }

  /**
   * Loads the page again in place: setting the frame's address again would add an entry to the
   * app's history, and going back would then only step back inside the frame.
   */
  reload(): Promise<void> {
    if (this.currentUrl) {
      const frameWindow = this.frame.contentWindow;
      if (frameWindow) frameWindow.location.replace(this.currentUrl);
      else this.frame.src = this.currentUrl;
      this.probe(this.currentUrl);
    }
    return Promise.resolve();
  }

  evaluateJavascript(functionName: string, args: readonly JsonValue[] = []): Promise<JsonValue | null> {
    const target = this.frame.contentWindow;
    if (!target || !this.isOwnOrigin(this.currentUrl)) {
      return Promise.reject(new Error('The web view holds no page of the app.'));
    }
    const { call, answer } = this.newCall(functionName, args);
    target.postMessage(call, this.appOrigin);
    return answer;
  }

  /** The browser keeps another site's cookies to itself. */
  readCookies(): Promise<Record<string, string>> {
    return Promise.resolve({});
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.onLoad);
    this.win.removeEventListener('message', this.onMessage);
    this.clearRegistrations();
    this.loadAttempt++;
    this.frame.remove();
  }

  private isOwnOrigin(url: string): boolean {
    try {
      return new URL(url, this.win.location.href).origin === this.appOrigin;
    } catch {
      return false;
    }
  }

  /**
   * An iframe tells nothing of a page of another site that fails: it shows the browser's error
   * page and reports a load. A request of its own (opaque, so it reads nothing of the page) fails
   * exactly when the site cannot be reached, and only the answer for the current load counts.
   */
  private probe(url: string): void {
    const attempt = ++this.loadAttempt;
    if (this.isOwnOrigin(url) || typeof this.win.fetch !== 'function') return;
    const failed = () => {
      if (attempt !== this.loadAttempt) return;
      this.notifyLoadError(url);
    };
    if (this.win.navigator.onLine === false) {
      queueMicrotask(failed);
      return;
    }
    this.win
      .fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' })
      .then(() => undefined, failed);
  }

  private readonly onLoad = () => {
    // An iframe without an address reports a load of "about:blank" when it is attached.
    if (!this.currentUrl) return;
    this.frame.title = this.pageTitle(this.currentUrl);
    this.notifyPageFinished(this.currentUrl);
  };

  /** A screen reader's name for the frame: its page's title, or its site where that is not readable. */
  private pageTitle(url: string): string {
    let title = '';
    try {
      title = this.frame.contentDocument?.title.trim() ?? '';
    } catch {
      // A page of another origin keeps its document to itself.
    }
    if (title) return title;
    try {
      return new URL(url, this.appOrigin).hostname;
    } catch {
      return url;
    }
  }

  private readonly onMessage = (event: MessageEvent) => {
    if (event.source !== this.frame.contentWindow || event.origin !== this.appOrigin) return;
    this.receive(event.data);
  };
}
