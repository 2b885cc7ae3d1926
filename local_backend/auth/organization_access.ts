import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { AppEnv } from '../backend_context';

/**
 * The caller's groups text in an organization: the ID token's "org_<organizationId>" claim, e.g.
 * "7_Heart:1_editor;9_Knee:1_viewer". Throws 400 without an organization id and 403 for a
 * non-member; the server turns both into JSON answers.
 */
export function requireOrganizationMember(c: Context<AppEnv>, organizationId: string | undefined): string {
  if (!organizationId) throw jsonError(400, 'organizationId is required');
  const groups = c.get('claims')[`org_${organizationId}`];
  if (typeof groups !== 'string') throw jsonError(403, 'Forbidden');
  return groups;
}

/** As `requireOrganizationMember`, and the caller must hold editor rights there. */
export function requireEditor(c: Context<AppEnv>, organizationId: string | undefined): string {
  const groups = requireOrganizationMember(c, organizationId);
  if (!groups.toLowerCase().includes('1_editor')) throw jsonError(403, 'Forbidden');
  return groups;
}

function jsonError(status: 400 | 403, message: string): HTTPException {
  return new HTTPException(status, { res: Response.json({ message }, { status }) });
}
