/*
 * Serves an organization's specialists from the demo data, as a sorted page or as those with
 * preferences on one protocol. Both handlers check the membership before they read the data, and
 * an organization other than the one the data belongs to has no specialists.
 */
import { requireOrganizationMember } from '../auth/organization_access';
import type { RouteModule } from '../backend_context';
import { demoDoctors, type DemoSpecialistV2 } from './doctors_demo';
import { notFound } from './protocol_v1_demo';

const MAX_PAGE_SIZE = 100;

/** A whole number of at least `min`, or undefined. */
function wholeNumber(text: string | undefined, min: number): number | undefined {
  // A sign, a fraction, an empty text or more than six digits gives undefined, so NaN never
  // reaches the paging.
  if (text === undefined || !/^\d{1,6}$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min ? value : undefined;
}

function byName(a: DemoSpecialistV2, b: DemoSpecialistV2): number {
  // The slug breaks ties between equal surnames, so that they keep the same order from page to
  // page.
  return a.lastName.localeCompare(b.lastName, 'en') || a.slugId.localeCompare(b.slugId);
}

function newestFirst(a: DemoSpecialistV2, b: DemoSpecialistV2): number {
  // The dates are compared as text, which follows time only while they all share one sortable
  // format.
  return b.createdAt.localeCompare(a.createdAt) || a.slugId.localeCompare(b.slugId);
}

/**
 * Second-generation specialists on the main API: the organization's specialists a page at a
 * time (by surname, or newest first), and those with preferences on a protocol. A first-generation
 * organization has none.
 */
export const doctorsV2Routes: RouteModule = (app, ctx) => {
  const specialistsOf = (organizationId: string): DemoSpecialistV2[] => {
    const { v2 } = demoDoctors(ctx);
    return v2.organizationId === organizationId ? v2.specialists : [];
  };

  app.get('/specialists', (c) => {
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const pageSize = wholeNumber(c.req.query('pageSize'), 1);
    const page = wholeNumber(c.req.query('page'), 0);
    const order = c.req.query('orderByCreatedAt');
    if (
      !c.req.query('language') ||
      pageSize === undefined ||
      pageSize > MAX_PAGE_SIZE ||
      page === undefined
    ) {
      return c.json({ message: 'language, pageSize (1 to 100) and page are required' }, 400);
    }
    if (order !== undefined && order !== 'true' && order !== 'false') {
      return c.json({ message: 'orderByCreatedAt must be true or false' }, 400);
    }
    // Sorts a copy, because sort works in place and would reorder the demo data that other
    // requests read.
    const sorted = [...specialistsOf(organizationId ?? '')].sort(order === 'true' ? newestFirst : byName);
    // Pages count from 0: page 2 of 24 takes the indexes 48 to 71, and a page past the end is an
    // empty list.
    return c.json(sorted.slice(page * pageSize, (page + 1) * pageSize));
  });

  app.get('/protocols-v2/:protocolId/surgeons-with-specifics', (c) => {
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const { v2 } = demoDoctors(ctx);
    // Searching the object's own entries keeps an id such as "constructor" from finding an
    // inherited property.
    const entries =
      v2.organizationId === organizationId
        ? Object.entries(v2.protocolSpecialists).find(([id]) => id === c.req.param('protocolId'))?.[1]
        : undefined;
    if (!entries) {
      // A published protocol in which no surgeon has preferences has none to list.
      const protocols = (
        ctx.data['protocols_v2'] as { protocols?: { slug: string; organizationId: string }[] }
      ).protocols;
      const known = protocols?.some(
        (protocol) =>
          protocol.slug === c.req.param('protocolId') && protocol.organizationId === organizationId,
      );
      if (known) return c.json([]);
      throw notFound();
    }
    return c.json(
      entries.flatMap(({ surgeonSlugId, specificsCount }) => {
        const specialist = v2.specialists.find((candidate) => candidate.slugId === surgeonSlugId);
        // An entry whose specialist is not in the list is left out instead of failing the whole
        // answer.
        if (!specialist) return [];
        const { slugId: _slugId, specialismTitle: _title, ...rest } = specialist;
        return [{ ...rest, surgeonSlugId, specificsCount }];
      }),
    );
  });
};
