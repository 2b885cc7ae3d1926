import type { Context } from 'hono';
import { requireOrganizationMember } from '../auth/organization_access';
import type { AppEnv, BackendContext, RouteModule } from '../backend_context';

const TYPES = new Set(['FEED', 'NOTIFICATION']);

/** The subscriptions of one user: organization → type → specialism ids, in the order given. */
type UserSubscriptions = Map<string, Map<string, number[]>>;

/** `data/specialisms_subscriptions.json`: e-mail → organization → type → ids, what a user starts with. */
type DemoSubscriptions = Record<string, Record<string, Record<string, number[]>>>;

function demoSubscriptionsOf(data: unknown, email: string | undefined): UserSubscriptions {
  const user = email === undefined ? undefined : (data as DemoSubscriptions | undefined)?.[email];
  return new Map(
    Object.entries(user ?? {}).map(([organizationId, types]) => [
      organizationId,
      new Map(
        Object.entries(types)
          .filter(([type, ids]) => TYPES.has(type) && Array.isArray(ids))
          .map(([type, ids]) => [type, [...ids]]),
      ),
    ]),
  );
}

/** Every user's subscriptions, by the user's "sub": seeded from the demo data at a user's first use. */
function subscriptionsOfUser(ctx: BackendContext, sub: string, email: string | undefined): UserSubscriptions {
  const byUser = ctx.kept.store('specialismsSubscriptions', () => new Map<string, UserSubscriptions>());
  const existing = byUser.get(sub);
  if (existing) return existing;
  const seeded = demoSubscriptionsOf(ctx.data['specialisms_subscriptions'], email);
  byUser.set(sub, seeded);
  return seeded;
}

/**
 * The specialisms whose posts make up the user's feed in the organization (FEED subscriptions),
 * or null when the user has none there, which leaves the feed unfiltered.
 */
export function feedSubscriptionsOf(
  ctx: BackendContext,
  claims: { sub?: string; email?: string },
  organizationId: string,
): ReadonlySet<number> | null {
  const ids =
    subscriptionsOfUser(ctx, claims.sub ?? '', claims.email)
      .get(organizationId)
      ?.get('FEED') ?? [];
  return ids.length > 0 ? new Set(ids) : null;
}

/**
 * The user's specialism subscriptions, per organization and type (FEED, NOTIFICATION), kept for
 * the server's life (and across restarts with a data folder), starting from the demo users' own. A test-only switch per user
 * makes the read or the save answer 500.
 */
export const specialismsSubscriptionsRoutes: RouteModule = (app, ctx) => {
  const subscriptionsOf = (c: Context<AppEnv>): UserSubscriptions =>
    subscriptionsOfUser(ctx, userOf(c), c.get('claims').email);
  const failing = new Map<string, { read: boolean; save: boolean }>();

  const userOf = (c: Context<AppEnv>) => c.get('claims').sub ?? '';
  const listOf = (c: Context<AppEnv>, organizationId: string, type: string): number[] => {
    const user = subscriptionsOf(c);
    const organization = user.get(organizationId) ?? new Map<string, number[]>();
    user.set(organizationId, organization);
    const list = organization.get(type) ?? [];
    organization.set(type, list);
    return list;
  };
  const checked = (c: Context<AppEnv>) => {
    const organizationId = c.req.query('organizationId') ?? '';
    requireOrganizationMember(c, organizationId);
    const type = c.req.param('type') ?? '';
    return TYPES.has(type) ? { organizationId, type } : null;
  };
  const badType = (c: Context<AppEnv>) => c.json({ message: 'type must be FEED or NOTIFICATION' }, 400);

  app.post('/posts/specialisms-subscriptions/test-failures', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { read?: unknown; save?: unknown };
    failing.set(userOf(c), { read: body.read === true, save: body.save === true });
    return c.json({ ok: true });
  });

  app.get('/posts/specialisms-subscriptions/:type', (c) => {
    const asked = checked(c);
    if (!asked) return badType(c);
    if (failing.get(userOf(c))?.read) return c.json({ message: 'Internal server error' }, 500);
    const entries = [...subscriptionsOf(c).entries()].map(([organizationId, types]) => ({
      organizationId,
      specialisms: types.get(asked.type) ?? [],
    }));
    return c.json(entries);
  });

  app.put('/posts/specialisms-subscriptions/:type/bulk', async (c) => {
    const asked = checked(c);
    if (!asked) return badType(c);
    if (failing.get(userOf(c))?.save) return c.json({ message: 'Internal server error' }, 500);
    const body = (await c.req.json().catch(() => null)) as { specialisms?: unknown } | null;
    const ids = body?.specialisms;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
      return c.json({ message: '"specialisms" must be a list of whole numbers' }, 400);
    }
    const list = listOf(c, asked.organizationId, asked.type);
    list.splice(0, list.length, ...new Set(ids as number[]));
    return c.json({ specialisms: list });
  });

  app.post('/posts/specialisms-subscriptions/:type/:id', (c) => {
    const asked = checked(c);
    if (!asked) return badType(c);
    const id = Number(c.req.param('id'));
    if (!Number.isInteger(id)) return c.json({ message: 'the id must be a whole number' }, 400);
    const list = listOf(c, asked.organizationId, asked.type);
    if (!list.includes(id)) list.push(id);
    return c.json({ specialisms: list }, 201);
  });

  app.delete('/posts/specialisms-subscriptions/:type/:id', (c) => {
    const asked = checked(c);
    if (!asked) return badType(c);
    const id = Number(c.req.param('id'));
    const list = listOf(c, asked.organizationId, asked.type);
    const at = list.indexOf(id);
    if (at !== -1) list.splice(at, 1);
    return c.json({ specialisms: list });
  });
};
