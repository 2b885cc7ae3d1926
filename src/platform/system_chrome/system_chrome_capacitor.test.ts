/*
 * Checks how a list of allowed orientations ends as one plugin lock or as an unlock, with the
 * screen-orientation plugin replaced by two spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` runs before the imports, and its factory needs these spies to exist by
 * then.
 */
const orientation = vi.hoisted(() => ({
  lock: vi.fn((_options: { orientation: string }) => Promise.resolve()),
  unlock: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: orientation }));

import type { DeviceOrientation } from './system_chrome';
import { CapacitorSystemChrome } from './system_chrome_capacitor';

// The rows share the spies, so without this the call counts would carry over from row to row.
beforeEach(() => vi.clearAllMocks());

describe('CapacitorSystemChrome orientations', () => {
  it.each<[DeviceOrientation[], string | null]>([
    [['portraitUp'], 'portrait-primary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft', 'landscapeRight'], null],
    [[], null],
  ])('allows %o by %s (null unlocks)', async (orientations, lock) => {
    await new CapacitorSystemChrome().setPreferredOrientations(orientations);
    expect(orientation.lock.mock.calls).toEqual(lock ? [[{ orientation: lock }]] : []);
    expect(orientation.unlock).toHaveBeenCalledTimes(lock ? 0 : 1);
  });
});
