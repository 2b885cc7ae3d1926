import { DeviceType } from '../models/start_enums';
import { deviceInfo, packageInfo } from '../platform';
import type { DeviceInfoClient } from '../platform/device_info/device_info';
import type { PackageInfoClient } from '../platform/package_info/package_info';
import { getDeviceType, type ViewSize } from './device_type';

/** Where the user-agent text comes from; each defaults to the running platform. */
export interface UserAgentSources {
  readonly packageInfo?: PackageInfoClient;
  readonly deviceInfo?: DeviceInfoClient;
  /** The first view's size in logical pixels (its physical size divided by the pixel ratio). */
  readonly viewSize?: () => ViewSize;
}

// The window's inner size is already in logical (CSS) pixels.
function windowSize(): ViewSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The user-agent text that image requests carry, such as "App/2.1.0 (mobile; Android 13)": the
 * app's version name, the form ("mobile" below 600 logical pixels on the shorter side, else
 * "tablet") and Android's release.
 */
export async function getUserAgent(sources: UserAgentSources = {}): Promise<string> {
  const { version } = await (sources.packageInfo ?? packageInfo).getInfo();
  const { osVersion } = await (sources.deviceInfo ?? deviceInfo).getInfo();
  const form = getDeviceType((sources.viewSize ?? windowSize)()) === DeviceType.phone ? 'mobile' : 'tablet';
  return `App/${version} (${form}; Android ${osVersion})`;
}
