import type { JsonValue } from '../platform/json_value';
import type { WebViewHost } from '../platform/web_view_host/web_view_host';

/** How the fake page answers one function: a value, a promise (never settling, say) or a throw. */
export type FakePageFunction = (args: readonly JsonValue[]) => JsonValue | null | Promise<JsonValue | null>;

/**
 * A web view whose page is a table of functions. It records every call and every load, and
 * reports page-finished only when the test says so. A function it does not know fails the call.
 */
export class FakeWebViewHost implements WebViewHost {
  readonly calls: { functionName: string; args: readonly JsonValue[] }[] = [];
  readonly loads: string[] = [];
  reloads = 0;
  disposed = false;
  private readonly finished = new Set<(url: string) => void>();
  private readonly failed = new Set<(url: string) => void>();

  constructor(public functions: Record<string, FakePageFunction> = {}) {}

  /** The function names called, in order. */
  get calledNames(): string[] {
    return this.calls.map((call) => call.functionName);
  }

  /** The page reports that it has finished loading. */
  finishLoading(): void {
    for (const listener of [...this.finished]) listener(this.loads.at(-1) ?? '');
  }

  /** The page cannot be reached. */
  failLoading(): void {
    for (const listener of [...this.failed]) listener(this.loads.at(-1) ?? '');
  }

  mount(): void {}

  loadUrl(url: string): Promise<void> {
    this.loads.push(url);
    return Promise.resolve();
  }

  reload(): Promise<void> {
    this.reloads++;
    return Promise.resolve();
  }

  evaluateJavascript(functionName: string, args: readonly JsonValue[] = []): Promise<JsonValue | null> {
    this.calls.push({ functionName, args });
    const fn = this.functions[functionName];
    if (!fn) return Promise.reject(new Error(`The page has no function ${functionName}.`));
    try {
      return Promise.resolve(fn(args));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** The handlers the app registered, by name, for the test to call as the page would. */
  readonly handlers = new Map<string, (args: JsonValue[]) => unknown>();

  addJavaScriptHandler(name: string, handler: (args: JsonValue[]) => unknown): () => void {
    this.handlers.set(name, handler);
    return () => void this.handlers.delete(name);
  }

  onPageFinished(listener: (url: string) => void): () => void {
    this.finished.add(listener);
    return () => this.finished.delete(listener);
  }

  onLoadError(listener: (url: string) => void): () => void {
    this.failed.add(listener);
    return () => this.failed.delete(listener);
  }

  setNavigationDelegate(): void {}

  readCookies(): Promise<Record<string, string>> {
    return Promise.resolve({});
  }

  dispose(): void {
    this.disposed = true;
    this.finished.clear();
  }
}
