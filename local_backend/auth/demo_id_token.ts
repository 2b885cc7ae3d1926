import type { BackendContext } from '../backend_context';
import type { DemoUser } from '../load_demo_data';

/** The claims a demo user's ID token carries besides "email" and "sub". */
export function demoUserClaims(user: DemoUser): Record<string, unknown> {
  const claims: Record<string, unknown> = {
    external_user_id: user.externalUserId,
    permissions: user.permissions,
  };
  for (const [organizationId, groups] of Object.entries(user.organizations)) {
    claims[`org_${organizationId}`] = groups;
  }
  return claims;
}

/**
 * An ID token for a demo user, signed by the running back end: for tests, which skip the sign-in.
 * `claims` are laid over the user's own.
 */
export function demoIdToken(
  ctx: BackendContext,
  email: string,
  options: { claims?: Record<string, unknown>; expiresInSeconds?: number } = {},
): Promise<string> {
  const user = ctx.data.users.find((candidate) => candidate.email.toLowerCase() === email.toLowerCase());
  if (!user) throw new Error(`No demo user ${email}`);
  return ctx.tokens.mintIdToken({
    email: user.email,
    sub: user.sub,
    claims: { ...demoUserClaims(user), ...options.claims },
    expiresInSeconds: options.expiresInSeconds,
  });
}
