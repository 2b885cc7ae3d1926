/*
 * Runs the Capacitor preferences store against a fake plugin whose `stored` map plays the device's
 * storage, so a test can seed it, count calls and read back what was written. The fake is one
 * shared object, reset before each test. Much of what is checked, such as the single load, the
 * changes made during a load and the retry, comes from the base class and is seen here through the
 * plugin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above the imports, so its factory needs a value that exists by then; a plain
 * const would not be initialised yet when the store's module loads the plugin.
 */
const plugin = vi.hoisted(() => {
  const stored = new Map<string, string>();
  const state = { keysGate: Promise.resolve() };
  return {
    stored,
    state,
    keys: vi.fn(async () => {
      // The names are copied before the gate is awaited, so a load works with the keys as they
      // were when it began, whatever the test changes meanwhile.
      const keys = [...stored.keys()];
      await state.keysGate;
      return { keys };
    }),
    get: vi.fn(({ key }: { key: string }) => Promise.resolve({ value: stored.get(key) ?? null })),
    set: vi.fn(({ key, value }: { key: string; value: string }) => {
      stored.set(key, value);
      return Promise.resolve();
    }),
    remove: vi.fn(({ key }: { key: string }) => {
      stored.delete(key);
      return Promise.resolve();
    }),
    clear: vi.fn(() => {
      stored.clear();
      return Promise.resolve();
    }),
  };
});

vi.mock('@capacitor/preferences', () => ({ Preferences: plugin }));

import { CapacitorPreferencesStore } from './preferences_capacitor';

beforeEach(() => {
  plugin.stored.clear();
  plugin.state.keysGate = Promise.resolve();
  // Forgets the recorded calls, so call counts start at zero, but keeps the implementations given
  // to vi.fn.
  vi.clearAllMocks();
});

describe('CapacitorPreferencesStore', () => {
  it('loads every stored value once, then reads without calling the plugin', async () => {
    plugin.stored.set('organization-version', 'v2');
    plugin.stored.set('first_time', 'false');
    const store = new CapacitorPreferencesStore();
    // Both calls get the promise that the base class keeps in `loading`, so the plugin lists its
    // keys once, not twice.
    await Promise.all([store.load(), store.load()]);
    expect(plugin.keys).toHaveBeenCalledTimes(1);

    // The load itself called get once per key; those two calls are dropped so that the check below
    // counts only what the reads cause.
    plugin.get.mockClear();
    expect(store.getString('organization-version')).toBe('v2');
    expect(store.getString('absent')).toBeNull();
    expect(plugin.get).not.toHaveBeenCalled();
  });

  it('writes through to the plugin', async () => {
    const store = new CapacitorPreferencesStore();
    await store.load();
    await store.setString('awsSnsEndpointArn', 'arn:1');
    await store.remove('awsSnsEndpointArn');
    await store.setString('notes_flag', 'true');
    expect(plugin.set).toHaveBeenCalledWith({ key: 'awsSnsEndpointArn', value: 'arn:1' });
    expect(plugin.remove).toHaveBeenCalledWith({ key: 'awsSnsEndpointArn' });
    expect([...plugin.stored]).toEqual([['notes_flag', 'true']]);
  });

  it('keeps what was written or removed while the load was still reading', async () => {
    plugin.stored.set('a', 'old');
    plugin.stored.set('b', 'old');
    let open!: () => void;
    plugin.state.keysGate = new Promise((resolve) => (open = resolve));
    const store = new CapacitorPreferencesStore();
    const loading = store.load();
    // Neither change is awaited: both must happen while the load still waits at the gate. The load
    // has already listed 'a' and 'b' by now, yet must bring back neither the old 'a' nor the
    // removed 'b'.
    void store.setString('a', 'new');
    void store.remove('b');
    open();
    await loading;
    expect(store.getString('a')).toBe('new');
    expect(store.getString('b')).toBeNull();
  });

  it('can load again after a failed load', async () => {
    // Only the next keys() call fails. The base class then sets `loading` back to null, so the
    // second load reads afresh instead of answering the same rejection.
    plugin.keys.mockRejectedValueOnce(new Error('bridge down'));
    plugin.stored.set('a', '1');
    const store = new CapacitorPreferencesStore();
    await expect(store.load()).rejects.toThrow('bridge down');
    await store.load();
    expect(store.getString('a')).toBe('1');
  });
});
