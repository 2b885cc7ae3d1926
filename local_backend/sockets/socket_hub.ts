import type { WebSocketLike } from '@hono/node-server';

const OPEN = 1;

/** The open posts sockets by organization, so feature routes can signal news to its members. */
export class SocketHub {
  private readonly byOrganization = new Map<string, Set<WebSocketLike>>();

  add(organizationId: string, socket: WebSocketLike): void {
    const sockets = this.byOrganization.get(organizationId) ?? new Set<WebSocketLike>();
    this.byOrganization.set(organizationId, sockets);
    sockets.add(socket);
    socket.on('close', () => {
      sockets.delete(socket);
      if (sockets.size === 0) this.byOrganization.delete(organizationId);
    });
  }

  /** Sends the message (JSON-encoded unless it is text) to every open socket of the organization; answers how many. */
  broadcast(organizationId: string, message: unknown): number {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    let sent = 0;
    for (const socket of this.byOrganization.get(organizationId) ?? []) {
      if (socket.readyState !== OPEN) continue;
      socket.send(text);
      sent += 1;
    }
    return sent;
  }

  /**
   * Closes every socket of the organization with the code; 1006 (which no close frame may carry)
   * drops the connection instead. Answers how many.
   */
  closeAll(organizationId: string, code: 1000 | 1001 | 1006): number {
    const sockets = [...(this.byOrganization.get(organizationId) ?? [])];
    for (const socket of sockets) {
      const raw = socket as WebSocketLike & { terminate?: () => void };
      if (code === 1006 && raw.terminate) raw.terminate();
      else socket.close(code, code === 1001 ? 'going away' : 'normal closure');
    }
    return sockets.length;
  }

  count(organizationId: string): number {
    return this.byOrganization.get(organizationId)?.size ?? 0;
  }
}
