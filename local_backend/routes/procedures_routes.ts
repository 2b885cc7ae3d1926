/*
 * Answers the procedure endpoints of the content-types API and the main API from the demo tables.
 * Handlers check that the caller belongs to the organization, validate the query and body, and
 * shape the entries they find to the form of that endpoint. Procedure names are picked directly in
 * the reduced language, "nl" or "en", while drapings, materials and step sets keep both texts
 * until localize gets the whole answer. The two POST searches share their paths with other content
 * types, so they look at the type before anything else and hand on what is not theirs. Nothing is
 * kept between requests.
 */
import type { Context, Next } from 'hono';
import { requireOrganizationMember } from '../auth/organization_access';
import type { AppEnv, RouteModule } from '../backend_context';
import {
  demoDrapings,
  type DemoDraping,
  demoMakerContent,
  type DemoMaterial,
  type DemoProcedure,
  demoSpecialismProcedures,
  type DemoSpecialismProcedures,
  demoThumbnails,
  MAKER_ORGANIZATION,
  organizationProcedures,
} from './procedures_demo';
import { contentCdnBase, localize, notFound, textLanguage } from './protocol_v1_demo';

/** Both procedure lists of a specialism come in pages of this size. */
const PAGE_SIZE = 20;

/** "en-us" → "EnUs": the ending of the per-language keys of first-generation hits. */
const suffixOf = (language: string) =>
  language
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');

/**
 * Pages count from 0 and have at most five digits; "-1", "1.5" and an empty text give undefined.
 * Callers have to compare with undefined, because the valid first page is falsy.
 */
function pageNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,5}$/.test(text) ? Number(text) : undefined;
}

const serverError = (c: Context<AppEnv>) => c.json({ message: 'Internal server error' }, 500);
const badRequest = (c: Context<AppEnv>, message: string) => c.json({ message }, 400);

/** The caller's organization and the specialism's lists; no lists for an unknown specialism. */
function specialismLists(organizationId: string, code: string): DemoSpecialismProcedures {
  // An unknown organization or code falls back to two empty lists, so the searches answer an empty
  // page with total 0 instead of an error.
  return demoSpecialismProcedures[organizationId]?.[code] ?? { withProtocols: [], withoutProtocols: [] };
}

/**
 * Takes the reduced language from textLanguage, not the request's code: "en-us" would build a key
 * that names do not have.
 */
const nameIn = (procedure: DemoProcedure, language: 'nl' | 'en') => procedure.names[`@${language}`];

/**
 * Sorts a copy because the demo lists are shared by all requests; sorting in place would change
 * the order that later answers of POST /procedures follow.
 */
function sortedByName(list: readonly DemoProcedure[], language: 'nl' | 'en'): DemoProcedure[] {
  return [...list].sort((a, b) => nameIn(a, language).localeCompare(nameIn(b, language), language));
}

/**
 * Page 0 holds items 0 to 19. Of 22 procedures page 1 holds the last two, and a page past the end
 * is empty.
 */
const pageOf = <T>(items: readonly T[], page: number) =>
  items.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);

/** A first-generation hit: the id as "draxelId" and the name under each language key. */
/** A first-generation procedure as the content search answers it. */
export function procedureV1Hit(procedure: DemoProcedure, language: 'nl' | 'en'): Record<string, unknown> {
  // The name goes out under three language keys whatever was asked, with the one English text
  // under both English keys.
  const hit: Record<string, unknown> = {
    draxelId: procedure.id,
    nameNl: procedure.names['@nl'],
    nameEnGb: procedure.names['@en'],
    nameEnUs: procedure.names['@en'],
  };
  // Unlike the name, the alias comes in the requested language only: "THR" in English, "THP" in
  // Dutch.
  if (procedure.alias) hit.alias = procedure.alias[`@${language}`];
  return hit;
}

/**
 * The content slug is the procedure's slug plus "-content", the same form contentItemSearch gives
 * its items, so the two have to change together.
 */
function v2Hit(procedure: DemoProcedure, language: 'nl' | 'en'): Record<string, unknown> {
  const hit: Record<string, unknown> = {
    standardProcedureSlugId: procedure.slug,
    procedureContentName: nameIn(procedure, language),
    procedureContentSlugId: `${procedure.slug}-content`,
  };
  // This generation's key is "aliasName", where the first generation's is "alias".
  if (procedure.alias) hit.aliasName = procedure.alias[`@${language}`];
  return hit;
}

/**
 * The fields are unknown because they come straight from the caller's JSON; the handler checks
 * their types before using them.
 */
interface SearchBody {
  search?: { match?: unknown; fields?: unknown };
  contentType?: unknown;
  sort?: { field?: unknown; order?: unknown };
}

/**
 * The content search for "procedure-v1" (first generation) and "procedure" (second): the
 * procedures with protocols of one specialism, a page at a time, sorted on the field each
 * generation names. Other content types go on to the next search handler.
 */
const procedureSearch = async (c: Context<AppEnv>, next: Next) => {
  // A body that is no JSON becomes null, has no content type and so goes on to the next handler.
  // Hono keeps the parsed body, so that handler can read it again.
  const body = (await c.req.json().catch(() => null)) as SearchBody | null;
  const contentType = body?.contentType;
  if (contentType !== 'procedure-v1' && contentType !== 'procedure') return next();
  const organizationId = c.req.query('organizationId') ?? '';
  // The result is not used, so a refusal has to arrive as a throw; the lines below rely on the
  // caller being a member.
  requireOrganizationMember(c, organizationId);
  const languageCode = c.req.query('language');
  const page = pageNumber(c.req.query('page'));
  if (!languageCode || page === undefined) return badRequest(c, 'language and page are required');
  // Built from the full language code, not the reduced one: "en-us" expects "sortKeyNameEnUs" and
  // "nl" expects "sortKeyNameNl".
  const expectedSort =
    contentType === 'procedure-v1' ? `sortKeyName${suffixOf(languageCode)}` : 'procedureContentName';
  const fields = body?.search?.fields;
  // Only the first search field is compared. The sort field is tested before the order because a
  // missing sort already fails there, which makes the plain access to body.sort.order possible.
  if (
    typeof body?.search?.match !== 'string' ||
    !Array.isArray(fields) ||
    fields[0] !== 'specialisms' ||
    body.sort?.field !== expectedSort ||
    body.sort.order !== 'asc'
  ) {
    return badRequest(c, `search on "specialisms" sorted on "${expectedSort}" ascending is required`);
  }
  const lists = specialismLists(organizationId, body.search.match);
  // Comes after the checks, so a malformed request for a failing specialism still gets 400.
  if (lists.failing) return serverError(c);
  const language = textLanguage(languageCode);
  const found = sortedByName(lists.withProtocols, language);
  const hit = contentType === 'procedure-v1' ? procedureV1Hit : v2Hit;
  // The total counts the whole list, not the page, so a client can tell that more pages follow.
  return c.json(
    { data: pageOf(found, page).map((procedure) => hit(procedure, language)), total: found.length },
    201,
  );
};

/** The procedures of a specialism that have only the maker's content, by slug and name. */
const withoutProtocols = (c: Context<AppEnv>) => {
  const organizationId = c.req.query('organizationId') ?? '';
  requireOrganizationMember(c, organizationId);
  const specialism = c.req.query('specialism');
  const languageCode = c.req.query('language');
  const page = pageNumber(c.req.query('page'));
  if (!specialism || !languageCode || page === undefined) {
    return badRequest(c, 'specialism, language and page are required');
  }
  // The same failing mark serves both searches, so a specialism set to fail does so for each of
  // its lists.
  const lists = specialismLists(organizationId, specialism);
  if (lists.failing) return serverError(c);
  const language = textLanguage(languageCode);
  const found = sortedByName(lists.withoutProtocols, language);
  return c.json({
    data: pageOf(found, page).map((procedure) => ({
      slugId: procedure.slug,
      name: nameIn(procedure, language),
    })),
    total: found.length,
  });
};

/** The codes of the organization's specialisms that have procedures. */
const specialismsWithContent = (c: Context<AppEnv>) => {
  const organizationId = c.req.query('organizationId') ?? '';
  requireOrganizationMember(c, organizationId);
  if (!c.req.query('language')) return badRequest(c, 'language is required');
  // Being a key of the table is enough: specialisms with two empty lists and failing ones are
  // listed too. An unknown organization gets an empty array.
  return c.json(Object.keys(demoSpecialismProcedures[organizationId] ?? {}));
};

/**
 * The name and description are still translated pairs here, so callers pass the item through
 * localize. For "asked" the full code of the request is stored, such as "en-us"; a fixed code such
 * as "de" stays whatever was requested.
 */
function drapingItem(draping: DemoDraping, languageCode: string): Record<string, unknown> {
  return {
    metadata: { slugId: draping.slugId, status: draping.status, organization: MAKER_ORGANIZATION },
    common: { name: draping.name, language: draping.language === 'asked' ? languageCode : draping.language },
    fields: { description: draping.description },
  };
}

/**
 * For the arthroscopy set, with one document and two guides, this gives "arthroscopy-set-doc-0",
 * "arthroscopy-set-guide-0" and "arthroscopy-set-guide-1", and an empty images array.
 */
function materialItem(material: DemoMaterial): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    material: { contentType: 'global-material', slugId: material.materialSlugId },
    images: Array.from({ length: material.images }, (_, index) => ({
      slugId: `${material.materialSlugId}-image-${index}`,
    })),
    documents: Array.from({ length: material.documents }, (_, index) => ({
      slugId: `${material.materialSlugId}-doc-${index}`,
    })),
    guides: Array.from({ length: material.guides }, (_, index) => ({
      slugId: `${material.materialSlugId}-guide-${index}`,
    })),
  };
  // Only a reference is sent; its address comes from a separate search for "image" items by this
  // slug.
  if (material.thumbnailSlugId) fields.thumbnail = { contentType: 'image', slugId: material.thumbnailSlugId };
  return { common: { name: material.name }, fields };
}

interface ItemSearchBody {
  contentTypeSlug?: unknown;
  fields?: { field?: unknown; value?: unknown; operator?: unknown }[];
}

/**
 * Field and operator both have to match, and the first such filter wins. A missing list or filter
 * gives undefined, and the value's type is left for the caller to check.
 */
const filterValue = (body: ItemSearchBody, field: string, operator: string) =>
  body.fields?.find((filter) => filter.field === field && filter.operator === operator)?.value;

/**
 * The content-item search for the maker's "standard-procedure-content" of a procedure and for
 * "image" items by slug; other content types go on to the next handler.
 */
const contentItemSearch = async (c: Context<AppEnv>, next: Next) => {
  const body = (await c.req.json().catch(() => null)) as ItemSearchBody | null;
  const slug = body?.contentTypeSlug;
  if (slug !== 'standard-procedure-content' && slug !== 'image') return next();
  requireOrganizationMember(c, c.req.query('organizationId'));
  const languageCode = c.req.query('language');
  if (!languageCode) return badRequest(c, 'language is required');
  const language = textLanguage(languageCode);
  const cdn = contentCdnBase(c);
  if (slug === 'image') {
    // The cast holds because slug has matched a known type by now, which a null body could not do.
    const wanted = filterValue(body as ItemSearchBody, 'metadata.slugId', '$in');
    if (!Array.isArray(wanted)) return badRequest(c, 'a "$in" filter on "metadata.slugId" is required');
    // The Set drops repeated slugs and keeps the order of the request; slugs without a thumbnail
    // are left out without an error.
    const found = [...new Set(wanted.map(String))].filter((id) => demoThumbnails[id] !== undefined);
    return c.json(
      {
        data: found.map((id) => ({
          metadata: { slugId: id },
          fields: { thumbnail: `${cdn}/${demoThumbnails[id]}` },
        })),
      },
      201,
    );
  }
  const procedureSlug = filterValue(body as ItemSearchBody, 'fields.procedure.slugId', '$eq');
  if (filterValue(body as ItemSearchBody, 'fields.procedure.contentType', '$eq') !== 'standard-procedure') {
    return badRequest(c, 'a filter on "fields.procedure.contentType" is required');
  }
  // A missing slug, one that is no text or one without maker's content ends in an empty list with
  // 201, while a wrong content type above is a 400.
  const content = typeof procedureSlug === 'string' ? demoMakerContent[procedureSlug] : undefined;
  if (!content) return c.json({ data: [] }, 201);
  const fields: Record<string, unknown> = {
    procedure: { contentType: 'standard-procedure', slugId: procedureSlug },
    materials: content.materials.map(materialItem),
  };
  // The draping is embedded whole, not as a reference like the thumbnails, and its key is absent
  // when the procedure has none.
  if (content.draping) fields.draping = drapingItem(content.draping, languageCode);
  return c.json(
    { data: [localize({ metadata: { slugId: `${String(procedureSlug)}-content` }, fields }, language, cdn)] },
    201,
  );
};

/** Content-types API: the procedure searches, the maker's content and single drapings. */
export const proceduresContentTypesRoutes: RouteModule = (app, ctx) => {
  // Hono runs handlers of one path in the order of registration, so handlers for other content
  // types on the two POST paths are reached through next() when registered after these.
  app.post('/content-items-search', procedureSearch);
  app.get('/content-items-search/standard-procedures', withoutProtocols);
  app.get('/content-items-search/v2/standard-procedures', withoutProtocols);
  app.get('/content-items-search/specialisms', specialismsWithContent);
  app.get('/content-items-search/v2/specialisms', specialismsWithContent);
  app.post('/content-items/search', contentItemSearch);
  app.get('/content-items/draping/:id', (c) => {
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const draping = demoDrapings().find((candidate) => candidate.slugId === c.req.param('id'));
    if (!draping) throw notFound();
    // A single item comes in its organization's language.
    const languageCode =
      ctx.data.organizations.find((organization) => organization.externalId === organizationId)?.language ??
      'nl';
    // The organization's language serves twice: it fills in a draping marked "asked" and, reduced,
    // selects the texts. A language in the query has no influence here.
    return c.json(
      localize(drapingItem(draping, languageCode), textLanguage(languageCode), contentCdnBase(c)),
    );
  });
};

/** Main API: procedures by ids and the maker's surgical step sets. */
export const proceduresMainRoutes: RouteModule = (app) => {
  app.post('/procedures', async (c) => {
    const organizationId = c.req.query('organizationId') ?? '';
    requireOrganizationMember(c, organizationId);
    const languageCode = c.req.query('language');
    const body = (await c.req.json().catch(() => null)) as {
      procedureIds?: unknown;
      procedureSlugIds?: unknown;
    } | null;
    // Both lists have to be present, but either may be empty; two empty ones give an empty answer.
    if (!languageCode || !Array.isArray(body?.procedureIds) || !Array.isArray(body.procedureSlugIds)) {
      return badRequest(c, 'language, "procedureIds" and "procedureSlugIds" are required');
    }
    // Both sides are compared as text, so 4101 and "4101" find the same procedure.
    const ids = new Set(body.procedureIds.map(String));
    const slugs = new Set(body.procedureSlugIds.map(String));
    const language = textLanguage(languageCode);
    // A match on either list is enough. A procedure without a slug, such as the British 4202, can
    // be found by its id only.
    const found = organizationProcedures(organizationId).filter(
      (procedure) =>
        ids.has(String(procedure.id)) || (procedure.slug !== undefined && slugs.has(procedure.slug)),
    );
    // Keeps the first entry of each id. The answer follows the order of the demo table, not that
    // of the requested ids, so callers have to match entries by id or slug.
    const unique = found.filter(
      (procedure, index) => found.findIndex((other) => other.id === procedure.id) === index,
    );
    return c.json(
      {
        data: unique.map((procedure) => {
          const entry: Record<string, unknown> = {
            id: procedure.id,
            name: nameIn(procedure, language),
            contentItemSlugId: procedure.slug,
          };
          if (procedure.alias) entry.alias = procedure.alias[`@${language}`];
          return entry;
        }),
      },
      201,
    );
  });

  app.get('/standard-procedures/v2/surgical-set/:slug', (c) => {
    requireOrganizationMember(c, c.req.query('organizationId'));
    const languageCode = c.req.query('language');
    if (!languageCode) return badRequest(c, 'language is required');
    // An unknown slug gives an empty array, the same answer as for a procedure whose content has
    // no sets.
    const sets = demoMakerContent[c.req.param('slug')]?.sets ?? [];
    // A set without steps is sent with its title alone, as for "tka-steps-pending"; an empty steps
    // array would be sent as such. The answer is a bare array, not wrapped in "data".
    const answer = sets.map((set) => ({
      metadata: { slugId: set.slugId },
      fields: {
        set: set.steps === undefined ? { title: set.title } : { title: set.title, steps: set.steps },
      },
    }));
    return c.json(localize(answer, textLanguage(languageCode), contentCdnBase(c)));
  });
};
