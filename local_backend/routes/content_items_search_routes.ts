/*
 * Answers a member's content search with 201 and an empty result, whatever the body asks for.
 */
import { requireOrganizationMember } from '../auth/organization_access';
import type { RouteModule } from '../backend_context';

export const contentItemsSearchRoutes: RouteModule = (app) => {
  app.post('/content-items-search', (c) => {
    requireOrganizationMember(c, c.req.query('organizationId'));
    return c.json({ data: [], total: 0 }, 201);
  });
};
