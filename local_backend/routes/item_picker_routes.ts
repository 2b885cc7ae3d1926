/*
 * Answers the pickers' paged searches over the fixed procedure and material lists. Each request
 * passes the organization check first, then has its paging checked, and only then is the list
 * filtered and cut to one page. The organization does not narrow the result: the same lists serve
 * them all. Nothing here changes the lists, so requests share no state that could drift.
 */
import { requireOrganizationMember } from '../auth/organization_access';
import type { RouteModule } from '../backend_context';
import { pickerMaterials, pickerProcedures } from './item_picker_demo';

/**
 * A larger page size is refused with 400, not cut down to this limit.
 */
const V1_PROCEDURES_PAGE_SIZE_MAX = 100;
/** The second-generation procedures list takes no page size from the app. */
const V2_PROCEDURES_PAGE_SIZE = 20;
const MATERIALS_PAGE_SIZE_MAX = 100;

/** A whole number of at least `min`, or undefined. */
function wholeNumber(text: string | undefined, min: number): number | undefined {
  // One to six digits only, so an empty text, a sign or a decimal gives undefined. "0" passes here
  // but fails a `min` of 1, which is how a page size of 0 is refused.
  if (text === undefined || !/^\d{1,6}$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min ? value : undefined;
}

/**
 * Only the exact text "nl" selects Dutch; "NL" or an unknown language falls back to English.
 */
const language = (text: string | undefined): 'en' | 'nl' => (text === 'nl' ? 'nl' : 'en');

const matches = (name: string, search: string | undefined) =>
  !search || name.toLowerCase().includes(search.toLowerCase());

/**
 * Pages count from 0 and one past the end is empty. With 48 procedures and 20 a page, page 2 is
 * slice(40, 60) and holds the last 8.
 */
function pageOf<T>(items: readonly T[], page: number, pageSize: number): T[] {
  return items.slice(page * pageSize, (page + 1) * pageSize);
}

/** First-generation procedure aliases on the content-types API, a page at a time. */
export const itemPickerContentTypesRoutes: RouteModule = (app) => {
  app.get('/content-items-search/standard-procedures-aliases', (c) => {
    requireOrganizationMember(c, c.req.query('organizationId'));
    const page = wholeNumber(c.req.query('page'), 0);
    const pageSize = wholeNumber(c.req.query('pageSize'), 1);
    if (page === undefined || pageSize === undefined || pageSize > V1_PROCEDURES_PAGE_SIZE_MAX) {
      return c.json({ message: 'page and pageSize (1 to 100) are required' }, 400);
    }
    const lang = language(c.req.query('language'));
    // The search runs on the name in the requested language, the one answered as `alias`. `count`
    // is taken before paging, so the caller can work out the number of pages.
    const found = pickerProcedures.filter((p) => matches(p.names[lang], c.req.query('searchText')));
    return c.json({
      data: pageOf(found, page, pageSize).map((p) => ({
        id: p.id,
        alias: p.names[lang],
        name: p.names.en,
        slugId: p.slugId,
      })),
      count: found.length,
    });
  });
};

/** Second-generation procedures and the materials catalogue on the main API. */
export const itemPickerMainRoutes: RouteModule = (app) => {
  app.get('/standard-procedures/v2/procedures', (c) => {
    requireOrganizationMember(c, c.req.query('organizationId'));
    const page = wholeNumber(c.req.query('page'), 0);
    // The language must be present, but any value is accepted here and read by `language`.
    if (page === undefined || !c.req.query('language')) {
      return c.json({ message: 'language and page are required' }, 400);
    }
    const lang = language(c.req.query('language'));
    const found = pickerProcedures.filter((p) => matches(p.names[lang], c.req.query('search')));
    return c.json({
      data: pageOf(found, page, V2_PROCEDURES_PAGE_SIZE).map((p) => ({
        standardProcedureContentSlugId: `${p.slugId}-v2`,
        displayName: p.names[lang],
      })),
      total: found.length,
    });
  });

  app.get('/materials/paging', (c) => {
    requireOrganizationMember(c, c.req.query('organizationId'));
    const page = wholeNumber(c.req.query('page'), 0);
    const pageSize = wholeNumber(c.req.query('pageSize'), 1);
    if (page === undefined || pageSize === undefined || pageSize > MATERIALS_PAGE_SIZE_MAX) {
      return c.json({ message: 'page and pageSize (1 to 100) are required' }, 400);
    }
    // "hechtdraad" finds 20 materials by their Dutch names, and they are answered as "Suture,
    // ...".
    const found = pickerMaterials.filter(
      (m) => matches(m.names.en, c.req.query('text')) || matches(m.names.nl, c.req.query('text')),
    );
    return c.json({
      data: pageOf(found, page, pageSize).map((m) => ({ id: m.id, name: m.names.en, type: m.type })),
      count: found.length,
    });
  });
};
