import { describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;

const plugin = vi.hoisted(() => ({
  receive: 'prompt',
  token: '',
  listeners: new Map<string, Listener>(),
  remove: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: () => ({
    getToken: () => Promise.resolve({ token: plugin.token }),
    checkPermissions: () => Promise.resolve({ receive: plugin.receive }),
    requestPermissions: () => Promise.resolve({ receive: 'granted' }),
    addListener: (event: string, listener: Listener) => {
      plugin.listeners.set(event, listener);
      return Promise.resolve({ remove: plugin.remove });
    },
  }),
}));

import { CapacitorPushMessagingClient } from './push_messaging_capacitor';

describe('CapacitorPushMessagingClient', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ])('reads the permission %s as %s', async (receive, expected) => {
    plugin.receive = receive;
    expect(await new CapacitorPushMessagingClient().permissionStatus()).toBe(expected);
  });

  it('answers no token as null', async () => {
    plugin.token = '';
    expect(await new CapacitorPushMessagingClient().getToken()).toBeNull();
  });

  it('passes on the text values of a tapped message and token refreshes, and stops listening', async () => {
    const client = new CapacitorPushMessagingClient();
    const opened: unknown[] = [];
    const tokens: string[] = [];
    const stopMessages = client.onMessageOpened((message) => opened.push(message.data));
    client.onTokenRefresh((token) => tokens.push(token));

    plugin.listeners.get('notificationActionPerformed')?.({
      actionId: 'tap',
      notification: { data: { postSlugId: 'post-1', organizationId: 'org-2', badge: 3 } },
    });
    plugin.listeners.get('notificationActionPerformed')?.({ actionId: 'tap', notification: {} });
    plugin.listeners.get('tokenReceived')?.({ token: 'new-token' });
    stopMessages();

    expect(opened).toEqual([{ postSlugId: 'post-1', organizationId: 'org-2' }, {}]);
    expect(tokens).toEqual(['new-token']);
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalled());
  });
});
