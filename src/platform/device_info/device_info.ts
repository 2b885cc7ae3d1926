export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web';
  /** The operating system's release text, for example "13" on Android 13 ("" when unknown). */
  osVersion: string;
  model: string;
}

/** Information about the device the app runs on. */
export interface DeviceInfoClient {
  getInfo(): Promise<DeviceInfo>;
}
