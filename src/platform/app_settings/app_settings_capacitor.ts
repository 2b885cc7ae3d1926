import { registerPlugin } from '@capacitor/core';

import type { AppSettingsOpener } from './app_settings';

/** The calls of the native-settings plugin ("capacitor-native-settings") that the app makes. */
export interface NativeSettingsPlugin {
  openAndroid(options: { option: 'application_details' | 'app_notification' }): Promise<{ status: boolean }>;
}

/** The system settings through the native-settings plugin of the Android app. */
export class CapacitorAppSettingsOpener implements AppSettingsOpener {
  constructor(
    private readonly plugin: NativeSettingsPlugin = registerPlugin<NativeSettingsPlugin>('NativeSettings'),
  ) {}

  async openAppDetails(): Promise<void> {
    await this.plugin.openAndroid({ option: 'application_details' });
  }

  async openNotificationSettings(): Promise<void> {
    await this.plugin.openAndroid({ option: 'app_notification' });
  }
}
