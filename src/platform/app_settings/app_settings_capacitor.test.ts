/*
 * Checks that each opener method passes its own option to the plugin, using a fake that records
 * the options in call order.
 */
import { describe, expect, it } from 'vitest';

import { CapacitorAppSettingsOpener, type NativeSettingsPlugin } from './app_settings_capacitor';

describe('CapacitorAppSettingsOpener', () => {
  it('opens the app’s details page and its notification settings', async () => {
    const options: string[] = [];
    const plugin: NativeSettingsPlugin = {
      openAndroid: ({ option }) => {
        options.push(option);
        return Promise.resolve({ status: true });
      },
    };
    const opener = new CapacitorAppSettingsOpener(plugin);
    await opener.openAppDetails();
    await opener.openNotificationSettings();
    // One exact list proves both the values and that each method makes a single plugin call.
    expect(options).toEqual(['application_details', 'app_notification']);
  });
});
