import { randomUUID } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import {
  exportJWK,
  generateKeyPair,
  importJWK,
  jwtVerify,
  SignJWT,
  type CryptoKey,
  type JWK,
  type JWTPayload,
} from 'jose';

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

interface SigningKey {
  publicKey: CryptoKey;
  privateKey: CryptoKey;
  publicJwk: JWK;
}

async function newSigningKey(): Promise<SigningKey & { privateJwk: JWK }> {
  const { publicKey, privateKey } = await generateKeyPair('RS256', { extractable: true });
  const kid = randomUUID();
  const publicJwk: JWK = { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' };
  return { publicKey, privateKey, publicJwk, privateJwk: { ...(await exportJWK(privateKey)), kid } };
}

/**
 * The key pair kept in `file`, made and written there the first time, so that the tokens of a
 * session outlive a restart of the stand-in; a new pair each start without a file.
 */
async function signingKey(file: string | null): Promise<SigningKey> {
  if (file !== null) {
    try {
      const kept = JSON.parse(await readFile(file, 'utf8')) as { publicJwk: JWK; privateJwk: JWK };
      return {
        publicKey: (await importJWK(kept.publicJwk, 'RS256')) as CryptoKey,
        privateKey: (await importJWK(kept.privateJwk, 'RS256')) as CryptoKey,
        publicJwk: kept.publicJwk,
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
        console.error(`${file} could not be read (${(error as Error).message}); signing with a new key.`);
      }
    }
  }
  const made = await newSigningKey();
  if (file !== null) {
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, JSON.stringify({ publicJwk: made.publicJwk, privateJwk: made.privateJwk }), {
      mode: 0o600,
    });
  }
  return made;
}

/**
 * Signs and checks RS256 ID tokens. With `keyFile` the key pair is kept there across restarts
 * (the local data folder, never the repository); without, it is made at start and never stored.
 */
export async function createTokenService({
  issuer,
  keyFile = null,
}: {
  issuer: string;
  keyFile?: string | null;
}): Promise<TokenService> {
  const { publicKey, privateKey, publicJwk } = await signingKey(keyFile);
  const kid = publicJwk.kid;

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
