/*
 * Drives the browser client through a faked `navigator.onLine` and real window events. The events
 * carry no status, so each test sets the property before dispatching.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WebConnectivityClient } from './connectivity_web';

function setOnline(online: boolean) {
  // `onLine` is read-only, hence the spy on its getter.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

afterEach(() => vi.restoreAllMocks());

describe('WebConnectivityClient', () => {
  it('reports the status of now, then online as Wi-Fi and offline as no connection on each change until stopped', async () => {
    const client = new WebConnectivityClient();
    setOnline(false);
    expect(await client.checkConnectivity()).toEqual(['none']);

    const changes: string[][] = [];
    const stop = client.onConnectivityChanged((kinds) => changes.push(kinds));
    // The first status is reported in a microtask. This await lets it run while still offline;
    // without it, `stop` would come first and the leading "none" would be missing.
    await Promise.resolve();
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));

    expect(changes).toEqual([['none'], ['wifi'], ['none']]);
  });

  it('says nothing once stopped, not even the first status', async () => {
    setOnline(true);
    const changes: string[][] = [];
    // The trailing call stops the listener at once, before the queued first notice can run.
    new WebConnectivityClient().onConnectivityChanged((kinds) => changes.push(kinds))();
    await Promise.resolve();
    expect(changes).toEqual([]);
  });
});
