/*
 * Serves the demo materials: single records, catalogue searches, lookups by content id, protocol
 * material lists and media. The search handler picks a path by content type and by whether an
 * "_id" filter is present, and passes other content types on. Each handler checks the organization
 * before it reads the demo data. Filtering and sorting come before paging, so totals cover all
 * pages, and texts are put into one language at the end. Some configured ids and protocols answer
 * with an error status on purpose.
 */
import type { Context, Next } from 'hono';
import { requireOrganizationMember } from '../auth/organization_access';
import type { AppEnv, RouteModule } from '../backend_context';
import {
  CATEGORY_ORDER,
  type DemoMaterialListEntry,
  type DemoMaterials,
  type DemoOrganizationMaterial,
  demoMaterials,
} from './materials_demo';
import { manufacturersContentTypesRoutes } from './manufacturers_routes';
import { contentCdnBase, localize, notFound, textLanguage } from './protocol_v1_demo';

/** The server's page size of catalogue lists and protocol material lists. */
const PAGE_SIZE = 24;

interface Filter {
  term?: unknown;
  field?: unknown;
}

/**
 * The body is cast to this shape without a check, so its values stay unknown until they are
 * compared or turned into text.
 */
interface SearchBody {
  contentType?: unknown;
  filters?: Filter[];
  search?: { match?: unknown; fields?: unknown };
  sort?: { order?: unknown; field?: unknown };
  aggregationCountTerm?: unknown;
}

/** The terms of a filter: one text or a list of texts. */
function terms(term: unknown): string[] {
  // Numbers, booleans and null become text too, so callers must compare against `String(...)` of
  // the stored value.
  return (Array.isArray(term) ? term : [term]).map((value) => String(value));
}

/**
 * A missing or malformed page means the first page, not a 400. Pages count from 0.
 */
function pageNumber(text: string | undefined): number {
  return text !== undefined && /^\d{1,5}$/.test(text) ? Number(text) : 0;
}

function failWith(c: Context<AppEnv>, status: number) {
  return c.json({ message: status === 404 ? 'Not Found' : 'Internal Server Error' }, status as 404 | 500);
}

/** The texts of a value in the request's language, with the CDN as the caller reaches it. */
function localized(c: Context<AppEnv>, value: unknown): unknown {
  return localize(value, textLanguage(c.req.query('language')), contentCdnBase(c));
}

/** The organization materials' content ids that answer with a failure instead. */
const FAILING_MATERIALS: Record<string, number> = { 'rmc-withdrawn': 404, 'rmc-broken': 500 };

/** First-generation material records on the main API. */
export const materialsMainRoutes: RouteModule = (app, ctx) => {
  app.get('/materials/:id', (c) => {
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const { v1 } = demoMaterials(ctx);
    const id = c.req.param('id');
    // A configured failure wins over the lookup, so the id need not exist among the materials.
    const failure = v1.failingIds[id];
    if (failure !== undefined) return failWith(c, failure);
    // Another organization's request finds nothing and gets the same 404 as an unknown id. Ids are
    // compared as text because the path parameter is a string.
    const material =
      v1.organizationId === organizationId ? v1.materials.find((m) => String(m['id']) === id) : undefined;
    if (!material) throw notFound();
    return c.json(localized(c, material));
  });
};

/** The catalogue search: lists by filter, counts per key, and one material by its slug. */
function searchCatalogue(c: Context<AppEnv>, demo: DemoMaterials, body: SearchBody) {
  const slugMatch = body.search?.match;
  // Filters are combined with "and", the terms within one filter with "or". A filter on a field
  // not listed below lets every material through.
  let found = demo.catalogue.filter((material) =>
    (body.filters ?? []).every((filter) => {
      const wanted = terms(filter.term);
      switch (filter.field) {
        case 'featured':
          return wanted.includes(String(material.featured));
        case 'brandSlugId':
        case 'category':
        case 'subcategory':
          // A null subcategory becomes the text "null", so a null term selects the materials
          // without one.
          return wanted.includes(String(material[filter.field]));
        default:
          return true;
      }
    }),
  );
  // The slug must match exactly, and it narrows the filtered list further instead of replacing the
  // filters.
  if (typeof slugMatch === 'string')
    found = found.filter((material) => material.materialSlugId === slugMatch);
  // Titles still hold both languages here, so each is localized before it is compared; the order
  // can therefore differ between Dutch and English.
  if (body.sort?.field === 'title.sort') {
    const language = textLanguage(c.req.query('language'));
    const title = (material: (typeof found)[number]) => String(localize(material.title, language, ''));
    found = [...found].sort(
      (a, b) => title(a).localeCompare(title(b)) * (body.sort?.order === 'desc' ? -1 : 1),
    );
  }
  const answer: Record<string, unknown> = { total: found.length };
  const term = body.aggregationCountTerm;
  // Counts cover the whole filtered list, not just the page. Materials whose key is null are left
  // out, so the counts can add up to less than `total`.
  if (term === 'category' || term === 'subcategory') {
    const counts = new Map<string, number>();
    for (const material of found) {
      const key = material[term];
      if (typeof key === 'string') counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    answer['counts'] = [...counts].map(([key, count]) => ({ key, count }));
  }
  // "1" is the only page size taken from the request; any other value gives 24. Page 2 is then
  // slice(48, 72).
  const pageSize = c.req.query('pageSize') === '1' ? 1 : PAGE_SIZE;
  const page = pageNumber(c.req.query('page'));
  answer['data'] = found.slice(page * pageSize, (page + 1) * pageSize);
  return c.json(localized(c, answer), 201);
}

/** Materials by content id: the organization's own, else the catalogue's. */
function searchById(c: Context<AppEnv>, demo: DemoMaterials, ids: string[], organizationId: string) {
  // One failing id fails the whole request, and the first in the order asked decides the status.
  for (const id of ids) {
    const failure = FAILING_MATERIALS[id];
    if (failure !== undefined) return failWith(c, failure);
  }
  // Own materials come before catalogue ones, each group in its stored order rather than that of
  // `ids`. Unknown ids are simply absent, and the answer is not paged.
  const own = demo.organizationMaterials.filter(
    (m) => m.organizationId === organizationId && ids.includes(m._id),
  );
  const catalogue = demo.catalogue.filter((m) => ids.includes(m.id));
  const data = [...own, ...catalogue];
  return c.json(localized(c, { data, total: data.length }), 201);
}

/** The first-generation materials of a post's tags, by id, as bare hits. */
function searchV1(c: Context<AppEnv>, demo: DemoMaterials, ids: string[], organizationId: string) {
  const language = textLanguage(c.req.query('language'));
  // An organization other than the one holding these records gets an empty list, not a 404.
  const data =
    demo.v1.organizationId === organizationId
      ? demo.v1.materials
          .filter((material) => ids.includes(String(material['id'])))
          .map((material) => ({ id: material['id'], name: localize(material['name'], language, '') }))
      : [];
  return c.json({ data, total: data.length }, 201);
}

/** A protocol list entry as the material-list search answers it. */
function listEntry(
  material: DemoOrganizationMaterial,
  entry: DemoMaterialListEntry,
  surgeonComment: unknown,
  isSurgeonSpecific: boolean,
): Record<string, unknown> {
  // Takes the content id and the long texts and media out of the answer; the underscored names
  // exist only to keep them out of `fields`.
  const {
    _id: _contentId,
    documents: _documents,
    videos: _videos,
    description: _description,
    ...fields
  } = material;
  // Only a missing quantity becomes 1; a stored 0 stays 0.
  const result: Record<string, unknown> = { ...fields, quantity: entry.quantity ?? 1 };
  // The surgeon's comment replaces the protocol's. Having one also marks a standard entry as
  // surgeon-specific below, even though the surgeon did not add it.
  const comment = surgeonComment ?? entry.comment;
  if (comment !== undefined) result['comment'] = comment;
  if (entry.onHold) result['onHold'] = true;
  result['isSurgeonSpecific'] = isSurgeonSpecific || surgeonComment !== undefined;
  return result;
}

/**
 * The position in `CATEGORY_ORDER` is the rank, lowest first. A material without a known category
 * ranks 5 with the devices if its type is "device", else 6 with the inventory at the end.
 */
const categoryRank = (material: Record<string, unknown>) => {
  const rank = CATEGORY_ORDER.indexOf(String(material['materialCategory']));
  return rank === -1
    ? CATEGORY_ORDER.indexOf(material['type'] === 'device' ? 'DEVICES' : 'OR_INVENTORY')
    : rank;
};

/**
 * Content searches for materials, and the contact cards of the catalogue's manufacturers; other
 * content types go on to the next search handler.
 */
export const materialsContentTypesRoutes: RouteModule = (app, ctx) => {
  // Registers a separate path, "/content-items/search", so its order relative to the handlers
  // below does not matter.
  manufacturersContentTypesRoutes(app, ctx);
  app.post('/content-items-search', async (c: Context<AppEnv>, next: Next) => {
    const body = (await c.req.json().catch(() => null)) as SearchBody | null;
    if (body?.contentType !== 'material' && body?.contentType !== 'material-v1') return next();
    const organizationId = c.req.query('organizationId') ?? '';
    requireOrganizationMember(c, organizationId);
    const demo = demoMaterials(ctx);
    // An "_id" filter switches from searching to looking up, and the other filters, sorting and
    // paging are then ignored. For "material-v1" a missing one means no ids and so an empty list.
    const idFilter = body.filters?.find((filter) => filter.field === '_id');
    if (body.contentType === 'material-v1')
      return searchV1(c, demo, idFilter ? terms(idFilter.term) : [], organizationId);
    if (idFilter) return searchById(c, demo, terms(idFilter.term), organizationId);
    return searchCatalogue(c, demo, body);
  });

  app.post('/content-items-search/material-list', async (c) => {
    const organizationId = c.req.query('organizationId') ?? '';
    requireOrganizationMember(c, organizationId);
    const body = (await c.req.json().catch(() => null)) as {
      protocolSlugId?: unknown;
      surgeonSlugId?: unknown;
      sorting?: unknown;
      filters?: Filter[];
    } | null;
    if (typeof body?.protocolSlugId !== 'string')
      return c.json({ message: 'protocolSlugId is required' }, 400);
    const demo = demoMaterials(ctx);
    const failure = demo.lists.failingProtocols[body.protocolSlugId];
    if (failure !== undefined) return failWith(c, failure);
    const list = demo.lists.protocols[body.protocolSlugId];
    // A protocol of another organization is answered like an unknown one.
    if (!list || list.organizationId !== organizationId) throw notFound();
    // An unknown or missing surgeon leaves this undefined, which yields the plain standard list.
    const surgeon = typeof body.surgeonSlugId === 'string' ? list.surgeons[body.surgeonSlugId] : undefined;
    const byContentId = new Map(demo.organizationMaterials.map((material) => [material._id, material]));
    // The standard list without the surgeon's removals comes first, then the additions. Additions
    // carry no separate surgeon comment, so `listEntry` uses the one on the entry itself. With 5
    // standard entries, 1 removed and 2 added, 6 remain.
    const entries = [
      ...list.materials
        .filter((entry) => !surgeon?.removed.includes(entry.material))
        .map((entry) => ({ entry, comment: surgeon?.comments[entry.material], added: false })),
      ...(surgeon?.added ?? []).map((entry) => ({ entry, comment: undefined, added: true })),
    ];
    // An entry whose material is not in the demo data is dropped here, so it does not count in
    // `total` either.
    let data = entries.flatMap(({ entry, comment, added }) => {
      const material = byContentId.get(entry.material);
      return material ? [listEntry(material, entry, comment, added)] : [];
    });
    // Only subcategory filters have an effect; several of them must all match.
    for (const filter of body.filters ?? []) {
      if (filter.field === 'materialSubCategory') {
        const wanted = terms(filter.term);
        data = data.filter((material) => wanted.includes(String(material['materialSubCategory'])));
      }
    }
    // The sort is stable, so within a category the standard entries stay ahead of the surgeon's
    // additions.
    if (body.sorting === 'BY_CATEGORY') data = [...data].sort((a, b) => categoryRank(a) - categoryRank(b));
    const page = pageNumber(c.req.query('page'));
    const answer = { data: data.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE), total: data.length };
    return c.json(localized(c, answer), 201);
  });

  app.get('/content-items/material-content/:contentId', (c) => {
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    // Media are keyed by content id alone; the organization affects only the access check and the
    // language.
    const media = demoMaterials(ctx).media[c.req.param('contentId')];
    if (media === undefined) throw notFound();
    // The request names no language: the texts come in the organization's.
    const organization = ctx.data.organizations.find((candidate) => candidate.externalId === organizationId);
    return c.json(localize(media, textLanguage(organization?.language), contentCdnBase(c)));
  });
};
