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
        // The app's keep-alive text "{'action': 'ping'}" (no JSON) needs no answer.
        onMessage: () => {},
      };
    }),
  );

  // Test support: the server closes an organization's sockets, as a deployment or a network drop would.
  app.post('/test-support/posts-sockets/:organizationId/close', (c) => {
    const code = Number(c.req.query('code'));
    if (code !== 1000 && code !== 1001 && code !== 1006) {
      return c.json({ message: 'code must be 1000, 1001 or 1006' }, 400);
    }
    return c.json({ closed: ctx.sockets.closeAll(c.req.param('organizationId'), code) });
  });

  app.get('/test-support/posts-sockets/:organizationId', (c) =>
    c.json({ open: ctx.sockets.count(c.req.param('organizationId')) }),
  );
}
