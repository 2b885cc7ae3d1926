import type { Context, Next } from 'hono';
import { requireOrganizationMember } from '../auth/organization_access';
import type { AppEnv, RouteModule } from '../backend_context';
import {
  contentCdnBase,
  type DemoProtocolV1,
  type DemoProtocolsV1,
  demoProtocolsV1,
  localize,
  protocolIdOf,
  textLanguage,
} from './protocol_v1_demo';

interface SearchBody {
  contentType?: unknown;
  filters?: { term?: unknown; field?: unknown }[];
}

/** The terms a filter accepts: one text or a list of texts. */
function terms(term: unknown): string[] {
  return (Array.isArray(term) ? term : [term]).map((value) => String(value));
}

/** A first-generation protocol as the content search answers it, its texts still in both languages. */
export function protocolV1Hit(demo: DemoProtocolsV1, protocol: DemoProtocolV1): Record<string, unknown> {
  const procedureId = String(protocol.protocol['procedureId']);
  const names = demo.procedures.find((procedure) => String(procedure.id) === procedureId)?.name;
  const hit: Record<string, unknown> = {
    id: protocolIdOf(protocol),
    protocolVersionId: `${protocolIdOf(protocol)}-v1`,
    name: protocol.protocol['name'],
    procedureDraxelId: procedureId,
    procedureNameNl: localize(names, 'nl', ''),
    procedureNameEnGb: localize(names, 'en', ''),
    procedureNameEnUs: localize(names, 'en', ''),
  };
  if (protocol.protocol['procedureAlias'] !== undefined)
    hit['procedureAlias'] = protocol.protocol['procedureAlias'];
  return hit;
}

/**
 * The content search for "protocol-v1": the published variants of the caller's organization, by
 * the filter on "procedureDraxelId". Any other content type goes on to the next search handler.
 */
export const protocolV1SearchRoutes: RouteModule = (app, ctx) => {
  app.post('/content-items-search', async (c: Context<AppEnv>, next: Next) => {
    const body = (await c.req.json().catch(() => null)) as SearchBody | null;
    if (body?.contentType !== 'protocol-v1') return next();

    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const language = textLanguage(c.req.query('language'));
    const procedureFilter = body.filters?.find((filter) => filter.field === 'procedureDraxelId');
    const procedureIds = procedureFilter ? terms(procedureFilter.term) : null;
    const demo = demoProtocolsV1(ctx);

    const hits = demo.protocols
      .filter((protocol) => protocol.published && protocol.organizationId === organizationId)
      .filter(
        (protocol) =>
          procedureIds === null || procedureIds.includes(String(protocol.protocol['procedureId'])),
      )
      .map((protocol) => protocolV1Hit(demo, protocol));
    return c.json(localize({ data: hits, total: hits.length }, language, contentCdnBase(c)), 201);
  });
};
