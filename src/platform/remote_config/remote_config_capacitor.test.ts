import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  lastFetchStatus: 0,
  calls: [] as unknown[],
}));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: () => ({
    setDefaults: (options: unknown) => Promise.resolve(void plugin.calls.push(['setDefaults', options])),
    setSettings: (options: unknown) => Promise.resolve(void plugin.calls.push(['setSettings', options])),
    fetchAndActivate: () => Promise.resolve(),
    getString: ({ key }: { key: string }) => Promise.resolve({ value: `value of ${key}`, source: 2 }),
    getInfo: () => Promise.resolve({ lastFetchTime: -1, lastFetchStatus: plugin.lastFetchStatus }),
  }),
}));

import { CapacitorRemoteConfigClient } from './remote_config_capacitor';

describe('CapacitorRemoteConfigClient', () => {
  it.each([
    [0, 'noFetchYet'],
    [1, 'success'],
    [2, 'failure'],
    [3, 'throttled'],
  ])('reads the plugin status %i as %s', async (status, expected) => {
    plugin.lastFetchStatus = status;
    expect(await new CapacitorRemoteConfigClient().lastFetchStatus()).toBe(expected);
  });

  it('passes the settings in seconds, and reads values', async () => {
    const client = new CapacitorRemoteConfigClient();
    await client.setSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    await client.setDefaults({ latest_version: '1.0.0' });
    expect(plugin.calls).toEqual([
      ['setSettings', { fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 0 }],
      ['setDefaults', { defaults: { latest_version: '1.0.0' } }],
    ]);
    expect(await client.getString('required_version')).toBe('value of required_version');
  });
});
