import { HTTPException } from 'hono/http-exception';
import type { RouteModule } from '../backend_context';

/** The keys a test may change, per app installation. */
const VERSION_KEYS = ['required_version', 'latest_version'] as const;
type VersionKey = (typeof VERSION_KEYS)[number];

const INSTANCE_ID = /^[A-Za-z0-9_-]{1,100}$/;
const VERSION = /^\d+(\.\d+){0,3}$/;
const MAX_OVERRIDES = 1000;

function badRequest(message: string): HTTPException {
  return new HTTPException(400, { res: Response.json({ message }, { status: 400 }) });
}

/**
 * The remote configuration the app fetches at every start (no sign-in needed, as with the hosted
 * service): the published app versions of the back end's settings. Browser tests run in parallel
 * against one back end, so a test changes the versions for one app installation only — the id
 * the app sends as "instance" — through "/test-support/remote-config/:instance".
 */
export const remoteConfigRoutes: RouteModule = (app, ctx) => {
  const overrides = new Map<string, Partial<Record<VersionKey, string>>>();

  app.get('/remote-config', (c) => {
    const instance = c.req.query('instance');
    const override = instance ? overrides.get(instance) : undefined;
    return c.json({
      required_version: ctx.config.requiredVersion,
      latest_version: ctx.config.latestVersion,
      ...override,
    });
  });

  app.put('/test-support/remote-config/:instance', async (c) => {
    const instance = c.req.param('instance');
    if (!INSTANCE_ID.test(instance))
      throw badRequest('instance must be 1 to 100 letters, digits, "-" or "_"');
    const body: unknown = await c.req.json().catch(() => null);
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw badRequest('expected a JSON object');
    const override: Partial<Record<VersionKey, string>> = {};
    for (const [key, value] of Object.entries(body)) {
      if (!(VERSION_KEYS as readonly string[]).includes(key)) throw badRequest(`unknown key "${key}"`);
      if (typeof value !== 'string' || !VERSION.test(value))
        throw badRequest(`"${key}" must be a version such as "2.1.0"`);
      override[key as VersionKey] = value;
    }
    if (!overrides.has(instance) && overrides.size >= MAX_OVERRIDES) {
      const oldest = overrides.keys().next().value;
      if (oldest !== undefined) overrides.delete(oldest);
    }
    overrides.set(instance, override);
    return c.json(override);
  });

  app.delete('/test-support/remote-config/:instance', (c) => {
    overrides.delete(c.req.param('instance'));
    return c.body(null, 204);
  });
};
