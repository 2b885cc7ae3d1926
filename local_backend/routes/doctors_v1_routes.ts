import { requireOrganizationMember } from '../auth/organization_access';
import type { RouteModule } from '../backend_context';
import { demoSurgeonsV1, type DemoSurgeonV1 } from './doctors_demo';
import { demoProtocolsV1, notFound, protocolIdOf } from './protocol_v1_demo';

/** A surgeon in the lists of a procedure or a protocol: without his or her specialisms. */
function listed({
  specialismRelations: _relations,
  withdrawn: _withdrawn,
  ...surgeon
}: DemoSurgeonV1): Record<string, unknown> {
  return surgeon;
}

/**
 * First-generation surgeons on the main API: all of the organization, one, those of a procedure's
 * specialism and those with preferences on a protocol. An organization without first-generation
 * surgeons answers the list as null, as the real API does. Registered before the protocol routes,
 * whose room-snapshot path would take "/teams/protocols/:id/surgeons" for a snapshot name.
 */
export const doctorsV1Routes: RouteModule = (app, ctx) => {
  const surgeonsOf = (organizationId: string): DemoSurgeonV1[] | null =>
    demoSurgeonsV1(ctx, organizationId)?.surgeons ?? null;

  app.get('/surgeons', (c) => {
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const surgeons = surgeonsOf(organizationId ?? '');
    return c.json(
      surgeons &&
        surgeons.filter((surgeon) => !surgeon.withdrawn).map(({ withdrawn: _withdrawn, ...shown }) => shown),
    );
  });

  app.get('/surgeons/:id', (c) => {
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const surgeon = surgeonsOf(organizationId ?? '')?.find(({ id }) => String(id) === c.req.param('id'));
    if (!surgeon || surgeon.withdrawn) throw notFound();
    const { withdrawn: _withdrawn, ...shown } = surgeon;
    return c.json(shown);
  });

  app.get('/procedures/:procedureId/specialism/surgeons', (c) => {
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const surgeons = surgeonsOf(organizationId ?? '');
    const code = demoSurgeonsV1(ctx, organizationId ?? '')?.procedureSpecialisms[c.req.param('procedureId')];
    if (!surgeons || code === undefined) throw notFound();
    return c.json(
      surgeons
        .filter((surgeon) => surgeon.specialismRelations.some((relation) => relation.code === code))
        .map(listed),
    );
  });

  app.get('/teams/protocols/:protocolId/surgeons', (c) => {
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const protocol = demoProtocolsV1(ctx).protocols.find(
      (candidate) =>
        candidate.published &&
        candidate.organizationId === organizationId &&
        protocolIdOf(candidate) === c.req.param('protocolId'),
    );
    if (!protocol) throw notFound();
    const surgeons = surgeonsOf(organizationId ?? '') ?? [];
    return c.json(
      protocol.surgeonIds.flatMap((id) => {
        const surgeon = surgeons.find((candidate) => candidate.id === id);
        return surgeon ? [listed(surgeon)] : [];
      }),
    );
  });
};
