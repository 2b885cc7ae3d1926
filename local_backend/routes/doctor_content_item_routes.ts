import { requireOrganizationMember } from '../auth/organization_access';
import type { RouteModule } from '../backend_context';
import { demoDoctors } from './doctors_demo';
import { notFound } from './protocol_v1_demo';

/**
 * One second-generation specialist as a content item of the content-types API: its fields, with
 * the specialisms as a list, and its metadata. The answer ends in a line break, as the real one
 * may, so that readers trim it.
 */
export const doctorContentItemRoutes: RouteModule = (app, ctx) => {
  app.get('/content-items/surgeon/:slugId', (c) => {
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const { v2 } = demoDoctors(ctx);
    const specialist =
      v2.organizationId === organizationId
        ? v2.specialists.find((candidate) => candidate.slugId === c.req.param('slugId'))
        : undefined;
    if (!specialist) throw notFound();
    const { specialismTitle, ...fields } = specialist;
    const item = {
      _id: `surgeon-${specialist.slugId}`,
      contentType: 'surgeon',
      fields: { ...fields, specialismList: specialismTitle === undefined ? [] : specialismTitle.split(', ') },
      metadata: {
        createdAt: specialist.createdAt,
        creator: null,
        organization: v2.organizationId,
        slugId: specialist.slugId,
      },
    };
    return c.body(`${JSON.stringify(item)}\n`, 200, { 'Content-Type': 'application/json; charset=utf-8' });
  });
};
