import type { WebSocketChannel, WebSocketConnector } from './web_socket';

const SUBPROTOCOL_PREFIX = 'bearer.';

/** The bearer token of an "authorization" header, whatever the header name's case. */
function bearerToken(headers: Readonly<Record<string, string>>): string | null {
  const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization');
  const match = entry ? /^Bearer\s+(\S+)$/i.exec(entry[1].trim()) : null;
  return match?.[1] ?? null;
}

/**
 * The browser's WebSocket. It cannot send request headers, so the bearer token travels as the
 * subprotocol "bearer.<token>" (which only the local back end accepts); other headers are dropped.
 */
export class BrowserWebSocketConnector implements WebSocketConnector {
  constructor(
    private readonly create: (url: string, protocols: string[]) => WebSocket = (url, protocols) =>
      new WebSocket(url, protocols),
  ) {}

  connect(url: string, headers: Readonly<Record<string, string>>): WebSocketChannel {
    const token = bearerToken(headers);
    const socket = this.create(url, token === null ? [] : [SUBPROTOCOL_PREFIX + token]);
    const ready = new Promise<void>((resolve, reject) => {
      const opened = () => {
        socket.removeEventListener('close', closed);
        socket.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        socket.removeEventListener('open', opened);
        reject(new Error('The socket could not be opened'));
      };
      const closed = (event: CloseEvent) => {
        socket.removeEventListener('open', opened);
        reject(new Error(`The socket closed before it opened (code ${event.code})`));
      };
      socket.addEventListener('open', opened, { once: true });
      socket.addEventListener('error', failed, { once: true });
      socket.addEventListener('close', closed, { once: true });
    });
    ready.catch(() => {}); // a caller that never awaits it must not see an unhandled rejection
    return {
      ready,
      send: (text) => socket.send(text),
      close: (code, reason) => socket.close(code, reason),
      onMessage: (listener) => {
        // Binary frames carry nothing the app reads.
        const handle = (event: MessageEvent) => {
          if (typeof event.data === 'string') listener(event.data);
        };
        socket.addEventListener('message', handle);
        return () => socket.removeEventListener('message', handle);
      },
      onClose: (listener) => {
        const handle = (event: CloseEvent) => listener({ code: event.code, reason: event.reason });
        socket.addEventListener('close', handle);
        return () => socket.removeEventListener('close', handle);
      },
      onError: (listener) => {
        const handle = (event: Event) => listener(event);
        socket.addEventListener('error', handle);
        return () => socket.removeEventListener('error', handle);
      },
    };
  }
}
