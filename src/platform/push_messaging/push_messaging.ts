export type PushPermission = 'granted' | 'denied' | 'prompt' | 'provisional';

/** A push message; `data` is its data map. */
export interface PushMessage {
  data: Readonly<Record<string, string>>;
}

/** The mobile push-messaging service (device token, refresh, permission, tapped messages). */
export interface PushMessagingClient {
  /** The device's registration token; null when there is none. */
  getToken(): Promise<string | null>;
  permissionStatus(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages the user tapped while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void, onError?: (error: unknown) => void): () => void;
}
