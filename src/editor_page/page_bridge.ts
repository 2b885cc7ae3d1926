import type { JsonValue } from '../platform/json_value';
import {
  bridgeChannel,
  readBridgeMessage,
  type BridgeHandlerCall,
  type BridgeResult,
} from '../platform/web_view_host/bridge_message';

export type PageFunction = (...args: JsonValue[]) => JsonValue | void | Promise<JsonValue | void>;

/**
 * The page's half of the web view bridge. Only the app that embeds the page, on the page's own
 * origin, may call it, and only the functions registered here: arguments arrive as JSON data.
 */
export class PageBridge {
  private readonly functions = new Map<string, PageFunction>();

  constructor(private readonly win: Window = window) {
    win.addEventListener('message', this.onMessage);
  }

  register(name: string, fn: PageFunction): void {
    this.functions.set(name, fn);
  }

  /** Calls the app's named handler. */
  callHandler(name: string, ...args: JsonValue[]): void {
    const message: BridgeHandlerCall = { channel: bridgeChannel, kind: 'handler', name, args };
    this.win.parent.postMessage(message, this.win.location.origin);
  }

  private readonly onMessage = (event: MessageEvent) => {
    if (event.source !== this.win.parent || event.origin !== this.win.location.origin) return;
    const message = readBridgeMessage(event.data);
    if (message?.kind !== 'call') return;
    const answer = (ok: boolean, value: JsonValue) => {
      const result: BridgeResult = { channel: bridgeChannel, kind: 'result', id: message.id, ok, value };
      this.win.parent.postMessage(result, this.win.location.origin);
    };
    const fn = this.functions.get(message.functionName);
    if (!fn) {
      answer(false, `No page function ${message.functionName}.`);
      return;
    }
    Promise.resolve()
      .then(() => fn(...message.args))
      .then(
        (value) => answer(true, value ?? null),
        (error: unknown) => answer(false, error instanceof Error ? error.message : String(error)),
      );
  };
}
