import type { RouteModule } from '../backend_context';

/** The caller's organizations, found by the "email" claim of the token. */
export const organizationsRoutes: RouteModule = (app, ctx) => {
  app.get('/user-management/organizations', (c) => {
    const email = c.get('claims').email?.toLowerCase();
    const user = ctx.data.users.find((candidate) => candidate.email.toLowerCase() === email);
    const organizations = ctx.data.organizations.filter(
      (organization) => user !== undefined && organization.externalId in user.organizations,
    );
    return c.json({ organizations });
  });
};
