import type { JsonValue } from '../json_value';

/** What a page call still waiting gets when its web view goes (its page was left). */
export class WebViewClosedError extends Error {
  constructor() {
    super('The web view was closed.');
    this.name = 'WebViewClosedError';
  }
}

/**
 * An embedded web view (device: a native web view; browser: an iframe on the app's own origin
 * with a postMessage bridge that checks origin and message shape).
 */
export interface WebViewHost {
  /** Shows the view inside `container`. */
  mount(container: HTMLElement): void;
  loadUrl(url: string): Promise<void>;
  reload(): Promise<void>;
  /**
   * Calls the page's global function `functionName` and answers its result. The arguments cross
   * as JSON data: nothing is ever spliced into script text.
   */
  evaluateJavascript(functionName: string, args?: readonly JsonValue[]): Promise<JsonValue | null>;
  /** A handler the page can call by name with JSON arguments; answers the function that removes it. */
  addJavaScriptHandler(
    name: string,
    handler: (args: JsonValue[]) => JsonValue | void | Promise<JsonValue | void>,
  ): () => void;
  onPageFinished(listener: (url: string) => void): () => void;
  /** Told when a page cannot be reached (no network, no such host); answers the remover. */
  onLoadError(listener: (url: string) => void): () => void;
  /** Asked before each navigation; true lets it happen. */
  setNavigationDelegate(allow: (url: string) => boolean): void;
  /** The cookies the loaded page's site has set, by name. */
  readCookies(): Promise<Record<string, string>>;
  dispose(): void;
}
