import type { Context, Next } from 'hono';
import { requireOrganizationMember } from '../auth/organization_access';
import type { AppEnv, BackendContext, RouteModule } from '../backend_context';
import { contentCdnBase, localize, notFound, textLanguage } from './protocol_v1_demo';

/** One second-generation protocol of the demo data, its texts still in both languages. */
export interface DemoProtocolV2 {
  organizationId: string;
  slug: string;
  latestPublishedAt: string | null;
  fields: Record<string, unknown> & { title: unknown; procedure: DemoProcedure };
  /** One setup per OR side ("LEFT", "RIGHT", "N/A"), in the protocol's order. */
  orSetups: ({ side: string } & Record<string, unknown>)[];
  /** Surgeon slug → the surgeon's layer, or null for a surgeon listed without one. */
  surgeons: Record<string, unknown>;
}

interface DemoProcedure {
  common: { name: unknown };
  fields: { procedure: { slugId: string } };
  metadata: { slugId: string };
}

interface DemoProtocolsV2 {
  /** Protocol slug → the status it answers with instead. */
  failingProtocols: Record<string, number>;
  /**
   * Failing protocols that a procedure's variant search still lists (the search index lags
   * behind): opened, they answer their status from `failingProtocols`.
   */
  failingListings?: Pick<DemoProtocolV2, 'organizationId' | 'slug' | 'fields'>[];
  protocols: DemoProtocolV2[];
}

export function demoProtocolsV2(ctx: BackendContext): DemoProtocolsV2 {
  const data = ctx.data['protocols_v2'] as Partial<DemoProtocolsV2> | undefined;
  if (!data || !Array.isArray(data.protocols) || !data.failingProtocols) {
    throw new Error('local_backend/data/protocols_v2.json is missing or has no "protocols".');
  }
  return data as DemoProtocolsV2;
}

/** The OR side of a published protocol's tab. */
const TAB_SIDES: Record<string, string> = { OR_LEFT: 'LEFT', OR_RIGHT: 'RIGHT', OR_NA: 'N/A' };

/**
 * The texts of a value in the request's language; the published protocol is asked for without
 * one and comes in its organization's language (American English for "en-us", Dutch for any
 * language that is not English).
 */
function localized(c: Context<AppEnv>, ctx: BackendContext, value: unknown): unknown {
  const organization = ctx.data.organizations.find((o) => o.externalId === c.req.query('organizationId'));
  const language = c.req.query('language') ?? organization?.language;
  return localize(value, textLanguage(language) === 'en' ? (language ?? 'en') : 'nl', contentCdnBase(c));
}

/** The published protocol as the main API answers it: the protocol and the surgeon's layer. */
export const protocolV2MainRoutes: RouteModule = (app, ctx) => {
  app.get('/protocols-v2/:slugId/published', (c) => {
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const demo = demoProtocolsV2(ctx);
    const slug = c.req.param('slugId');
    const failure = demo.failingProtocols[slug];
    if (failure !== undefined) return c.json({ message: 'Failed' }, failure as 404 | 500);
    const protocol = demo.protocols.find((p) => p.slug === slug && p.organizationId === organizationId);
    if (!protocol) throw notFound();
    const tab = c.req.query('selectedTab');
    if (tab !== undefined && TAB_SIDES[tab] === undefined) {
      return c.json({ message: 'selectedTab is OR_LEFT, OR_RIGHT or OR_NA' }, 400);
    }
    const orSetup =
      tab === undefined ? protocol.orSetups : protocol.orSetups.filter((s) => s.side === TAB_SIDES[tab]);
    const metadata: Record<string, unknown> = {
      slugId: protocol.slug,
      organization: protocol.organizationId,
    };
    if (protocol.latestPublishedAt !== null) metadata['latestPublishedAt'] = protocol.latestPublishedAt;
    const surgeon = c.req.query('selectedSurgeonSlugId');
    const answer = {
      protocol: { metadata, fields: { ...protocol.fields, orSetup } },
      surgeonSpecificsList: surgeon === undefined ? null : (protocol.surgeons[surgeon] ?? null),
    };
    return c.json(localized(c, ctx, answer));
  });
};

interface SearchBody {
  contentType?: unknown;
  status?: unknown;
  search?: { match?: unknown; fields?: unknown };
  filters?: { term?: unknown; field?: unknown }[];
}

/** A second-generation protocol as the content search answers it. */
export function protocolV2Hit(
  { slug, fields }: Pick<DemoProtocolV2, 'slug' | 'fields'>,
  language: 'nl' | 'en',
  cdn: string,
): Record<string, unknown> {
  return {
    id: slug,
    name: localize(fields.title, language, cdn),
    procedureDraxelId: fields.procedure.fields.procedure.slugId,
    procedureContentSlugId: fields.procedure.metadata.slugId,
    procedureNameEnGb: localize(fields.procedure.common.name, 'en', cdn),
    procedureNameEnUs: localize(fields.procedure.common.name, 'en', cdn),
    procedureNameNl: localize(fields.procedure.common.name, 'nl', cdn),
  };
}

/**
 * The content searches of second-generation protocols: a procedure's published variants, and the
 * protocols in which a surgeon has preferences ("protocol_published" in the shared search path).
 */
export const protocolV2SearchRoutes: RouteModule = (app, ctx) => {
  const protocolsOf = (organizationId: string | undefined) =>
    demoProtocolsV2(ctx).protocols.filter((protocol) => protocol.organizationId === organizationId);
  const listedOf = (organizationId: string | undefined) => [
    ...protocolsOf(organizationId),
    ...(demoProtocolsV2(ctx).failingListings ?? []).filter(
      (listing) => listing.organizationId === organizationId,
    ),
  ];

  app.post('/content-items-search/protocol', async (c) => {
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const body = (await c.req.json().catch(() => null)) as SearchBody | null;
    const match = body?.search?.match;
    if (typeof match !== 'string') return c.json({ message: 'search.match is required' }, 400);
    const cdn = contentCdnBase(c);
    const data = listedOf(organizationId)
      .filter(({ fields }) =>
        [fields.procedure.metadata.slugId, fields.procedure.fields.procedure.slugId].includes(match),
      )
      .map((protocol) => protocolV2Hit(protocol, textLanguage(c.req.query('language')), cdn));
    return c.json({ data, total: data.length }, 201);
  });

  app.post('/content-items-search', async (c: Context<AppEnv>, next: Next) => {
    const body = (await c.req.json().catch(() => null)) as SearchBody | null;
    if (body?.contentType !== 'protocol_published') return next();
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const surgeonFilter = body.filters?.find((filter) => filter.field === 'surgeonsWithSpecifics');
    const surgeon = surgeonFilter === undefined ? undefined : String(surgeonFilter.term);
    const data = protocolsOf(organizationId)
      .filter((protocol) => surgeon === undefined || surgeon in protocol.surgeons)
      .map(({ slug, fields, latestPublishedAt }) => ({
        id: slug,
        name: fields.title,
        procedureName: fields.procedure.common.name,
        procedureId: fields.procedure.metadata.slugId,
        ...(latestPublishedAt === null ? {} : { latestPublishedAt }),
      }));
    return c.json(localized(c, ctx, { data, total: data.length }), 201);
  });
};
