/*
 * Checks both `onResume` implementations against event sources that the test controls: an
 * EventTarget posing as the document, and a fake plugin whose callback the test calls itself. In
 * both, a change to the background must stay silent and a change to the foreground must reach the
 * listener once.
 */
import { describe, expect, it, vi } from 'vitest';

import { CapacitorAppLifecycle } from './app_lifecycle_capacitor';
import { WebAppLifecycle } from './app_lifecycle_web';

describe('WebAppLifecycle', () => {
  it('reports the page coming back into view, until stopped', () => {
    let visibility: DocumentVisibilityState = 'hidden';
    const target = new EventTarget();
    Object.defineProperty(target, 'visibilityState', { get: () => visibility });
    const doc = target as unknown as Document;
    const resumed = vi.fn();
    const stop = new WebAppLifecycle(doc).onResume(resumed);
    target.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    target.dispatchEvent(new Event('visibilitychange'));
    stop();
    target.dispatchEvent(new Event('visibilitychange'));
    // Of the three events the first is filtered out as hidden, the second counts, and the third
    // comes after `stop()`.
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});

describe('CapacitorAppLifecycle', () => {
  it('reports only the change to active, and removes its listener when stopped', async () => {
    let listener: ((state: { isActive: boolean }) => void) | undefined;
    const remove = vi.fn(() => Promise.resolve());
    const app = {
      addListener: vi.fn((_event: string, callback: (state: { isActive: boolean }) => void) => {
        listener = callback;
        return Promise.resolve({ remove });
      }),
    };
    const resumed = vi.fn();
    const stop = new CapacitorAppLifecycle(app as never).onResume(resumed);
    // Lets the `then` on `addListener` store the handle; otherwise `stop()` would find none and
    // `remove` would not yet have been called at the last check.
    await Promise.resolve();
    listener?.({ isActive: false });
    listener?.({ isActive: true });
    stop();
    expect(app.addListener).toHaveBeenCalledWith('appStateChange', expect.any(Function));
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
