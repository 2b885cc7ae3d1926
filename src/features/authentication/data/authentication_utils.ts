import { getFlavorConfig, type FlavorConfig } from '../../../flavors/flavor_config';
import { CognitoTokens } from '../../../models/cognito_tokens';
import type { IdentitySession } from '../../../platform/identity/identity';
import { CognitoJwt } from './models/cognito_jwt';

/** The user pool and app client of the running build's environment. */
export function userPoolByEnv(config: FlavorConfig = getFlavorConfig()): {
  userPoolId: string;
  clientId: string;
} {
  return { userPoolId: config.userPoolId, clientId: config.userPoolClientId };
}

/** The identity pool of the running build's environment. */
export function getPoolId(config: FlavorConfig = getFlavorConfig()): string {
  return config.identityPoolId;
}

const TOKEN_PATTERNS = {
  accessToken: /.accessToken=([^\s]+)/,
  idToken: /.idToken=([^\s]+)/,
  refreshToken: /.refreshToken=([^\s]+)/,
} as const;

/**
 * The tokens in the cookie text of the web sign-in page: each ";"-separated part is searched for
 * "<something>.accessToken=", ".idToken=" and ".refreshToken=" followed by the token; a later part
 * wins. Throws when one of the three is missing.
 */
export function parseTokens(cookie: string): CognitoTokens {
  const found: Partial<Record<keyof typeof TOKEN_PATTERNS, string>> = {};
  for (const part of cookie.split(';')) {
    for (const [name, pattern] of Object.entries(TOKEN_PATTERNS) as [keyof typeof TOKEN_PATTERNS, RegExp][]) {
      const match = pattern.exec(part);
      if (match?.[1] !== undefined) found[name] = match[1];
    }
  }
  const { accessToken, idToken, refreshToken } = found;
  if (accessToken === undefined) throw new Error('The web sign-in cookie has no access token');
  if (idToken === undefined) throw new Error('The web sign-in cookie has no ID token');
  if (refreshToken === undefined) throw new Error('The web sign-in cookie has no refresh token');
  return new CognitoTokens(accessToken, idToken, refreshToken);
}

const PRODUCT_PERMISSIONS: ReadonlySet<string> = new Set(['1_viewer', '1_editor', 'draxelcontentcreator']);

/**
 * The words of an ID token's "permissions" claim, lower-cased: the claim's text form split at every
 * character that is not a letter, a digit or "_", so that separators, list brackets and quotes of
 * any shape fall away ("1_viewer 2_editor", "[1_viewer, 2_editor]", '["1_viewer"]').
 */
export function permissionsOf(claim: unknown): string[] {
  if (claim === null || claim === undefined) return [];
  const texts = (Array.isArray(claim) ? (claim as unknown[]) : [claim]).map(claimText);
  return texts.flatMap((text) => text.toLowerCase().split(/[^a-z0-9_]+/)).filter((word) => word !== '');
}

/** A claim value as text: objects (which the service does not send) as their JSON. */
function claimText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** Whether the claim grants the product: a word that is exactly one of its permissions ("11_viewer" is not). */
export function hasProductPermission(claim: unknown): boolean {
  return permissionsOf(claim).some((permission) => PRODUCT_PERMISSIONS.has(permission));
}

/**
 * Whether a session's tokens are still good, as the identity client judges it: the service's time
 * (this device's, less the clock drift) is before the expiry of both the access and the ID token.
 */
export function isSessionValid(
  session: Pick<IdentitySession, 'idToken' | 'accessToken' | 'clockDrift'>,
  nowMs: number = Date.now(),
): boolean {
  const serviceTime = Math.floor(nowMs / 1000) - session.clockDrift;
  const expiries = [session.accessToken, session.idToken].map((jwt) => new CognitoJwt(jwt).payload.exp);
  return expiries.every((exp) => typeof exp === 'number' && serviceTime < exp);
}
