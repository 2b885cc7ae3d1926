/*
 * Drives CapacitorBackButtonClient with a fake App plugin and a fake history, so that a press is a
 * plain function call and its outcome is read from spies. `setUp` fixes `canGoBack` for a whole
 * test and captures the callback the client registers. The cases cover the order of handlers, the
 * choice between going back and leaving the app, and the removal of the plugin listener.
 */
import { describe, expect, it, vi } from 'vitest';

import { CapacitorBackButtonClient } from './back_button_capacitor';

function setUp(canGoBack: boolean) {
  let listener: ((event: { canGoBack: boolean }) => void) | null = null;
  const removed = vi.fn(() => Promise.resolve());
  const app = {
    addListener: vi.fn((_name: string, callback: (event: { canGoBack: boolean }) => void) => {
      listener = callback;
      return Promise.resolve({ remove: removed });
    }),
    exitApp: vi.fn(() => Promise.resolve()),
  };
  const back = vi.fn();
  const client = new CapacitorBackButtonClient(
    app as unknown as ConstructorParameters<typeof CapacitorBackButtonClient>[0],
    () => ({ back }) as unknown as History,
  );
  // `press` looks up `listener` at call time and does nothing before the first `addHandler`, since
  // the client registers its callback only then.
  return { client, press: () => listener?.({ canGoBack }), app, back, removed };
}

describe('CapacitorBackButtonClient', () => {
  it('asks the newest handler first and goes back only when none deals with the press', async () => {
    const { client, press, back } = setUp(true);
    const calls: string[] = [];
    const stopOld = client.addHandler(() => (calls.push('old'), false));
    const stopNew = client.addHandler(() => (calls.push('new'), true));
    press();
    expect(calls).toEqual(['new']);
    expect(back).not.toHaveBeenCalled();
    stopNew();
    press();
    // With the new handler gone the old one is asked; it answers false and `canGoBack` is true, so
    // this press reaches the history.
    expect(calls).toEqual(['new', 'old']);
    expect(back).toHaveBeenCalledTimes(1);
    stopOld();
    await Promise.resolve();
  });

  it.each([
    { canGoBack: true, goesBack: true },
    { canGoBack: false, goesBack: false },
  ])(
    'an unhandled press at canGoBack $canGoBack goes back ($goesBack) or leaves the app',
    ({ canGoBack, goesBack }) => {
      const { client, press, back, app } = setUp(canGoBack);
      client.addHandler(() => false);
      press();
      expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
      expect(app.exitApp).toHaveBeenCalledTimes(goesBack ? 0 : 1);
    },
  );

  it('listens only while a handler exists', async () => {
    const { client, app, removed } = setUp(true);
    const stop = client.addHandler(() => false);
    expect(app.addListener).toHaveBeenCalledTimes(1);
    stop();
    // The client removes its listener through the promise from `addListener`, so `remove` runs in
    // a microtask after `stop()` has returned.
    await Promise.resolve();
    await Promise.resolve();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
