import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, PermissionStatus } from '@capacitor-firebase/messaging';

import type { PushMessage, PushMessagingClient, PushPermission } from './push_messaging';

// The plugin's own entry also registers a web implementation built on the Firebase JavaScript SDK,
// which the app does not ship; only the native plugin is used, so it is registered without one.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function permissionOf(status: PermissionStatus): PushPermission {
  switch (status.receive) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    default:
      return 'prompt';
  }
}

/** Only text values of a message's data map are kept: everything the app reads from it is text. */
function dataOf(data: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return result;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') result[key] = value;
  }
  return result;
}

/** Firebase Cloud Messaging on the device, through the Capacitor Firebase messaging plugin. */
export class CapacitorPushMessagingClient implements PushMessagingClient {
  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token ? token : null;
  }

  async permissionStatus(): Promise<PushPermission> {
    return permissionOf(await FirebaseMessaging.checkPermissions());
  }

  async requestPermission(): Promise<PushPermission> {
    return permissionOf(await FirebaseMessaging.requestPermissions());
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    const handle = FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token));
    return () => void handle.then((registered) => registered.remove());
  }

  onMessageOpened(listener: (message: PushMessage) => void, onError?: (error: unknown) => void): () => void {
    const handle = FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
      try {
        listener({ data: dataOf(event.notification.data) });
      } catch (error) {
        if (onError) onError(error);
        else throw error;
      }
    });
    handle.catch((error: unknown) => onError?.(error));
    return () => void handle.then((registered) => registered.remove());
  }
}
