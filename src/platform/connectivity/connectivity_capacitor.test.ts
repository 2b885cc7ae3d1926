/*
 * Checks the mapping from the Capacitor plugin's status to connection kinds, for a single check
 * and for change notices. A mocked plugin shares the `plugin` object with the tests: they set
 * `status`, fire the captured `listener` and watch `remove`.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ConnectionStatus } from '@capacitor/network';

/**
 * `vi.mock` is moved above the imports, so its factory can use only variables created through
 * `vi.hoisted`.
 */
const plugin = vi.hoisted(
  (): {
    status: ConnectionStatus;
    listener: ((status: ConnectionStatus) => void) | null;
    remove: () => Promise<void>;
  } => ({
    status: { connected: false, connectionType: 'none' },
    listener: null,
    remove: vi.fn(() => Promise.resolve()),
  }),
);

vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () => Promise.resolve(plugin.status),
    addListener: (_event: string, listener: (status: ConnectionStatus) => void) => {
      plugin.listener = listener;
      return Promise.resolve({ remove: plugin.remove });
    },
  },
}));

import { CapacitorConnectivityClient } from './connectivity_capacitor';

describe('CapacitorConnectivityClient', () => {
  // "unknown" is the one type whose result depends on `connected`: true gives "other", false gives
  // "none".
  it.each([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: false, connectionType: 'unknown' }, ['none']],
    [{ connected: false, connectionType: 'none' }, ['none']],
  ] as const)('maps %o to %o', async (status, kinds) => {
    plugin.status = status;
    expect(await new CapacitorConnectivityClient().checkConnectivity()).toEqual(kinds);
  });

  it('maps each change and removes the plugin listener when stopped', async () => {
    const changes: string[][] = [];
    const stop = new CapacitorConnectivityClient().onConnectivityChanged((kinds) => changes.push(kinds));
    plugin.listener?.({ connected: true, connectionType: 'cellular' });
    stop();
    // The plugin hands over its listener handle in a promise, so `stop` returns before `remove` is
    // called and the test has to wait for it.
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalled());
    expect(changes).toEqual([['mobile']]);
  });
});
