import { HTTPException } from 'hono/http-exception';
import { randomUUID } from 'node:crypto';
import { requireOrganizationMember } from '../auth/organization_access';
import type { BackendContext, RouteModule } from '../backend_context';
import { type DemoProcedure, demoSpecialismProcedures } from './procedures_demo';

/** One stored feedback, as the server answers it. */
interface StoredFeedback {
  _id: string;
  fields: Record<string, unknown>;
  common: Record<string, unknown>;
  email: string | undefined;
}

const FEEDBACK_TYPES = ['PROTOCOL', 'TECHNICAL', 'OTHER'];
const FAILURE_STATUSES = [400, 500] as const;
type FailureStatus = (typeof FAILURE_STATUSES)[number];
/** At most this many users may have a failure switched on at once; the oldest goes first. */
const MAX_SWITCHES = 200;
const EMAIL = /^[^\s/@]{1,64}@[^\s/@]{1,190}$/;

/** The feedback kept per organization, and the users whose sends fail on purpose, per back end. */
interface FeedbackStore {
  byOrganization: Map<string, StoredFeedback[]>;
  failures: Map<string, FailureStatus>;
}

const stores = new WeakMap<BackendContext, FeedbackStore>();

function storeOf(ctx: BackendContext): FeedbackStore {
  let store = stores.get(ctx);
  if (!store) {
    store = { byOrganization: new Map(), failures: new Map() };
    stores.set(ctx, store);
  }
  return store;
}

/** The feedback the back end keeps for an organization (tests read it). */
export function storedFeedback(ctx: BackendContext, organizationId: string): readonly StoredFeedback[] {
  return storeOf(ctx).byOrganization.get(organizationId) ?? [];
}

const badRequest = (message: string) =>
  new HTTPException(400, { res: Response.json({ message }, { status: 400 }) });

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** POST "/feedback": kept for the caller's organization; 201 with its "_id" and fields. */
export const feedbackMainRoutes: RouteModule = (app, ctx) => {
  app.post('/feedback', async (c) => {
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const email = c.get('claims').email;
    const failure = typeof email === 'string' ? storeOf(ctx).failures.get(email.toLowerCase()) : undefined;
    if (failure !== undefined) return c.json({ message: 'Feedback failed on purpose' }, failure);
    const body: unknown = await c.req.json().catch(() => null);
    if (!isMap(body) || !isMap(body.fields) || !isMap(body.common)) {
      throw badRequest('"fields" and "common" are required');
    }
    const { fields, common } = body;
    if (typeof fields.description !== 'string' || fields.description.trim() === '') {
      throw badRequest('"fields.description" must be a text that is not blank');
    }
    if (!FEEDBACK_TYPES.includes(fields.feedbackType as string)) {
      throw badRequest(`"fields.feedbackType" must be one of ${FEEDBACK_TYPES.join(', ')}`);
    }
    if (common.slug !== 'feedback' || common.dataCategory !== 'feedback') {
      throw badRequest('"common" must name the feedback content type');
    }
    const stored: StoredFeedback = { _id: randomUUID(), fields, common, email };
    const all = storeOf(ctx).byOrganization;
    all.set(organizationId!, [...(all.get(organizationId!) ?? []), stored]);
    return c.json({ _id: stored._id, fields, common }, 201);
  });
};

/**
 * Test support: the feedback sends of one user answer 400 or 500 until switched off, so that a
 * browser test can show the failure without touching the other tests that run beside it.
 */
export const feedbackTestSupportRoutes: RouteModule = (app, ctx) => {
  app.put('/test-support/feedback-failure/:email', async (c) => {
    const email = c.req.param('email').toLowerCase();
    if (!EMAIL.test(email)) throw badRequest('an e-mail address is required');
    const body: unknown = await c.req.json().catch(() => null);
    const status = isMap(body) ? body.status : undefined;
    if (!FAILURE_STATUSES.includes(status as FailureStatus)) throw badRequest('"status" must be 400 or 500');
    const failures = storeOf(ctx).failures;
    if (!failures.has(email) && failures.size >= MAX_SWITCHES) {
      const oldest = failures.keys().next().value;
      if (oldest !== undefined) failures.delete(oldest);
    }
    failures.set(email, status as FailureStatus);
    return c.json({ status });
  });
  app.delete('/test-support/feedback-failure/:email', (c) => {
    storeOf(ctx).failures.delete(c.req.param('email').toLowerCase());
    return c.body(null, 204);
  });
};

/** The specialism codes whose demo procedure lists hold a procedure, in the lists' order. */
function specialismsOf(organizationId: string, holds: (procedure: DemoProcedure) => boolean): string[] {
  return Object.entries(demoSpecialismProcedures[organizationId] ?? {})
    .filter(([, lists]) => [...lists.withProtocols, ...lists.withoutProtocols].some(holds))
    .map(([code]) => code);
}

/**
 * The specialisms of the second-generation demo protocols' procedures that the specialism lists
 * do not hold (those lists name their procedures after other slugs).
 */
const PROTOCOL_PROCEDURE_SPECIALISMS: Readonly<Record<string, readonly string[]>> = {
  'total-knee-replacement': ['ORTHOPEDIC_SURGERY'],
  'coronary-artery-bypass': ['CARDIOTHORACIC_SURGERY', 'VASCULAR_SURGERY'],
  'laparoscopic-cholecystectomy': ['GENERAL_SURGERY'],
};

/** The standard procedure of a second-generation demo protocol. */
function procedureSlugOfProtocol(ctx: BackendContext, organizationId: string, slug: string): string | null {
  const data = ctx.data['protocols_v2'] as
    | {
        protocols?: {
          organizationId: string;
          slug: string;
          fields: { procedure: { fields: { procedure: { slugId: string } } } };
        }[];
      }
    | undefined;
  const protocol = data?.protocols?.find((p) => p.organizationId === organizationId && p.slug === slug);
  return protocol?.fields.procedure.fields.procedure.slugId ?? null;
}

interface LookupBody {
  contentType?: unknown;
  search?: { match?: unknown; fields?: unknown };
  filters?: unknown;
}

/**
 * The content searches the feedback form makes for a protocol's procedure and its specialisms:
 * "procedure-v1" filtered on "draxelId" (the procedure's id) and "procedure" matched on
 * "protocolIds" (the protocol's id), over the demo procedures' specialism codes. Every other
 * search goes on to the next handler.
 */
export const feedbackLookupRoutes: RouteModule = (app, ctx) => {
  app.post('/content-items-search', async (c, next) => {
    const body = (await c.req.json().catch(() => null)) as LookupBody | null;
    const filter = Array.isArray(body?.filters)
      ? (body.filters[0] as Record<string, unknown> | undefined)
      : undefined;
    const fields = body?.search?.fields;
    const byDraxelId = body?.contentType === 'procedure-v1' && filter?.field === 'draxelId';
    const byProtocolId =
      body?.contentType === 'procedure' && Array.isArray(fields) && fields[0] === 'protocolIds';
    if (!byDraxelId && !byProtocolId) return next();
    const organizationId = c.req.query('organizationId') ?? '';
    requireOrganizationMember(c, organizationId);
    if (!c.req.query('language') || c.req.query('page') !== '0') {
      throw badRequest('language and page 0 are required');
    }
    if (byDraxelId) {
      const term =
        typeof filter?.term === 'string' || typeof filter?.term === 'number' ? String(filter.term) : '';
      const codes = specialismsOf(organizationId, (procedure) => String(procedure.id) === term);
      const data = codes.length > 0 ? [{ draxelId: Number(term), specialisms: codes }] : [];
      return c.json({ data, total: data.length }, 201);
    }
    const match = typeof body?.search?.match === 'string' ? body.search.match : '';
    const slug = procedureSlugOfProtocol(ctx, organizationId, match);
    const listed = slug === null ? [] : specialismsOf(organizationId, (procedure) => procedure.slug === slug);
    const codes =
      listed.length > 0 || slug === null ? listed : [...(PROTOCOL_PROCEDURE_SPECIALISMS[slug] ?? [])];
    const data =
      codes.length > 0 ? [{ standardProcedureSlugId: slug, protocolIds: [match], specialisms: codes }] : [];
    return c.json({ data, total: data.length }, 201);
  });
};
