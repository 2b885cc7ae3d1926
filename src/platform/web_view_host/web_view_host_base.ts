import type { JsonValue } from '../json_value';
import { bridgeChannel, readBridgeMessage, type BridgeCall } from './bridge_message';
import { WebViewClosedError, type WebViewHost } from './web_view_host';

type Handler = (args: JsonValue[]) => JsonValue | void | Promise<JsonValue | void>;

/**
 * What the browser's and the device's web views share: the app's named handlers, the page-finished
 * and load-error listeners, the navigation delegate, and the page calls waiting for their answers
 * over the bridge. Each kind of view only moves the messages and the pages.
 */
export abstract class WebViewHostBase implements WebViewHost {
  private readonly handlers = new Map<string, Handler>();
  private readonly finishedListeners = new Set<(url: string) => void>();
  private readonly errorListeners = new Set<(url: string) => void>();
  private readonly pending = new Map<
    number,
    { resolve: (value: JsonValue | null) => void; reject: (error: Error) => void }
  >();
  private nextCallId = 1;
  /** Asked before each navigation; true lets it happen. */
  protected allow: (url: string) => boolean = () => true;

  abstract mount(container: HTMLElement): void;
  abstract loadUrl(url: string): Promise<void>;
  abstract reload(): Promise<void>;
  abstract evaluateJavascript(functionName: string, args?: readonly JsonValue[]): Promise<JsonValue | null>;
  abstract readCookies(): Promise<Record<string, string>>;
  abstract dispose(): void;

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

  protected notifyPageFinished(url: string): void {
    for (const listener of [...this.finishedListeners]) listener(url);
  }

  protected notifyLoadError(url: string): void {
    for (const listener of [...this.errorListeners]) listener(url);
  }

  /** A new call of the page's function, and the answer the bridge will bring for it. */
  protected newCall(
    functionName: string,
    args: readonly JsonValue[],
  ): { call: BridgeCall; answer: Promise<JsonValue | null> } {
    const id = this.nextCallId++;
    const call: BridgeCall = { channel: bridgeChannel, kind: 'call', id, functionName, args: [...args] };
    const answer = new Promise<JsonValue | null>((resolve, reject) =>
      this.pending.set(id, { resolve, reject }),
    );
    return { call, answer };
  }

  /** A message from the page: the answer of a waiting call, or a call of one of the app's handlers. */
  protected receive(data: unknown): void {
    const message = readBridgeMessage(data);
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
  }

  /** The view goes: waiting calls end as with a page left, and nothing registered stays. */
  protected clearRegistrations(): void {
    for (const { reject } of this.pending.values()) reject(new WebViewClosedError());
    this.pending.clear();
    this.handlers.clear();
    this.finishedListeners.clear();
    this.errorListeners.clear();
  }
}
