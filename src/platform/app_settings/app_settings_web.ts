import type { AppSettingsOpener } from './app_settings';

/** A browser has no system settings of the app: the requests are only recorded. */
export class RecordingAppSettingsOpener implements AppSettingsOpener {
  readonly opened: ('appDetails' | 'notifications')[] = [];

  openAppDetails(): Promise<void> {
    this.opened.push('appDetails');
    return Promise.resolve();
  }

  openNotificationSettings(): Promise<void> {
    this.opened.push('notifications');
    return Promise.resolve();
  }
}
