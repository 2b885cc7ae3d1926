import { upgradeWebSocket } from '@hono/node-server';
import type { Hono } from 'hono';
import type { AppEnv, BackendContext } from '../backend_context';
import { requireOrganizationMember } from '../auth/organization_access';
import { bearerHeader, requireAuth, type TokenReader } from '../auth/require_auth';

const PROTOCOL_PREFIX = 'bearer.';

/**
 * A browser WebSocket cannot set headers, so the web build offers its token as the subprotocol
 * "bearer.<token>"; the device sends the header. ws echoes the first offered protocol.
 */
const headerOrSubprotocol: TokenReader = (c) =>
  bearerHeader(c) ??
  (c.req.header('sec-websocket-protocol') ?? '')
    .split(',')
    .map((protocol) => protocol.trim())
    .find((protocol) => protocol.startsWith(PROTOCOL_PREFIX))
    ?.slice(PROTOCOL_PREFIX.length);

/** "/ws/posts?OrganizationID=…&Language=…&ConnectionType=POST_UPDATE": the new-post signal of an organization. */
export function postsSocket(app: Hono<AppEnv>, ctx: BackendContext): void {
  app.get(
    '/ws/posts',
    requireAuth(ctx.tokens, headerOrSubprotocol),
    async (c, next) => {
      requireOrganizationMember(c, c.req.query('OrganizationID'));
      await next();
    },
    upgradeWebSocket((c) => {
      const organizationId = c.req.query('OrganizationID') ?? '';
      return {
        onOpen: (_event, socket) => {
          if (socket.raw) ctx.sockets.add(organizationId, socket.raw);
        },
      };
    }),
  );
}
