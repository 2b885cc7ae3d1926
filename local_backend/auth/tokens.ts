import { randomUUID } from 'node:crypto';
import { exportJWK, generateKeyPair, jwtVerify, SignJWT, type JWK, type JWTPayload } from 'jose';

/** The verified payload of an ID token: the registered claims plus "email", "org_<id>" and the like. */
export type IdClaims = JWTPayload & { email?: string };

export interface MintIdTokenInput {
  email: string;
  sub: string;
  /** Extra claims, e.g. "org_<organizationId>", "external_user_id", "permissions". */
  claims?: Record<string, unknown>;
  /** Lifetime from now; a negative value gives a token that has already expired. */
  expiresInSeconds?: number;
}

export interface MintAccessTokenInput {
  sub: string;
  /** Claims of the user pool's access tokens: "client_id", "username", "origin_jti", ... */
  claims: Record<string, unknown>;
  expiresInSeconds?: number;
}

export interface TokenService {
  readonly issuer: string;
  mintIdToken(input: MintIdTokenInput): Promise<string>;
  /** An access token of the identity service (token_use "access"), signed by the same key. */
  mintAccessToken(input: MintAccessTokenInput): Promise<string>;
  /** The ID token's claims when its signature, issuer, expiry and use hold; rejects otherwise. */
  verify(token: string): Promise<IdClaims>;
  /** As `verify`, for an access token. */
  verifyAccessToken(token: string): Promise<JWTPayload>;
  /** The public half of the signing key, as served at "/.well-known/jwks.json". */
  jwks(): { keys: JWK[] };
}

/**
 * Signs and checks RS256 ID tokens with a key pair made at start, so tokens never outlive the
 * process and no key is stored anywhere.
 */
export async function createTokenService({ issuer }: { issuer: string }): Promise<TokenService> {
  const { publicKey, privateKey } = await generateKeyPair('RS256', { extractable: true });
  const kid = randomUUID();
  const publicJwk: JWK = { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' };

  return {
    issuer,
    async mintIdToken({ email, sub, claims = {}, expiresInSeconds = 3600 }) {
      const now = Math.floor(Date.now() / 1000);
      return new SignJWT({ ...claims, email, token_use: 'id' })
        .setProtectedHeader({ alg: 'RS256', kid })
        .setIssuer(issuer)
        .setSubject(sub)
        .setIssuedAt(now)
        .setExpirationTime(now + expiresInSeconds)
        .sign(privateKey);
    },
    async mintAccessToken({ sub, claims, expiresInSeconds = 3600 }) {
      const now = Math.floor(Date.now() / 1000);
      return new SignJWT({ ...claims, token_use: 'access' })
        .setProtectedHeader({ alg: 'RS256', kid })
        .setIssuer(issuer)
        .setSubject(sub)
        .setIssuedAt(now)
        .setExpirationTime(now + expiresInSeconds)
        .sign(privateKey);
    },
    // Both kinds are signed with one key, so each check also names the use: an access token is no bearer
    // token of the APIs, and an ID token opens no identity-service call that takes an access token.
    async verify(token) {
      const { payload } = await jwtVerify(token, publicKey, { issuer, algorithms: ['RS256'] });
      if (payload.token_use !== 'id') throw new Error('not an ID token');
      return payload;
    },
    async verifyAccessToken(token) {
      const { payload } = await jwtVerify(token, publicKey, { issuer, algorithms: ['RS256'] });
      if (payload.token_use !== 'access') throw new Error('not an access token');
      return payload;
    },
    jwks: () => ({ keys: [publicJwk] }),
  };
}
