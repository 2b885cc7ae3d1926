/*
 * Runs the device's store against a fake of the plugin's native calls, whose map the test reads
 * directly to see the keys as the native side gets them. One pass writes, reads, deletes and
 * empties, in that order, since each step builds on the entries left by the one before.
 */
import { describe, expect, it } from 'vitest';

import { CapacitorSecureStore, type SecureStorageNativePlugin } from './secure_store_capacitor';

/** The plugin's native side as a map of its prefixed entries. */
function nativePlugin() {
  // An entry outside the store's prefix, which `deleteAll` has to leave alone.
  const entries = new Map<string, string>([['other-app_key', 'kept']]);
  const plugin: SecureStorageNativePlugin = {
    internalGetItem: ({ prefixedKey }) => Promise.resolve({ data: entries.get(prefixedKey) ?? null }),
    internalSetItem: ({ prefixedKey, data }) => {
      entries.set(prefixedKey, data);
      return Promise.resolve();
    },
    internalRemoveItem: ({ prefixedKey }) => Promise.resolve({ success: entries.delete(prefixedKey) }),
    internalClearItemsWithPrefix: ({ prefix }) => {
      for (const key of [...entries.keys()]) if (key.startsWith(prefix)) entries.delete(key);
      return Promise.resolve();
    },
  };
  return { entries, plugin };
}

describe('CapacitorSecureStore', () => {
  it('keeps entries under the plugin prefix, and empties only its own', async () => {
    const { entries, plugin } = nativePlugin();
    const store = new CapacitorSecureStore(plugin);
    await store.write('email', 'nurse@demo.test');
    await store.write('password', 'Geheim123');
    // The prefix is spelled out here instead of imported, so a change to the constant, which would
    // put entries already stored out of reach, fails this test.
    expect(entries.get('capacitor-storage_email')).toBe('nurse@demo.test');
    expect([await store.read('email'), await store.containsKey('password'), await store.read('x')]).toEqual([
      'nurse@demo.test',
      true,
      null,
    ]);

    await store.delete('password');
    expect(await store.containsKey('password')).toBe(false);
    await store.deleteAll();
    expect([...entries.keys()]).toEqual(['other-app_key']);
  });
});
