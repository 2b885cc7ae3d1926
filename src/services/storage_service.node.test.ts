/*
 * Checks the token cache against an in-memory secure store: what it reads at load, what it writes
 * after a change and what it does when either goes wrong. Reads answer from memory at once while
 * writes run in the background, so a test awaits `whenWritten` before it looks into the store.
 * Failures show as entries in the recording crash reporter, not as exceptions.
 */
import { describe, expect, it, vi } from 'vitest';

import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter_web';
import type { Logger } from '../platform/logger/logger';
import { MemorySecureStore } from '../platform/secure_store/secure_store_memory';
import { StorageService, TOKEN_CACHE_ENTRY } from './storage_service';

const quiet: Logger = { d: () => {}, i: () => {}, e: () => {} };
const ID_KEY = 'Provider.client.anna@example.nl.idToken';
const REFRESH_KEY = 'Provider.client.anna@example.nl.refreshToken';

/**
 * Passing a store filled beforehand tests what `load` does with existing content; without one,
 * each call gets a fresh store.
 */
async function loaded(store = new MemorySecureStore()) {
  const crashReporter = new RecordingCrashReporter();
  const storage = await StorageService.load(store, crashReporter, quiet);
  return { store, crashReporter, storage };
}

function storedCache(store: MemorySecureStore): unknown {
  const text = store.entries.get(TOKEN_CACHE_ENTRY);
  return text === undefined ? undefined : JSON.parse(text);
}

describe('StorageService', () => {
  it('writes every change through as JSON string literals, and a later load reads them back', async () => {
    const { store, storage } = await loaded();
    expect(storage.setItem(ID_KEY, 'eyJ.id')).toBe('eyJ.id');
    storage.setItem(REFRESH_KEY, 'refresh "quoted"');
    await storage.whenWritten();
    // Encoded twice: each value is a JSON string literal inside the JSON object, so its quotes
    // survive the one `JSON.parse` in `storedCache`.
    expect(storedCache(store)).toEqual({ [ID_KEY]: '"eyJ.id"', [REFRESH_KEY]: '"refresh \\"quoted\\""' });

    const again = await StorageService.load(store, new RecordingCrashReporter(), quiet);
    expect([again.getItem(ID_KEY), again.getItem(REFRESH_KEY), again.getItem('other')]).toEqual([
      'eyJ.id',
      'refresh "quoted"',
      null,
    ]);
  });

  it('removes a present item and answers its old value; an absent key answers null and writes nothing', async () => {
    const { store, storage } = await loaded();
    storage.setItem(ID_KEY, 'a');
    storage.setItem(REFRESH_KEY, 'b');
    await storage.whenWritten();

    store.entries.set('marker', 'untouched');
    // The spies go on after the first writes have settled, so they count only what `removeItem`
    // causes. They still call through, so the later removals reach the store.
    const writes = vi.spyOn(store, 'write');
    const deletes = vi.spyOn(store, 'delete');
    expect(storage.removeItem('absent')).toBeNull();
    await storage.whenWritten();
    expect([writes.mock.calls, deletes.mock.calls]).toEqual([[], []]);

    expect(storage.removeItem(ID_KEY)).toBe('a');
    expect(storage.getItem(ID_KEY)).toBeNull();
    await storage.whenWritten();
    expect(storedCache(store)).toEqual({ [REFRESH_KEY]: '"b"' });

    // With no items left, the entry itself is deleted instead of being written as an empty object;
    // the marker shows that other entries stay.
    storage.clear();
    await storage.whenWritten();
    expect([...store.entries.keys()]).toEqual(['marker']);
  });

  it.each([
    ['not JSON', '{"broken'],
    ['not an object', '["a"]'],
  ])('starts empty and reports when the stored cache is %s', async (_case, text) => {
    const store = new MemorySecureStore();
    store.entries.set(TOKEN_CACHE_ENTRY, text);
    const { crashReporter, storage } = await loaded(store);
    expect(storage.getItem(ID_KEY)).toBeNull();
    expect(crashReporter.reports).toHaveLength(1);
  });

  it('reads an entry that does not decode to a text as null, reports it and does not remove it', async () => {
    const store = new MemorySecureStore();
    store.entries.set(TOKEN_CACHE_ENTRY, JSON.stringify({ [ID_KEY]: 'no quotes', [REFRESH_KEY]: '42' }));
    const { crashReporter, storage } = await loaded(store);
    expect(storage.getItem(ID_KEY)).toBeNull();
    expect(storage.getItem(REFRESH_KEY)).toBeNull();
    expect(storage.removeItem(ID_KEY)).toBeNull();
    // One report for each read: `no quotes` is not JSON, `42` decodes to a number, and
    // `removeItem` reads through `getItem` and fails the same way.
    expect(crashReporter.reports).toHaveLength(3);
  });

  it('reports a failed write and saves the whole cache with the next change', async () => {
    const store = new MemorySecureStore();
    let failNext = true;
    // Bound before the replacement below, so the fake can pass later writes on to the real method.
    const write = store.write.bind(store);
    store.write = (key, value) => {
      if (!failNext) return write(key, value);
      failNext = false;
      return Promise.reject(new Error('keystore locked'));
    };
    const { crashReporter, storage } = await loaded(store);
    storage.setItem(ID_KEY, 'a');
    // Resolves despite the rejection, because the service catches it within the chain; otherwise
    // the next write would be skipped too.
    await storage.whenWritten();
    expect(store.entries.has(TOKEN_CACHE_ENTRY)).toBe(false);
    expect(crashReporter.reports).toEqual([expect.objectContaining({ error: new Error('keystore locked') })]);
    expect(storage.getItem(ID_KEY)).toBe('a');

    storage.setItem(REFRESH_KEY, 'b');
    await storage.whenWritten();
    expect(storedCache(store)).toEqual({ [ID_KEY]: '"a"', [REFRESH_KEY]: '"b"' });
  });
});
