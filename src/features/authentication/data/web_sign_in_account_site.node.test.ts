/*
 * Runs the web sign-in end to end against a local backend on a real port: sign in over HTTP,
 * rebuild the cookie, parse it, then verify both tokens against the backend's published keys. One
 * backend serves the file and closes after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { LOCAL_POOLS } from '../../../../local_backend/identity/local_pools';
import { startLocalBackend, type LocalBackend } from '../../../../local_backend/server';
import { parseTokens } from './authentication_utils';
import { WebSignInTokenVerifier } from './web_sign_in_token_verifier';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

function signIn(body: unknown): Promise<Response> {
  return fetch(`${backend.url}/account/login/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('the stand-in account site and the app', () => {
  it('hands out tokens that the app verifies, in the cookie form the app reads', async () => {
    const answer = await signIn({ email: 'Nurse@demo.test', password: 'Draxel-Demo1' });
    expect(answer.status).toBe(200);
    const tokens = (await answer.json()) as Record<string, string>;
    const prefix = `CognitoIdentityServiceProvider.${LOCAL_POOLS.clientId}.${encodeURIComponent('nurse@demo.test')}.`;
    const cookie = ['idToken', 'accessToken', 'refreshToken']
      .map((name) => `${prefix}${name}=${tokens[name]}`)
      .join('; ');
    const parsed = parseTokens(cookie);
    const verifier = new WebSignInTokenVerifier(() => ({
      issuer: 'veltrane-draxel-local-identity',
      clientId: LOCAL_POOLS.clientId,
      jwksUrl: `${backend.url}/.well-known/jwks.json`,
    }));
    // `verify` returns nothing on success and throws on a refusal, so resolving to undefined is
    // the whole check.
    await expect(
      verifier.verify({ idToken: parsed.idToken, accessToken: parsed.accessToken }),
    ).resolves.toBeUndefined();
  });
});
