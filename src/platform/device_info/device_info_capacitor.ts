/*
 * Asks the Capacitor device plugin for its information and passes on only the platform, system
 * version and model.
 */
import { Device } from '@capacitor/device';

import type { DeviceInfo, DeviceInfoClient } from './device_info';

/** Device information through the Capacitor device plugin. */
export class CapacitorDeviceInfoClient implements DeviceInfoClient {
  async getInfo(): Promise<DeviceInfo> {
    const { platform, osVersion, model } = await Device.getInfo();
    return { platform, osVersion, model };
  }
}
