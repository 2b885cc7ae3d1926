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

  count(organizationId: string): number {
    return this.byOrganization.get(organizationId)?.size ?? 0;
  }
}
