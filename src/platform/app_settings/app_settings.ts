/** Opens the app's own pages in the system settings (without waiting for the user to come back). */
export interface AppSettingsOpener {
  /** The app's details page, where camera and photo access are granted. */
  openAppDetails(): Promise<void>;
  /** The app's notification settings. */
  openNotificationSettings(): Promise<void>;
}
