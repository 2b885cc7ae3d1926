/*
 * Answers one page of contact cards from the demo data for a country and, if asked, a brand. The
 * handler shares its path with other searches, so it reads the body first and passes on what is
 * not its own before checking the organization. Matching cards are filtered, sorted and cut to a
 * page, and texts are localized last.
 */
import type { Context, Next } from 'hono';
import { requireOrganizationMember } from '../auth/organization_access';
import type { AppEnv, RouteModule } from '../backend_context';
import { contentCdnBase, localize, textLanguage } from './protocol_v1_demo';

/** The server's page size of the contact cards. */
const PAGE_SIZE = 24;

/**
 * The members are unknown because they come straight from the request body; the handler compares
 * them before use.
 */
interface Condition {
  field?: unknown;
  value?: unknown;
  operator?: unknown;
}

interface DemoContact {
  common: { name?: unknown };
  fields: {
    country: string;
    brand: { slugId?: string; metadata?: { slugId?: string }; common?: { name?: unknown } };
  };
}

/**
 * The slug in the metadata wins over the brand's own. A card with neither is found only when no
 * brand is asked for.
 */
const brandSlug = (contact: DemoContact) =>
  contact.fields.brand.metadata?.slugId ?? contact.fields.brand.slugId;

/** The name the list sorts by: the card's, else the brand's. */
const sortName = (contact: DemoContact) => {
  const name = contact.common.name ?? contact.fields.brand.common?.name;
  return typeof name === 'string' ? name : '';
};

/**
 * The manufacturers' contact cards ("country-contact" items) by country and brand, sorted by
 * name, 24 a page; other content types go on to the next handler.
 */
export const manufacturersContentTypesRoutes: RouteModule = (app, ctx) => {
  app.post('/content-items/search', async (c: Context<AppEnv>, next: Next) => {
    // A body that is not JSON becomes null and so goes to the next handler. Hono keeps the parsed
    // body, so that handler can read it again.
    const body = (await c.req.json().catch(() => null)) as {
      contentTypeSlug?: unknown;
      fields?: Condition[];
    } | null;
    if (body?.contentTypeSlug !== 'country-contact') return next();
    requireOrganizationMember(c, c.req.query('organizationId'));
    const conditions = body.fields ?? [];
    // Takes the first "$eq" condition on the field; conditions with other operators are ignored.
    const wanted = (field: string) =>
      conditions.find((condition) => condition.field === field && condition.operator === '$eq')?.value;
    const country = wanted('fields.country');
    if (typeof country !== 'string')
      return c.json({ message: 'a "$eq" condition on "fields.country" is required' }, 400);
    const brand = wanted('fields.brand.slugId');
    // Missing demo data gives an empty list, not an error. `filter` makes a new array, so the sort
    // leaves the shared data in its order.
    const contacts = ((ctx.data['manufacturers'] as { contacts?: DemoContact[] } | undefined)?.contacts ?? [])
      .filter((contact) => contact.fields.country === country)
      .filter((contact) => brand === undefined || brandSlug(contact) === brand)
      .sort((a, b) => sortName(a).localeCompare(sortName(b), 'en'));
    const pageText = c.req.query('page');
    const page = pageText !== undefined && /^\d{1,5}$/.test(pageText) ? Number(pageText) : 0;
    const data = contacts.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
    // The organization's language is used only when the query names none.
    const organization = ctx.data.organizations.find((o) => o.externalId === c.req.query('organizationId'));
    const answer = { data, total: contacts.length };
    return c.json(
      localize(answer, textLanguage(c.req.query('language') ?? organization?.language), contentCdnBase(c)),
      201,
    );
  });
};
