/*
 * Drives the iframe web view and the shape check on its messages through real window events.
 * `mounted` keeps the new host in the shared `host` variable, and `post` reads that variable to
 * pose as the host's own frame, so a test mounts before it posts. The network is a stubbed
 * `fetch`, whose calls also show which loads were probed. After each test the host is disposed and
 * the globals are restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { bridgeChannel, readBridgeMessage } from './bridge_message';
import { WebViewHostWeb } from './web_view_host_web';

const origin = window.location.origin;
let host: WebViewHostWeb | null = null;

function mounted(): WebViewHostWeb {
  host = new WebViewHostWeb();
  host.mount(document.body);
  return host;
}

/**
 * Without overrides the event passes both of the host's checks, its frame's window and the app's
 * origin. `source` is compared with `undefined` rather than defaulted by `??`, so that an explicit
 * null stays null. Dispatching runs the listeners before it returns, so a test can assert straight
 * after.
 */
function post(data: unknown, from: { origin?: string; source?: MessageEventSource | null } = {}) {
  window.dispatchEvent(
    new MessageEvent('message', {
      data,
      origin: from.origin ?? origin,
      source: from.source === undefined ? (host?.frame.contentWindow ?? null) : from.source,
    }),
  );
}

// Pages of other sites are probed with a request of the host's own; no test reaches the network.
const fetchSpy = vi.fn<typeof fetch>(() => Promise.resolve(new Response(null)));
beforeEach(() => {
  // The spy is shared by the tests; without this the exact call count below would include probes
  // of earlier tests.
  fetchSpy.mockClear();
  vi.stubGlobal('fetch', fetchSpy);
});

afterEach(() => {
  // The window outlives a test, so the host has to take its message listener off it and its frame
  // out of the body.
  host?.dispose();
  host = null;
  vi.unstubAllGlobals();
});

describe('readBridgeMessage', () => {
  // Each refused object breaks one rule: the channel, the list of arguments, a plain function
  // name, a whole-number id, a value that is JSON, or a known kind.
  it.each([
    [{ channel: bridgeChannel, kind: 'handler', name: 'onTinyMCEKeyup', args: ['10', '3'] }, true],
    [
      { channel: bridgeChannel, kind: 'call', id: 1, functionName: 'setEditorContent', args: ['<p>x</p>'] },
      true,
    ],
    [{ channel: bridgeChannel, kind: 'result', id: 1, ok: true, value: { a: [1, null] } }, true],
    [{ channel: 'other', kind: 'handler', name: 'x', args: [] }, false],
    [{ channel: bridgeChannel, kind: 'handler', name: 'x', args: 'not a list' }, false],
    [{ channel: bridgeChannel, kind: 'call', id: 1, functionName: 'alert(1);x', args: [] }, false],
    [{ channel: bridgeChannel, kind: 'call', id: 1.5, functionName: 'x', args: [] }, false],
    [{ channel: bridgeChannel, kind: 'result', id: 1, ok: true, value: () => 1 }, false],
    [{ channel: bridgeChannel, kind: 'eval', code: 'x' }, false],
    ['a text', false],
  ])('reads %j: %s', (data, accepted) => {
    expect(readBridgeMessage(data) !== null).toBe(accepted);
  });
});

describe('WebViewHostWeb', () => {
  const handlerCall = { channel: bridgeChannel, kind: 'handler', name: 'ping', args: [1] };

  it('hands a page handler call from its own frame on the app origin to the handler', () => {
    const view = mounted();
    const handler = vi.fn();
    view.addJavaScriptHandler('ping', handler);
    post(handlerCall);
    // The handler gets the argument list as one value, `[1]`, not spread into separate arguments.
    expect(handler).toHaveBeenCalledWith([1]);
  });

  // Each row changes one property and leaves the other at its accepted default, so each check is
  // proved on its own.
  it.each([
    ['another origin', { origin: 'https://evil.test' }],
    ['another window', { source: window }],
  ])('ignores a message from %s', (_name, from) => {
    const view = mounted();
    const handler = vi.fn();
    view.addJavaScriptHandler('ping', handler);
    post(handlerCall, from);
    expect(handler).not.toHaveBeenCalled();
  });

  it('sends a call as data to its own-origin page and resolves with the answer', async () => {
    const view = mounted();
    await view.loadUrl(`${origin}/assets/tinymce/tiny_mce_prod.html`);
    const target = view.frame.contentWindow;
    if (!target) throw new Error('no frame window');
    const sent: unknown[] = [];
    // Replacing `postMessage` keeps the call out of the frame, so the only answer is the one
    // posted below.
    vi.spyOn(target, 'postMessage').mockImplementation((message: unknown) => void sent.push(message));
    // Not awaited here: the promise stays pending until a result with the same id, 1 for a host's
    // first call, arrives.
    const answer = view.evaluateJavascript('setEditorContent', ['<p>"quoted"</p>']);
    expect(sent).toEqual([
      {
        channel: bridgeChannel,
        kind: 'call',
        id: 1,
        functionName: 'setEditorContent',
        args: ['<p>"quoted"</p>'],
      },
    ]);
    post({ channel: bridgeChannel, kind: 'result', id: 1, ok: true, value: 'done' });
    await expect(answer).resolves.toBe('done');
  });

  it('refuses to call into a page of another origin', async () => {
    const view = mounted();
    await view.loadUrl('https://example.org/');
    await expect(view.evaluateJavascript('anything')).rejects.toThrow();
  });

  it('reports an unreachable page of another site, but not a superseded or an own-origin load', async () => {
    const view = mounted();
    const failures: string[] = [];
    view.onLoadError((url) => failures.push(url));
    // A placeholder until the first probe runs its promise executor, which puts the real `reject`
    // here.
    let failFirst: (reason: Error) => void = () => undefined;
    fetchSpy.mockImplementationOnce(() => new Promise((_resolve, reject) => (failFirst = reject)));
    fetchSpy.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    // Three loads in a row, before any answer comes back.
    void view.loadUrl('https://old.test/');
    void view.loadUrl('https://down.test/');
    // The three loads take attempts 1, 2 and 3. This one raises the counter without a fetch, hence
    // two calls in all, and both rejections then find attempt 3 current and report nothing.
    void view.loadUrl(`${origin}/assets/tinymce/tiny_mce_prod.html`);
    failFirst(new TypeError('Failed to fetch'));
    await vi.waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect(failures).toEqual([]);
    // Only the load still current counts: here the own-origin page, which is never probed.
    const again = mounted();
    again.onLoadError((url) => failures.push(url));
    fetchSpy.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    await again.loadUrl('https://down.test/');
    await vi.waitFor(() => expect(failures).toEqual(['https://down.test/']));
    expect(fetchSpy).toHaveBeenLastCalledWith(
      'https://down.test/',
      expect.objectContaining({ mode: 'no-cors' }),
    );
  });

  it.each([
    ['a page of another site by its site', 'https://viewer.test/room?id=1', 'viewer.test'],
    [
      'an own-origin page without a title by its site',
      `${origin}/assets/editor.html`,
      window.location.hostname,
    ],
  ])('names its frame for a screen reader: %s', async (_name, url, title) => {
    const view = mounted();
    await view.loadUrl(url);
    view.frame.dispatchEvent(new Event('load'));
    expect(view.frame.title).toBe(title);
  });
});
