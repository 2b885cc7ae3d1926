/*
 * Drives the native web view host through a fake plugin, so no device is needed. The first test
 * follows one view from opening, through a page call and a handler call, to a second address; the
 * second follows vetoed navigations, before a view exists and after. Plugin events are fired by
 * hand, and the host handles them asynchronously, so `fire` also waits for that work to finish.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

import { bridgeChannel } from './bridge_message';
import { WebViewClosedError } from './web_view_host';
import { type InAppBrowserPlugin, WebViewHostCapacitor } from './web_view_host_capacitor';

type Listener = (event: { id?: string; url?: string; detail?: unknown }) => void;

/** The plugin at its module boundary: records the calls, lets the test fire its events. */
function fakePlugin() {
  const listeners = new Map<string, Listener[]>();
  const removed: string[] = [];
  const plugin = {
    openWebView: vi.fn(() => Promise.resolve({ id: 'view-1' })),
    setUrl: vi.fn(() => Promise.resolve()),
    reload: vi.fn(() => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
    postMessage: vi.fn(() => Promise.resolve()),
    getCookies: vi.fn(() => Promise.resolve({ session: 'abc' })),
    addListener: vi.fn((name: string, listener: Listener) => {
      // Appended rather than replaced, so several listeners of one event would all be told.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return Promise.resolve<PluginListenerHandle>({
        // Notes the event's name when the host lets go of its listener; `void` makes the promise
        // resolve to nothing instead of the new array length.
        remove: () => Promise.resolve(void removed.push(name)),
      });
    }),
  } satisfies InAppBrowserPlugin;
  const fire = async (name: string, event: Parameters<Listener>[0]) => {
    for (const listener of listeners.get(name) ?? []) listener(event);
    // The host awaits its view id before acting on an event, and a zero timer runs only after
    // those queued promise callbacks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { plugin, fire, removed };
}

describe('WebViewHostCapacitor', () => {
  it('opens the native view with the bridge, answers page calls through messages and runs handlers', async () => {
    const { plugin, fire } = fakePlugin();
    const host = new WebViewHostCapacitor(plugin);
    const finished: string[] = [];
    host.onPageFinished((url) => finished.push(url));
    const handled: unknown[] = [];
    host.addJavaScriptHandler('editorHeight', (args) => void handled.push(args));
    await host.loadUrl('https://app.test/editor.html');
    expect(plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://app.test/editor.html',
        preShowScriptInjectionTime: 'documentStart',
      }),
    );
    // The event carries no address, so the host reports the one it last loaded.
    await fire('browserPageLoaded', { id: 'view-1' });
    expect(finished).toEqual(['https://app.test/editor.html']);

    const answer = host.evaluateJavascript('getEditorContent', ['<p>"quoted"</p>']);
    // `evaluateJavascript` awaits the view id before it posts, so the message has not been sent
    // when the call returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The arguments travel as data, never as script text.
    expect(plugin.postMessage).toHaveBeenCalledWith({
      id: 'view-1',
      detail: {
        channel: bridgeChannel,
        kind: 'call',
        id: 1,
        functionName: 'getEditorContent',
        args: ['<p>"quoted"</p>'],
      },
    });
    // Same call id but another view: if the host took it, the answer would settle as "wrong".
    await fire('messageFromWebview', {
      id: 'other-view',
      detail: { channel: bridgeChannel, kind: 'result', id: 1, ok: true, value: 'wrong' },
    });
    await fire('messageFromWebview', {
      id: 'view-1',
      detail: { channel: bridgeChannel, kind: 'result', id: 1, ok: true, value: 'content' },
    });
    await expect(answer).resolves.toBe('content');

    await fire('messageFromWebview', {
      id: 'view-1',
      detail: { channel: bridgeChannel, kind: 'handler', name: 'editorHeight', args: [320] },
    });
    // Without the channel the message is dropped, so `handled` keeps its single entry.
    await fire('messageFromWebview', {
      id: 'view-1',
      detail: { kind: 'handler', name: 'editorHeight', args: [1] },
    });
    expect(handled).toEqual([[320]]);

    // The open view is reused: a second address goes through `setUrl`.
    await host.loadUrl('https://app.test/other.html');
    expect(plugin.setUrl).toHaveBeenCalledWith({ url: 'https://app.test/other.html', id: 'view-1' });
    expect(plugin.openWebView).toHaveBeenCalledOnce();
  });

  it('closes on a vetoed navigation, and a call still waiting ends as a closed view', async () => {
    const { plugin, fire, removed } = fakePlugin();
    const host = new WebViewHostCapacitor(plugin);
    host.setNavigationDelegate((url) => url.startsWith('https://account.test/'));
    // Vetoed before anything opens, which leaves the host usable for the next address.
    await host.loadUrl('https://evil.test/');
    expect(plugin.openWebView).not.toHaveBeenCalled();
    await host.loadUrl('https://account.test/sign-in');
    const waiting = host.evaluateJavascript('documentCookie');
    // The delegate allows this address, so the view stays open and the call keeps waiting.
    await fire('urlChangeEvent', { id: 'view-1', url: 'https://account.test/next' });
    expect(plugin.close).not.toHaveBeenCalled();
    // Attached before the event fires, as the call rejects while `fire` is still awaited and would
    // have no handler by then.
    const closed = expect(waiting).rejects.toBeInstanceOf(WebViewClosedError);
    await fire('urlChangeEvent', { id: 'view-1', url: 'https://evil.test/phish' });
    await closed;
    expect(plugin.close).toHaveBeenCalledWith({ id: 'view-1' });
    // Closing must release each listener the host added, once; sorting keeps the order of removal
    // out of the check.
    expect(removed.sort()).toEqual([
      'browserPageLoaded',
      'closeEvent',
      'messageFromWebview',
      'pageLoadError',
      'urlChangeEvent',
    ]);
  });
});
