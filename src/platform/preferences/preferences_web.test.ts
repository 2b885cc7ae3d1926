/*
 * Checks the browser store against the test environment's own localStorage, except for the last
 * test, which passes in a storage that refuses writes. Entries are seeded and inspected under
 * their full names, while the store takes and lists them without the prefix:
 * 'preferences.first_time' is read as 'first_time'.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { WebPreferencesStore } from './preferences_web';

// localStorage outlives a store object, so entries left by one test would be loaded by the next.
afterEach(() => localStorage.clear());

describe('WebPreferencesStore', () => {
  it('reads synchronously what load found, and only its own keys', async () => {
    localStorage.setItem('preferences.first_time', 'false');
    localStorage.setItem('someone-else', 'x');
    const store = new WebPreferencesStore();
    expect(store.getString('first_time')).toBeNull(); // before load: nothing, so callers use defaults

    await store.load();
    expect(store.getString('first_time')).toBe('false');
    expect(store.keys()).toEqual(['first_time']);
  });

  it('writes through to localStorage, so a new store after a restart finds the values', async () => {
    const store = new WebPreferencesStore();
    await store.load();
    // The promise is kept and not awaited yet, so the next line can see that the in-memory copy
    // has already changed.
    const write = store.setString('selected_organization', 'org-1');
    expect(store.getString('selected_organization')).toBe('org-1'); // at once, before the write settles
    await write;
    await store.setString('email', 'a@b.nl');
    await store.remove('email');

    // A new store starts with an empty copy, so what it lists can only have come from
    // localStorage; 'email' was removed there too and must not return.
    const restarted = new WebPreferencesStore();
    await restarted.load();
    expect(restarted.keys()).toEqual(['selected_organization']);
  });

  it('clears its own keys and leaves the rest of the origin alone', async () => {
    localStorage.setItem('someone-else', 'x');
    const store = new WebPreferencesStore();
    await store.load();
    await store.setString('a', '1');
    await store.clear();
    expect(store.keys()).toEqual([]);
    expect(localStorage.getItem('preferences.a')).toBeNull();
    expect(localStorage.getItem('someone-else')).toBe('x');
  });

  it('passes a failing write on as a rejected promise', async () => {
    // A length of 0 lets the load succeed with nothing found, so the write is the first step that
    // fails.
    const full = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
      clear: () => undefined,
    } satisfies Storage;
    const store = new WebPreferencesStore(() => full);
    await store.load();
    // setItem throws synchronously, and the store has to turn that into a rejection; otherwise
    // setString would throw before `expect` received a promise.
    await expect(store.setString('a', '1')).rejects.toThrow('full');
  });
});
