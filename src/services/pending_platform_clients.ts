import type { WebSocketChannel, WebSocketConnector } from '../platform/web_socket/web_socket';

// Placeholder until the platform layer offers this client. It behaves like a service
// that is not set up: no socket opens.

function unavailable(what: string): Error {
  return new Error(`${what} is not available in this build yet`);
}

export const pendingWebSocketConnector: WebSocketConnector = {
  connect(): WebSocketChannel {
    const ready = Promise.reject(unavailable('The posts socket'));
    ready.catch(() => {}); // callers that never await it must not see an unhandled rejection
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
