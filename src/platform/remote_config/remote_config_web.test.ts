/*
 * Drives the browser's remote configuration client with an in-memory storage, a scripted fetch
 * and, where age matters, a hand-moved clock, so neither the network nor the real localStorage is
 * touched. Activated values and the fetch status live in the storage and not in the client, so a
 * second client built on the same storage plays the next run of the app. The cases follow a
 * document from fetch to lookup, then failed fetches, then the single use of a prefetched
 * document.
 */
import { describe, expect, it } from 'vitest';

import { WebRemoteConfigClient } from './remote_config_web';

function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, value),
  };
}

/**
 * The default storage is evaluated per call, so clients share stored state only when a test passes
 * one client's `storage` on to the next.
 */
function client(answer: () => Promise<Response>, storage = memoryStorage(), now = () => Date.now()) {
  const urls: string[] = [];
  const remote = new WebRemoteConfigClient({
    documentUrl: 'http://backend.test/remote-config',
    storage: () => storage,
    now,
    fetch: (input) => {
      // `fetch` accepts a text, a URL or a Request; each is reduced to its address so that the
      // tests compare plain strings.
      urls.push(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
      return answer();
    },
    newInstanceId: () => 'instance-1',
  });
  return { remote, urls, storage };
}

describe('WebRemoteConfigClient', () => {
  it('overlays the defaults with the fetched document and remembers it for the next run', async () => {
    const { remote, urls, storage } = client(() =>
      Promise.resolve(Response.json({ required_version: '3.0.0', build: 7 })),
    );
    await remote.setDefaults({ required_version: '1.0.0', latest_version: '1.0.0' });
    await remote.setSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    await remote.fetchAndActivate();
    expect(urls).toEqual(['http://backend.test/remote-config?instance=instance-1']);
    expect(await remote.getString('required_version')).toBe('3.0.0');
    expect(await remote.getString('latest_version')).toBe('1.0.0');
    expect(await remote.getString('build')).toBe('7');
    expect(await remote.lastFetchStatus()).toBe('success');

    // Every fetch of this client would fail and it has no defaults, so what it answers can only
    // come from the storage.
    const nextRun = client(() => Promise.reject(new TypeError('Failed to fetch')), storage).remote;
    expect(await nextRun.lastFetchStatus()).toBe('success');
    expect(await nextRun.getString('required_version')).toBe('3.0.0');
  });

  it.each([
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', () => Promise.resolve(new Response('oops', { status: 500 }))],
    ['a document that is no object', () => Promise.resolve(Response.json(['3.0.0']))],
  ])('records %s as a failed fetch and keeps the values it had', async (_name, answer) => {
    const storage = memoryStorage();
    const first = client(() => Promise.resolve(Response.json({ required_version: '2.0.0' })), storage).remote;
    await first.fetchAndActivate();
    const { remote } = client(answer, storage);
    // The first client has just stored a success. With the default interval of 12 hours the next
    // fetch would return early as throttled and never reject.
    await remote.setSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    await expect(remote.fetchAndActivate()).rejects.toThrow();
    expect(await remote.lastFetchStatus()).toBe('failure');
    expect(await remote.getString('required_version')).toBe('2.0.0');
  });

  it.each([
    ['serves the fetch that follows', 'ok', 0, 1],
    ['is asked again when it failed', 'failed', 0, 2],
    ['is not used once it is old', 'ok', 60_000, 2],
  ])('a prefetched document %s', async (_name, first, later, requests) => {
    let clock = 1_000;
    let answers = 0;
    // The version carries the number of the request that answered, so the value read later shows
    // which response was activated.
    const { remote, urls } = client(
      () =>
        ++answers === 1 && first === 'failed'
          ? Promise.reject(new TypeError('Failed to fetch'))
          : Promise.resolve(Response.json({ required_version: `3.0.${answers}` })),
      memoryStorage(),
      () => clock,
    );
    remote.prefetch();
    // With 60,000 the prefetch made at 1,000 is taken at 61,000, beyond the 30,000 ms it is kept,
    // so a second request answers 3.0.2.
    clock += later;
    // The clock stands still between the two fetches below; an interval of 0 lets the second
    // through, since 0 < 0 is false.
    await remote.setSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    // Nothing is activated before the fetch itself.
    expect(await remote.lastFetchStatus()).toBe('noFetchYet');
    await remote.fetchAndActivate();
    expect(urls).toHaveLength(requests);
    expect(await remote.getString('required_version')).toBe(`3.0.${requests}`);
    expect(await remote.lastFetchStatus()).toBe('success');
    // Used once: the next fetch asks anew.
    await remote.fetchAndActivate();
    expect(urls).toHaveLength(requests + 1);
  });

  it('has made no fetch before the first one', async () => {
    const { remote } = client(() => Promise.resolve(Response.json({})));
    expect(await remote.lastFetchStatus()).toBe('noFetchYet');
  });
});
