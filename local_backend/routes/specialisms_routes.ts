import { requireOrganizationMember } from '../auth/organization_access';
import type { RouteModule } from '../backend_context';

interface DemoSpecialism {
  id: number;
  code: string;
  name: string;
}

/** The specialisms of each demo organization (`data/specialisms.json`), by external id. */
function demoSpecialisms(data: Record<string, unknown>): Record<string, DemoSpecialism[]> {
  const value = data.specialisms;
  return typeof value === 'object' && value !== null ? (value as Record<string, DemoSpecialism[]>) : {};
}

/** The organization's specialisms on the main API, for both content generations. */
export const specialismsRoutes: RouteModule = (app, ctx) => {
  app.get('/specialisms', (c) => {
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    return c.json(demoSpecialisms(ctx.data)[organizationId ?? ''] ?? []);
  });
};
