/*
 * Appends a signed-in user's event to an in-memory list, with the caller's e-mail and the time of
 * receipt.
 */
import { requireAuth } from '../auth/require_auth';
import type { RouteModule } from '../backend_context';

/** The development ingestion endpoint: keeps each posted event in `ctx.dataLakeEvents`. */
export const dataLakeRoutes: RouteModule = (app, ctx) => {
  app.post('/data-lake/dev/new-user-events', requireAuth(ctx.tokens), async (c) => {
    const event: unknown = await c.req.json().catch(() => undefined);
    // A body of null is valid JSON and is kept; only undefined marks a failed parse.
    if (event === undefined) return c.json({ message: 'Body must be JSON' }, 400);
    ctx.dataLakeEvents.push({ event, email: c.get('claims').email, receivedAt: new Date() });
    return c.json({ message: 'Created' }, 201);
  });
};
