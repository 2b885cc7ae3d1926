/*
 * Builds the user-agent text from fake package, device and size sources and compares it whole. One
 * case leaves the size source out, so that the window itself is measured.
 */
import { describe, expect, it } from 'vitest';

import type { DeviceInfoClient } from '../platform/device_info/device_info';
import type { PackageInfoClient } from '../platform/package_info/package_info';
import { getUserAgent } from './user_agent';

function sources(version: string, release: string, width: number, height: number) {
  const packageInfo: PackageInfoClient = {
    getInfo: () =>
      Promise.resolve({ appName: 'Veltrane Draxel', packageName: 'app', version, buildNumber: '7' }),
  };
  const deviceInfo: DeviceInfoClient = {
    getInfo: () => Promise.resolve({ platform: 'android', osVersion: release, model: 'Pixel' }),
  };
  return { packageInfo, deviceInfo, viewSize: () => ({ width, height }) };
}

describe('getUserAgent', () => {
  // The shorter side decides: 599 × 960 is still mobile, 600 × 960 is a tablet, and 1280 × 800 is
  // judged by its 800.
  it.each([
    ['2.1.0', '13', 412, 915, 'App/2.1.0 (mobile; Android 13)'],
    ['2.1.0', '14', 599, 960, 'App/2.1.0 (mobile; Android 14)'],
    ['3.0.1', '12', 600, 960, 'App/3.0.1 (tablet; Android 12)'],
    ['3.0.1', '12', 1280, 800, 'App/3.0.1 (tablet; Android 12)'],
  ])('version %s on Android %s at %i × %i', async (version, release, width, height, expected) => {
    expect(await getUserAgent(sources(version, release, width, height))).toBe(expected);
  });

  it("measures the window's logical size", async () => {
    // The zero size goes unused: `viewSize` is not taken from the result, so `getUserAgent` falls
    // back to the window.
    const { packageInfo, deviceInfo } = sources('1.0.0', '13', 0, 0);
    const { innerWidth, innerHeight } = window;
    try {
      Object.assign(window, { innerWidth: 412, innerHeight: 915 });
      expect(await getUserAgent({ packageInfo, deviceInfo })).toBe('App/1.0.0 (mobile; Android 13)');
    } finally {
      // Put back even when the check fails, since `window` outlives this test.
      Object.assign(window, { innerWidth, innerHeight });
    }
  });
});
