/*
 * Runs the identity client and the cloud credentials client against a local back end started once
 * for the file, so requests, token checks and refusals pass over real HTTP. Most tests build a
 * token cache over a fresh memory store, attach it to a client, sign in, and then look at the
 * cache through a second client or ask the back end's user pool directly. Accounts, passwords and
 * the request log live in that one back end and carry over from test to test. The last group swaps
 * the endpoint for one that gives no proper answer.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AuthenticationHelper } from 'amazon-cognito-identity-js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { userPoolOf } from '../../../local_backend/identity/local_user_pool';
import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';
import { Flavor } from '../../flavors/flavor';
import { type FlavorConfig, readFlavorConfig } from '../../flavors/flavor_config';
import { StorageService } from '../../services/storage_service';
import { CognitoCloudCredentialsClient } from '../cloud_credentials/cloud_credentials_cognito';
import { RecordingCrashReporter } from '../crash_reporter/crash_reporter_web';
import type { Logger } from '../logger/logger';
import { MemorySecureStore } from '../secure_store/secure_store_memory';
import { IdentityServiceError, IdentityUnreachableError } from './identity';
import { CognitoIdentityClient } from './identity_cognito';
import { identityPoolConfig, userPoolConfig } from './identity_config';
import { hasPreparedSrpValues } from './prepared_srp_values';

const PASSWORD = 'Draxel-Demo1';
const quiet: Logger = { d: () => {}, i: () => {}, e: () => {} };

let backend: LocalBackend;
let config: FlavorConfig;

beforeAll(async () => {
  backend = await startLocalBackend();
  // The envTest configuration, pointed at this back end: the same pools the app uses.
  config = readFlavorConfig(Flavor.envTest, { VITE_BACKEND_ORIGIN: backend.url }, 'http://app.test');
});
afterAll(() => backend.close());

/**
 * Two calls with the same secure store give two separate services, the second of which starts from
 * what the first has written.
 */
async function cacheOn(secureStore: MemorySecureStore): Promise<StorageService> {
  return StorageService.load(secureStore, new RecordingCrashReporter(), quiet);
}

/**
 * Each call makes a new client, so a session it finds without signing in must have come from the
 * given storage.
 */
function clientOn(storage: StorageService): CognitoIdentityClient {
  const client = new CognitoIdentityClient(() => userPoolConfig(config));
  client.setTokenStorage(storage);
  return client;
}

/**
 * Decodes the middle part of the token without checking its signature, which is enough to look at
 * the claims.
 */
function payloadOf(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

/** Calls to the user pool so far (the log keeps paths; the operation travels in a header). */
function userPoolCalls(): number {
  // The count runs over the whole life of the back end, so a test compares two readings instead of
  // expecting a fixed number.
  return backend.ctx.requestLog.entries.filter((entry) => entry.path === '/identity').length;
}

describe('the identity client against the local identity service', () => {
  it('signs in with an ephemeral value prepared ahead, and uses that value only once', async () => {
    const client = clientOn(await cacheOn(new MemorySecureStore()));
    client.prepareSignIn();
    // prepareSignIn returns before the work is done, so the test waits until a value is ready.
    // Signing in earlier could compute the value on the spot.
    await vi.waitFor(() => expect(hasPreparedSrpValues()).toBe(true));
    const helper = AuthenticationHelper.prototype as unknown as { calculateA: () => void };
    // The spy is set after the preparation, so it counts only what the sign-ins compute: 0 calls
    // after the first, which takes the prepared value, and 1 after the second, which finds none
    // left.
    const computed = vi.spyOn(helper, 'calculateA');
    try {
      await client.signIn('nurse@demo.test', PASSWORD);
      expect(computed).not.toHaveBeenCalled();
      expect(hasPreparedSrpValues()).toBe(false);
      await client.signIn('nurse@demo.test', PASSWORD);
      expect(computed).toHaveBeenCalledTimes(1);
    } finally {
      // The spy sits on the prototype shared by all helpers, so it is taken off even when an
      // expectation fails.
      computed.mockRestore();
    }
  });

  it('signs in by secure remote password and restores the session from the token cache', async () => {
    const secureStore = new MemorySecureStore();
    const storage = await cacheOn(secureStore);
    const session = await clientOn(storage).signIn('nurse@demo.test', PASSWORD);

    expect(session.username).toBe('nurse@demo.test');
    expect(payloadOf(session.idToken)).toMatchObject({
      email: 'nurse@demo.test',
      token_use: 'id',
      aud: config.userPoolClientId,
      permissions: '1_viewer',
      'org_bd0ba00a-5b45-40e2-a640-f146fcd0d214': '3_Orthopedie:1_viewer',
    });
    expect(payloadOf(session.accessToken)).toMatchObject({
      token_use: 'access',
      client_id: config.userPoolClientId,
    });

    // A fresh client over the same cache, and one over the cache read back from the secure store
    // (the next start of the app), find the session without asking the service.
    await storage.whenWritten();
    // Read after the sign-in, so that its own calls are not counted against the restored sessions.
    const before = userPoolCalls();
    for (const cache of [storage, await cacheOn(secureStore)]) {
      const client = clientOn(cache);
      expect(client.currentUsername()).toBe('nurse@demo.test');
      // Compares the whole session, so the user name and the clock drift have to survive the cache
      // as well as the tokens.
      expect(await client.currentSession()).toEqual(session);
    }
    expect(userPoolCalls()).toBe(before);
    // The tokens are in the secure store only, under its one entry.
    expect([...secureStore.entries.keys()]).toEqual(['identity_token_cache']);
  });

  it('refreshes an expired session with its refresh token', async () => {
    const pool = userPoolOf(backend.ctx);
    const storage = await cacheOn(new MemorySecureStore());
    // A negative lifetime issues tokens that are already expired, which spares the test a wait.
    // The normal lifetime is put back before the refresh, since the refreshed token must be valid
    // and later tests use the same pool.
    pool.tokenLifetimeSeconds = -30;
    const expired = await clientOn(storage).signIn('surgeon@demo.test', PASSWORD);
    pool.tokenLifetimeSeconds = 3600;

    const restored = await clientOn(storage).currentSession();
    // A refresh keeps the refresh token and replaces the ID token.
    expect(restored?.refreshToken).toBe(expired.refreshToken);
    expect(restored?.idToken).not.toBe(expired.idToken);
    // The exp claim counts seconds and Date.now() milliseconds, hence the division.
    expect(payloadOf(restored?.idToken ?? '').exp).toBeGreaterThan(Date.now() / 1000);
    // The refreshed tokens replaced the expired ones in the cache.
    expect((await clientOn(storage).currentSession())?.idToken).toBe(restored?.idToken);
  });

  it.each([
    [
      'a wrong password',
      'nurse@demo.test',
      'Wrong-Password1',
      'NotAuthorizedException',
      'Incorrect username or password.',
    ],
    ['an unknown user', 'nobody@demo.test', PASSWORD, 'UserNotFoundException', 'User does not exist.'],
    [
      'a locked account',
      'locked@demo.test',
      PASSWORD,
      'NotAuthorizedException',
      'Password attempts exceeded',
    ],
  ])(
    'refuses %s with the service error and caches nothing',
    async (_case, email, password, code, message) => {
      const storage = await cacheOn(new MemorySecureStore());
      const client = clientOn(storage);
      // Turns the rejection into a value, so that its class and its fields can both be checked. A
      // sign-in that wrongly succeeded would yield a session and fail the class check.
      const failure = await client.signIn(email, password).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(IdentityServiceError);
      expect(failure).toMatchObject({ code, message });
      expect(client.currentUsername()).toBeNull();
    },
  );

  it('takes over the tokens of a web sign-in as the cached session', async () => {
    const storage = await cacheOn(new MemorySecureStore());
    // The tokens come straight from the pool, so no client has cached them before adoptSession
    // does.
    const issued = await userPoolOf(backend.ctx).webSignIn('surgeon@demo.test');
    const tokens = {
      idToken: issued.IdToken,
      accessToken: issued.AccessToken,
      refreshToken: issued.RefreshToken ?? '',
    };
    await clientOn(storage).adoptSession('surgeon@demo.test', tokens);
    expect(await clientOn(storage).currentSession()).toMatchObject({
      username: 'surgeon@demo.test',
      ...tokens,
    });
  });

  it('signs out: the service revokes the refresh token and the cache forgets the user', async () => {
    const storage = await cacheOn(new MemorySecureStore());
    const client = clientOn(storage);
    // The refresh token is kept aside here because the cache no longer holds it after the
    // sign-out.
    const { refreshToken } = await client.signIn('surgeon@demo.test', PASSWORD);
    await client.signOut();

    expect(client.currentUsername()).toBeNull();
    // Sent without the client, which has forgotten the user by now: the refusal has to come from
    // the service itself.
    const refresh = await fetch(`${backend.url}/identity`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
      },
      body: JSON.stringify({
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: config.userPoolClientId,
        AuthParameters: { REFRESH_TOKEN: refreshToken },
      }),
    });
    expect([refresh.status, ((await refresh.json()) as { __type: string }).__type]).toEqual([
      400,
      'NotAuthorizedException',
    ]);
  });

  it('resets a forgotten password with the code the service sent', async () => {
    const client = clientOn(await cacheOn(new MemorySecureStore()));
    await client.forgotPassword('guest@demo.test');
    // Reads the code from the pool, in place of the e-mail the user would get.
    const code = userPoolOf(backend.ctx).resetCodeOf('guest@demo.test') ?? '';
    // A wrong code does not use up the right one, which is still accepted in the next call.
    await expect(
      client.confirmPassword('guest@demo.test', '000000-wrong', 'Another-Pass2'),
    ).rejects.toMatchObject({
      code: 'CodeMismatchException',
    });
    // From here on the guest account has the new password in the shared back end, so a later test
    // cannot sign it in with the common one.
    await client.confirmPassword('guest@demo.test', code, 'Another-Pass2');

    await expect(client.signIn('guest@demo.test', PASSWORD)).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
    expect((await client.signIn('guest@demo.test', 'Another-Pass2')).username).toBe('guest@demo.test');
    await expect(client.forgotPassword('nobody@demo.test')).rejects.toMatchObject({
      message: 'User does not exist.',
    });
  });
});

describe('the identity pool through the SDK', () => {
  it('trades a user-pool ID token for temporary credentials (GetId, GetCredentialsForIdentity)', async () => {
    const session = await clientOn(await cacheOn(new MemorySecureStore())).signIn(
      'nurse@demo.test',
      PASSWORD,
    );
    const credentials = await new CognitoCloudCredentialsClient(identityPoolConfig(config)).getCredentials(
      session.idToken,
    );
    // The newest credentials are the last in the list, so this must run before anything else asks
    // for some.
    const issued = userPoolOf(backend.ctx).issuedCredentials.at(-1);
    expect(credentials?.accessKeyId).toBe(issued?.accessKeyId);
    expect(credentials?.secretAccessKey).toEqual(expect.any(String));
    expect(credentials?.sessionToken).toEqual(expect.any(String));
    // The pool keeps the expiry in seconds, while getTime() gives milliseconds.
    expect(credentials?.expiration?.getTime()).toBe((issued?.expiresAt ?? 0) * 1000);
  });

  it('refuses a token that the user pool did not sign for this client', async () => {
    // Minted by the back end itself for a known user, with only the audience naming another
    // client, so the refusal does not come from a malformed token.
    const foreign = await backend.ctx.tokens.mintIdToken({
      email: 'nurse@demo.test',
      sub: 'e591f973-2192-42e1-a5a9-003cf382d403',
      claims: { aud: 'another-client' },
    });
    await expect(
      new CognitoCloudCredentialsClient(identityPoolConfig(config)).getCredentials(foreign),
    ).rejects.toMatchObject({ name: 'NotAuthorizedException' });
  });
});

describe('the identity client without the identity service', () => {
  let gateway: Server;
  let gatewayUrl = '';
  beforeAll(async () => {
    // What a proxy in front of a stopped back end answers: an error page, not the service's JSON.
    gateway = createServer((_request, response) => {
      response.writeHead(502, { 'content-type': 'text/html' });
      response.end('<html><body>Bad Gateway</body></html>');
    });
    // Port 0 lets the system pick a free port, which is then read back from the server's address.
    await new Promise<void>((resolve) => gateway.listen(0, '127.0.0.1', resolve));
    gatewayUrl = `http://127.0.0.1:${(gateway.address() as AddressInfo).port}/identity`;
  });
  afterAll(() => new Promise<void>((resolve) => gateway.close(() => resolve())));

  // Opens a server only to learn a free port and closes it again, so that a connection to that
  // address is refused.
  const closedPort = async () => {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    return `http://127.0.0.1:${port}/identity`;
  };

  // The rows hold functions because the table is built before beforeAll runs, when gatewayUrl is
  // not yet filled in.
  it.each([
    ['a gateway error page', () => Promise.resolve(gatewayUrl)],
    ['nothing listening', closedPort],
  ])(
    'reports %s as unreachable, for the sign-in and the refresh',
    async (_case, endpoint) => {
      const address = await endpoint();
      // Keeps the real pool settings and changes only the endpoint, so the failure can only come
      // from what answers there.
      const client = new CognitoIdentityClient(() => ({ ...userPoolConfig(config), endpoint: address }));
      client.setTokenStorage(await cacheOn(new MemorySecureStore()));
      // Both calls run side by side, so their retries overlap instead of adding up against the
      // time limit of the test.
      const failures = await Promise.all([
        client.signIn('nurse@demo.test', PASSWORD).catch((error: unknown) => error),
        client.refreshSession('nurse@demo.test', 'refresh-token').catch((error: unknown) => error),
      ]);
      for (const failure of failures) {
        expect(failure).toBeInstanceOf(IdentityUnreachableError);
        expect(failure).not.toBeInstanceOf(TypeError);
      }
      // The library tries a failed call again for a few seconds before it gives up.
    },
    20_000,
  );
});
