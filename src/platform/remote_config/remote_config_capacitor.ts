import { registerPlugin } from '@capacitor/core';
import type { FirebaseRemoteConfigPlugin, LastFetchStatus } from '@capacitor-firebase/remote-config';

import type { RemoteConfigClient, RemoteConfigFetchStatus } from './remote_config';

// The plugin's own entry also registers a web implementation built on the Firebase JavaScript SDK,
// which the app does not ship; only the native plugin is used, so it is registered without one.
const FirebaseRemoteConfig = registerPlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig');

// The plugin's status numbers (its enum lives in the entry we do not import).
const STATUSES: Record<number, RemoteConfigFetchStatus> = {
  0: 'noFetchYet',
  1: 'success',
  2: 'failure',
  3: 'throttled',
};

function statusOf(status: LastFetchStatus): RemoteConfigFetchStatus {
  return STATUSES[status] ?? 'failure';
}

/** Firebase Remote Config on the device, through the Capacitor Firebase plugin. */
export class CapacitorRemoteConfigClient implements RemoteConfigClient {
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    return FirebaseRemoteConfig.setDefaults({ defaults: { ...defaults } });
  }

  setSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void> {
    return FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: Math.round(settings.fetchTimeoutMs / 1000),
      minimumFetchIntervalInSeconds: Math.round(settings.minimumFetchIntervalMs / 1000),
    });
  }

  fetchAndActivate(): Promise<void> {
    return FirebaseRemoteConfig.fetchAndActivate();
  }

  async getString(key: string): Promise<string> {
    return (await FirebaseRemoteConfig.getString({ key })).value;
  }

  async lastFetchStatus(): Promise<RemoteConfigFetchStatus> {
    return statusOf((await FirebaseRemoteConfig.getInfo()).lastFetchStatus);
  }
}
