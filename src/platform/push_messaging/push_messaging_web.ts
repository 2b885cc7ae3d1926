import type { PushMessage, PushMessagingClient, PushPermission } from './push_messaging';

/**
 * The browser build has no push channel: there is no device token, and a permission request is
 * answered as configured (denied unless a test build says otherwise). Tests can still feed token refreshes, tapped messages and stream errors through `emit...`.
 */
export class WebPushMessagingClient implements PushMessagingClient {
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<{
    opened: (message: PushMessage) => void;
    failed?: (error: unknown) => void;
  }>();

  constructor(
    private permission: PushPermission = 'prompt',
    /** What a request answers (and the permission becomes). */
    private readonly answer: PushPermission = 'denied',
  ) {}

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  permissionStatus(): Promise<PushPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<PushPermission> {
    this.permission = this.answer;
    return Promise.resolve(this.permission);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => void this.tokenListeners.delete(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void, onError?: (error: unknown) => void): () => void {
    const entry = onError ? { opened: listener, failed: onError } : { opened: listener };
    this.messageListeners.add(entry);
    return () => void this.messageListeners.delete(entry);
  }

  emitTokenRefresh(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  emitMessageOpened(message: PushMessage): void {
    for (const { opened } of [...this.messageListeners]) opened(message);
  }

  emitMessageError(error: unknown): void {
    for (const { failed } of [...this.messageListeners]) failed?.(error);
  }
}
