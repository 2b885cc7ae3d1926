import { type WebSocketChannel, type WebSocketConnector, WebSocketUnavailableError } from './web_socket';

/**
 * The device build's connector until the app has a socket plugin that can send the bearer header:
 * every channel fails its readiness with `WebSocketUnavailableError`, so the feed learns of new
 * posts when the Updates tab is chosen instead.
 */
export const unavailableWebSocketConnector: WebSocketConnector = {
  connect(): WebSocketChannel {
    const ready = Promise.reject(new WebSocketUnavailableError('No posts socket on this platform'));
    ready.catch(() => {}); // a caller that never awaits it must not see an unhandled rejection
    return {
      ready,
      send: () => {},
      close: () => {},
      onMessage: () => () => {},
      onClose: () => () => {},
      onError: () => () => {},
    };
  },
};
