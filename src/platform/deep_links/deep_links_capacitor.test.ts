/*
 * Runs the Capacitor deep-link client against a mocked Branch plugin, so no device is needed. The
 * mocked addListener keeps each callback under its event name, and the test then plays the plugin
 * by calling those callbacks itself. Both tests share one plugin object.
 */
import { describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;

/**
 * The mock factory below is moved above the imports, so the object it uses has to be created by
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  disableTracking: vi.fn(() => Promise.resolve({ is_enabled: false })),
  remove: vi.fn(() => Promise.resolve()),
}));

vi.mock('capacitor-branch-deep-links', () => ({
  BranchDeepLinks: {
    disableTracking: plugin.disableTracking,
    addListener: (event: string, listener: Listener) => {
      plugin.listeners.set(event, listener);
      return Promise.resolve({ remove: plugin.remove });
    },
  },
}));

import { CapacitorDeepLinkClient } from './deep_links_capacitor';

describe('CapacitorDeepLinkClient', () => {
  it('leaves tracking on unless asked to switch it off', async () => {
    await new CapacitorDeepLinkClient().initialize({ logging: true, tracking: true });
    expect(plugin.disableTracking).not.toHaveBeenCalled();
    await new CapacitorDeepLinkClient().initialize({ logging: true, tracking: false });
    expect(plugin.disableTracking).toHaveBeenCalledWith({ isEnabled: false });
  });

  it('delivers the link data of each opened link and its errors, and removes both listeners', async () => {
    const links: unknown[] = [];
    const errors: unknown[] = [];
    const stop = new CapacitorDeepLinkClient().onLinkOpened(
      (data) => links.push(data),
      (error) => errors.push(error),
    );
    plugin.listeners.get('init')?.({ referringParams: { '+non_branch_link': 'https://app.test/new-note' } });
    plugin.listeners.get('initError')?.('no session');
    stop();

    expect(links).toEqual([{ '+non_branch_link': 'https://app.test/new-note' }]);
    expect(errors).toEqual(['no session']);
    // The remover only chains onto the promises of addListener, so the two removals come after
    // stop() has returned and have to be waited for.
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(2));
  });
});
