import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

import type { JsonValue } from '../json_value';
import { bridgeChannel } from './bridge_message';
import { WebViewHostBase } from './web_view_host_base';

/** The calls of the in-app browser plugin (@capgo/inappbrowser, Capacitor 8) that the host uses. */
export interface InAppBrowserPlugin {
  openWebView(options: {
    url: string;
    toolbarType: string;
    isPresentAfterPageLoad: boolean;
    preShowScript: string;
    preShowScriptInjectionTime: 'documentStart' | 'pageLoad';
    x?: number;
    y?: number;
    width?: number;
    height?: number;
  }): Promise<{ id: string }>;
  setUrl(options: { url: string; id: string }): Promise<unknown>;
  reload(options: { id: string }): Promise<unknown>;
  close(options: { id: string }): Promise<unknown>;
  postMessage(options: { detail: Record<string, JsonValue>; id: string }): Promise<void>;
  getCookies(options: { url: string }): Promise<Record<string, string>>;
  addListener(
    eventName: 'urlChangeEvent' | 'browserPageLoaded' | 'pageLoadError' | 'messageFromWebview' | 'closeEvent',
    listener: (event: { id?: string; url?: string; detail?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Put into every page the view loads, before the page's own scripts: the same bridge the browser's
 * iframe has, over the plugin's message events. A call arrives as data and is answered as data;
 * the page's calls of the app's handlers (posted to its own window, which is its parent here) go
 * out the same way. The text is fixed: no value is ever written into it.
 */
export const bridgeScript = `(() => {
  const channel = ${JSON.stringify(bridgeChannel)};
  const send = (detail) => window.mobileApp && window.mobileApp.postMessage({ detail });
  window.addEventListener('messageFromNative', async (event) => {
    const call = event.detail;
    if (!call || call.channel !== channel || call.kind !== 'call') return;
    try {
      const run = window[call.functionName];
      if (typeof run !== 'function') throw new Error('The page has no function ' + call.functionName);
      const value = await run(...call.args);
      send({ channel, kind: 'result', id: call.id, ok: true, value: value === undefined ? null : value });
    } catch (error) {
      send({ channel, kind: 'result', id: call.id, ok: false, value: String((error && error.message) || error) });
    }
  });
  window.addEventListener('message', (event) => {
    const message = event.data;
    if (event.source === window && message && message.channel === channel && message.kind === 'handler') send(message);
  });
})();`;

/**
 * The device's web view: the in-app browser plugin's native web view, laid over the element it is
 * mounted in. Page calls cross as JSON messages; a navigation the delegate vetoes closes the view
 * (the plugin tells of a new address only once it loads). Only works on the device.
 */
export class WebViewHostCapacitor extends WebViewHostBase {
  private container: HTMLElement | null = null;
  private id: Promise<string> | null = null;
  private closed = false;
  private currentUrl = '';
  private readonly listeners: Promise<PluginListenerHandle>[] = [];

  constructor(
    private readonly plugin: InAppBrowserPlugin = registerPlugin<InAppBrowserPlugin>('InAppBrowser'),
  ) {
    super();
  }

  mount(container: HTMLElement): void {
    this.container = container;
  }

  async loadUrl(url: string): Promise<void> {
    if (this.closed || !this.allow(url)) return;
    this.currentUrl = url;
    if (this.id) {
      await this.plugin.setUrl({ url, id: await this.id });
      return;
    }
    this.listen();
    const rect = this.container?.getBoundingClientRect();
    this.id = this.plugin
      .openWebView({
        url,
        toolbarType: 'blank',
        isPresentAfterPageLoad: false,
        preShowScript: bridgeScript,
        preShowScriptInjectionTime: 'documentStart',
        ...(rect && rect.width > 0
          ? { x: rect.left, y: rect.top, width: rect.width, height: rect.height }
          : {}),
      })
      .then(({ id }) => id);
    await this.id;
  }

  async reload(): Promise<void> {
    if (this.id && !this.closed) await this.plugin.reload({ id: await this.id });
  }

  async evaluateJavascript(functionName: string, args: readonly JsonValue[] = []): Promise<JsonValue | null> {
    if (!this.id || this.closed) throw new Error('The web view holds no page.');
    const id = await this.id;
    const { call, answer } = this.newCall(functionName, args);
    await this.plugin.postMessage({ detail: { ...call }, id });
    return answer;
  }

  /** The device's web view shares its cookie store with the app, so the site's cookies can be read. */
  readCookies(): Promise<Record<string, string>> {
    if (!this.currentUrl) return Promise.resolve({});
    return this.plugin.getCookies({ url: this.currentUrl });
  }

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.clearRegistrations();
    for (const listener of this.listeners)
      void listener.then((handle) => handle.remove()).catch(() => undefined);
    const id = this.id;
    if (id) void id.then((viewId) => this.plugin.close({ id: viewId })).catch(() => undefined);
  }

  private listen(): void {
    const mine = async (eventId: string | undefined) =>
      !this.closed && (eventId === undefined || eventId === (await this.id));
    this.listeners.push(
      this.plugin.addListener('urlChangeEvent', (event) => {
        void mine(event.id).then((own) => {
          if (!own || typeof event.url !== 'string') return;
          if (!this.allow(event.url)) {
            this.dispose();
            return;
          }
          this.currentUrl = event.url;
        });
      }),
      this.plugin.addListener('browserPageLoaded', (event) => {
        void mine(event.id).then((own) => {
          if (own) this.notifyPageFinished(this.currentUrl);
        });
      }),
      this.plugin.addListener('pageLoadError', (event) => {
        void mine(event.id).then((own) => {
          if (own) this.notifyLoadError(this.currentUrl);
        });
      }),
      this.plugin.addListener('messageFromWebview', (event) => {
        void mine(event.id).then((own) => {
          if (own) this.receive(event.detail);
        });
      }),
      // Closed by the user (system back): calls still waiting end as with a page left.
      this.plugin.addListener('closeEvent', (event) => {
        void mine(event.id).then((own) => {
          if (own) this.dispose();
        });
      }),
    );
  }
}
