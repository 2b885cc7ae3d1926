/** One open WebSocket. */
export interface WebSocketChannel {
  /** Resolves once the connection is open; rejects when it cannot be made. */
  readonly ready: Promise<void>;
  send(text: string): void;
  close(code?: number, reason?: string): void;
  onMessage(listener: (text: string) => void): () => void;
  onClose(listener: (event: { code: number; reason: string }) => void): () => void;
  onError(listener: (error: unknown) => void): () => void;
}

/**
 * Opens WebSockets with request headers (device: the app's own plugin; browser: the bearer token
 * travels as the subprotocol "bearer.<token>", which only the local back end accepts).
 */
export interface WebSocketConnector {
  connect(url: string, headers: Readonly<Record<string, string>>): WebSocketChannel;
}

/** The platform has no socket that can send the bearer header (the device build, for now). */
export class WebSocketUnavailableError extends Error {
  override readonly name = 'WebSocketUnavailableError';
}
