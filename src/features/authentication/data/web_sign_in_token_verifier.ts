import type { createRemoteJWKSet, JWTPayload } from 'jose';

import { getFlavorConfig } from '../../../flavors/flavor_config';
import type { IdentityTokens } from '../../../platform/identity/identity';

export interface WebSignInTokenChecks {
  /** The "iss" of the user pool's tokens. */
  issuer: string;
  /** The app's client of the user pool: the ID token's "aud", the access token's "client_id". */
  clientId: string;
  /** The user pool's signing keys. */
  jwksUrl: string;
}

/** Tokens of the web sign-in that must not be used. The message names why, never a claim's value. */
export class WebSignInTokenRejected extends Error {
  override readonly name = 'WebSignInTokenRejected';
}

function checksOfFlavor(): WebSignInTokenChecks {
  const config = getFlavorConfig();
  return {
    issuer: config.identityTokenIssuer,
    clientId: config.userPoolClientId,
    jwksUrl: config.identityJwksUrl,
  };
}

/**
 * Checks the tokens that the account site's web sign-in hands over before the app takes them as
 * its session: both signed with one of the user pool's keys, issued by it, not expired, meant for
 * this app's client, each of its kind, and of the same user. Anyone can put text in a cookie; only
 * the user pool can sign tokens.
 */
export class WebSignInTokenVerifier {
  private keys: { url: string; set: ReturnType<typeof createRemoteJWKSet> } | null = null;

  constructor(private readonly checks: () => WebSignInTokenChecks = checksOfFlavor) {}

  async verify(tokens: Pick<IdentityTokens, 'idToken' | 'accessToken'>): Promise<void> {
    const { issuer, clientId, jwksUrl } = this.checks();
    // The verification library loads with the first web sign-in, not with the first screen.
    const { createRemoteJWKSet, jwtVerify } = await import('jose');
    if (this.keys?.url !== jwksUrl) this.keys = { url: jwksUrl, set: createRemoteJWKSet(new URL(jwksUrl)) };
    const keys = this.keys.set;
    const check = async (token: string, options: { audience?: string }): Promise<JWTPayload> => {
      try {
        return (await jwtVerify(token, keys, { issuer, algorithms: ['RS256'], ...options })).payload;
      } catch (error) {
        // The library's errors carry the token's claims; only their code goes on.
        const code = (error as { code?: unknown }).code;
        throw new WebSignInTokenRejected(typeof code === 'string' ? code : 'the token does not verify');
      }
    };
    const id = await check(tokens.idToken, { audience: clientId });
    const access = await check(tokens.accessToken, {});
    if (id.token_use !== 'id') throw new WebSignInTokenRejected('the ID token is not an ID token');
    if (access.token_use !== 'access')
      throw new WebSignInTokenRejected('the access token is not an access token');
    if (access.client_id !== clientId)
      throw new WebSignInTokenRejected('the access token is for another client');
    if (id.sub === undefined || id.sub !== access.sub) {
      throw new WebSignInTokenRejected('the tokens belong to different users');
    }
  }
}
