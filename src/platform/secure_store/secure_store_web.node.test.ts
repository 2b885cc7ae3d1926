/*
 * Tests the browser's secure store on a memory backend whose key and sealed entries the cases can
 * read and tamper with. A restart is played by a new store on the same backend, which shares
 * nothing else with the first.
 */
import { describe, expect, it } from 'vitest';

import { MemorySecureStoreBackend } from './secure_store_backend_memory';
import { WebSecureStore } from './secure_store_web';

/**
 * Plain search for a run of bytes. A needle longer than the haystack is never found, while an
 * empty one always is.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  for (let start = 0; start + needle.length <= haystack.length; start++) {
    if (needle.every((byte, index) => haystack[start + index] === byte)) return true;
  }
  return false;
}

describe('WebSecureStore', () => {
  it('keeps only ciphertext, under a non-extractable key, and reads it back after a restart', async () => {
    const backend = new MemorySecureStoreBackend();
    const password = 'Geheim-Wachtwoord-123';
    await new WebSecureStore(backend).write('password', password);

    const sealed = backend.entries.get('password');
    // Checked first because the search below falls back to an empty array, in which a missing
    // entry would pass as holding no plain text.
    expect(sealed?.data.length).toBeGreaterThan(0);
    expect(contains(sealed?.data ?? new Uint8Array(), new TextEncoder().encode(password))).toBe(false);
    expect(backend.key?.extractable).toBe(false);

    const restarted = new WebSecureStore(backend);
    expect(await restarted.read('password')).toBe(password);
    expect(await restarted.containsKey('password')).toBe(true);
    expect(await restarted.read('email')).toBeNull();
  });

  it('uses a fresh nonce per write, and refuses a ciphertext moved to another entry', async () => {
    const backend = new MemorySecureStoreBackend();
    const store = new WebSecureStore(backend);
    await store.write('email', 'same');
    await store.write('password', 'same');
    const email = backend.entries.get('email');
    const password = backend.entries.get('password');
    expect(email?.iv).not.toEqual(password?.iv);

    // The nonce moves along with its ciphertext, so a read that ignored the entry's name could
    // decrypt the value and answer 'same'.
    if (password) backend.entries.set('email', password);
    await expect(store.read('email')).rejects.toThrow();
  });

  it('deletes one entry or all of them', async () => {
    const store = new WebSecureStore(new MemorySecureStoreBackend());
    await store.write('email', 'a@b.nl');
    await store.write('password', 'x');
    await store.delete('email');
    expect(await store.containsKey('email')).toBe(false);
    expect(await store.read('password')).toBe('x');
    await store.deleteAll();
    expect(await store.containsKey('password')).toBe(false);
  });

  it('generates one key when first writes run at once', async () => {
    const backend = new MemorySecureStoreBackend();
    const store = new WebSecureStore(backend);
    // Both writes start before any key is kept. Had each sealed with its own key, the restarted
    // store, which has only the kept one, could not read both.
    await Promise.all([store.write('email', 'a'), store.write('password', 'b')]);
    const restarted = new WebSecureStore(backend);
    expect([await restarted.read('email'), await restarted.read('password')]).toEqual(['a', 'b']);
  });
});
