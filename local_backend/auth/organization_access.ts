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

/**
 * The roles of a groups text: entries separated by ";", each a group, ":" and its roles (separated
 * by ","), lower-cased. A group's name is no role, whatever it contains.
 */
export function rolesOf(groups: string): string[] {
  return groups
    .split(';')
    .flatMap((entry) => entry.split(':')[1]?.split(',') ?? [])
    .map((role) => role.trim().toLowerCase())
    .filter((role) => role !== '');
}

/** As `requireOrganizationMember`, and the caller must hold editor rights there. */
export function requireEditor(c: Context<AppEnv>, organizationId: string | undefined): string {
  const groups = requireOrganizationMember(c, organizationId);
  if (!rolesOf(groups).includes('1_editor')) throw jsonError(403, 'Forbidden');
  return groups;
}

/** An error the server answers with its status and `{ message }`. */
export function jsonError(status: 400 | 403, message: string): HTTPException {
  return new HTTPException(status, { res: Response.json({ message }, { status }) });
}
