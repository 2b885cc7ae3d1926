import type { RouteModule } from '../backend_context';
import { requireOrganizationMember } from '../auth/organization_access';
import { localize } from './protocol_v1_demo';

/** A member's public profile, as the feed shows post authors and reacting users. */
interface DemoUserProfile {
  externalId: string;
  name?: string | null;
  /** One text, or {"@nl": ..., "@en": ..., "@en-us": ...} for a member of several organizations. */
  userType?: unknown;
  profileImage?: string | null;
  profileImageThumb?: string | null;
  /** The organizations the user belongs to. */
  organizations: string[];
}

/**
 * The public profiles of an organization's members, by external user id ("userIds", comma-joined),
 * in the order asked for; ids that are no member there are left out. Demo profiles come from
 * `data/user_profiles.json`.
 */
export const usersInfoRoutes: RouteModule = (app, ctx) => {
  app.get('/user-management/organizations/:organizationId/users-info', (c) => {
    const organizationId = c.req.param('organizationId');
    requireOrganizationMember(c, organizationId);
    const profiles = (ctx.data['user_profiles'] ?? []) as DemoUserProfile[];
    // A job title in the organization's language (the same member reads as "Chirurg" in a Dutch
    // organization and as "Surgeon" in an English one).
    const organization = ctx.data.organizations.find((o) => o.externalId === organizationId);
    const language = organization?.language ?? 'en';
    const ids = (c.req.query('userIds') ?? '').split(',').filter((id) => id !== '');
    const answer = ids.flatMap((id) => {
      const profile = profiles.find(
        (candidate) => candidate.externalId === id && candidate.organizations.includes(organizationId),
      );
      if (!profile) return [];
      return [
        {
          externalId: profile.externalId,
          name: profile.name ?? null,
          userType: profile.userType == null ? null : localize(profile.userType, language, ''),
          profileImage: profile.profileImage ?? null,
          profileImageThumb: profile.profileImageThumb ?? null,
        },
      ];
    });
    return c.json(answer);
  });
};
