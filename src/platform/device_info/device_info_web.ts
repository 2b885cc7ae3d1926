import type { DeviceInfo, DeviceInfoClient } from './device_info';

/** Device information in the browser, read from the user-agent text (Android's release when present). */
export class WebDeviceInfoClient implements DeviceInfoClient {
  constructor(private readonly userAgent: () => string = () => navigator.userAgent) {}

  getInfo(): Promise<DeviceInfo> {
    const release = /Android ([\d.]+)/.exec(this.userAgent())?.[1] ?? '';
    return Promise.resolve({ platform: 'web', osVersion: release, model: '' });
  }
}
