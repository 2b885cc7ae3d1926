import type { JsonValue } from '../json_value';
import { bridgeChannel, readBridgeMessage, type BridgeCall } from './bridge_message';
import { WebViewClosedError, type WebViewHost } from './web_view_host';

type Handler = (args: JsonValue[]) => JsonValue | void | Promise<JsonValue | void>;

/**
 * The browser's web view: an iframe. Pages on the app's own origin (the editor page) talk to the
 * app through `postMessage`; a message counts only when it comes from this iframe's window, from
 * the app's origin, and has one of the bridge's shapes. Pages of other origins are only shown.
 */
export class WebViewHostWeb implements WebViewHost {
  readonly frame: HTMLIFrameElement;
  private readonly handlers = new Map<string, Handler>();
  private readonly finishedListeners = new Set<(url: string) => void>();
  private readonly errorListeners = new Set<(url: string) => void>();
  private loadAttempt = 0;
  private readonly pending = new Map<
    number,
    { resolve: (v: JsonValue | null) => void; reject: (e: Error) => void }
  >();
  private nextId = 1;
  private currentUrl = '';
  private allow: (url: string) => boolean = () => true;

  constructor(
    private readonly win: Window = window,
    private readonly appOrigin: string = window.location.origin,
  ) {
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

  reload(): Promise<void> {
    if (this.currentUrl) {
      this.frame.src = this.currentUrl;
      this.probe(this.currentUrl);
    }
    return Promise.resolve();
  }

  evaluateJavascript(functionName: string, args: readonly JsonValue[] = []): Promise<JsonValue | null> {
    const target = this.frame.contentWindow;
    if (!target || !this.isOwnOrigin(this.currentUrl)) {
      return Promise.reject(new Error('The web view holds no page of the app.'));
    }
    const id = this.nextId++;
    const call: BridgeCall = { channel: bridgeChannel, kind: 'call', id, functionName, args: [...args] };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      target.postMessage(call, this.appOrigin);
    });
  }

  addJavaScriptHandler(name: string, handler: Handler): () => void {
    this.handlers.set(name, handler);
    return () => {
      if (this.handlers.get(name) === handler) this.handlers.delete(name);
    };
  }

  onPageFinished(listener: (url: string) => void): () => void {
    this.finishedListeners.add(listener);
    return () => this.finishedListeners.delete(listener);
  }

  onLoadError(listener: (url: string) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  setNavigationDelegate(allow: (url: string) => boolean): void {
    this.allow = allow;
  }

  /** The browser keeps another site's cookies to itself. */
  readCookies(): Promise<Record<string, string>> {
    return Promise.resolve({});
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.onLoad);
    this.win.removeEventListener('message', this.onMessage);
    for (const { reject } of this.pending.values()) reject(new WebViewClosedError());
    this.pending.clear();
    this.handlers.clear();
    this.finishedListeners.clear();
    this.errorListeners.clear();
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
      for (const listener of [...this.errorListeners]) listener(url);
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
    for (const listener of [...this.finishedListeners]) listener(this.currentUrl);
  };

  private readonly onMessage = (event: MessageEvent) => {
    if (event.source !== this.frame.contentWindow || event.origin !== this.appOrigin) return;
    const message = readBridgeMessage(event.data);
    if (!message) return;
    if (message.kind === 'result') {
      const waiting = this.pending.get(message.id);
      if (!waiting) return;
      this.pending.delete(message.id);
      if (message.ok) waiting.resolve(message.value);
      else
        waiting.reject(
          new Error(typeof message.value === 'string' ? message.value : 'The page call failed.'),
        );
    } else if (message.kind === 'handler') {
      const handler = this.handlers.get(message.name);
      if (handler) void Promise.resolve(handler(message.args)).catch(() => undefined);
    }
  };
}
