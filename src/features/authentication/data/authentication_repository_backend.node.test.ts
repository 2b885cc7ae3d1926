/*
 * Drives the authentication repository through sign-in, restart, silent refresh, push registration
 * and web sign-in against a backend started locally for the tests. That one backend serves the
 * whole file, while a new secure store for each test keeps stored sessions apart. appRun wires a
 * repository to the real identity, credentials and push clients, pointed at the backend through
 * the config, and stubs analytics and the SNS service. A restart is played by calling appRun twice
 * on the same store. Each test calls init before signing in, and a test that restarts awaits
 * written() first, so that the second run finds what the first one saved.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createTokenService } from '../../../../local_backend/auth/tokens';
import { userPoolOf } from '../../../../local_backend/identity/local_user_pool';
import { type LocalBackend, startLocalBackend } from '../../../../local_backend/server';
import { Flavor } from '../../../flavors/flavor';
import { type FlavorConfig, readFlavorConfig } from '../../../flavors/flavor_config';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter_web';
import { CognitoCloudCredentialsClient } from '../../../platform/cloud_credentials/cloud_credentials_cognito';
import { CognitoIdentityClient } from '../../../platform/identity/identity_cognito';
import { identityPoolConfig, userPoolConfig } from '../../../platform/identity/identity_config';
import type { Logger } from '../../../platform/logger/logger';
import type { PushEndpointClient } from '../../../platform/push_messaging/push_endpoints';
import { snsPushEndpointClientFactory } from '../../../platform/push_messaging/push_endpoints_sns';
import { MemorySecureStore } from '../../../platform/secure_store/secure_store_memory';
import type { AnalyticsService } from '../../../services/analytics_service';
import { AppState } from '../../../services/app_state';
import type { AwsSnsService } from '../../../services/aws_sns_service';
import { SecureStorageService } from '../../../services/secure_storage_service';
import { StorageService } from '../../../services/storage_service';
import {
  CredentialsIncorrectException,
  PasswordAttemptesExceededException,
} from './authentication_exception';
import { AuthenticationRepository } from './authentication_repository';
import { WebSignInTokenVerifier } from './web_sign_in_token_verifier';

const PASSWORD = 'Draxel-Demo1';
const quiet: Logger = { d: () => {}, i: () => {}, e: () => {} };

/**
 * Both are assigned in beforeAll, so code that runs while the tests are being collected, such as
 * an it.each table, must not read them directly. Reading them inside a test or a callback is fine.
 */
let backend: LocalBackend;
let config: FlavorConfig;

// The order matters: the origin handed to the config is the URL of the running server, which
// exists only once the start has resolved.
beforeAll(async () => {
  backend = await startLocalBackend();
  config = readFlavorConfig(Flavor.envTest, { VITE_BACKEND_ORIGIN: backend.url }, 'http://app.test');
});
afterAll(() => backend.close());

/** One run of the app: its secure store survives restarts, everything else starts afresh. */
function appRun(secureStore: MemorySecureStore) {
  const appState = new AppState();
  const crashReporter = new RecordingCrashReporter();
  // Stays null until the repository first asks for its token cache; until then written() has
  // nothing to wait for and resolves at once.
  let cache: StorageService | null = null;
  // Keeps each client the repository hands over, so a test can call it directly; the stubbed
  // service itself never uses it.
  const pushClients: { client: PushEndpointClient; email: string | null | undefined }[] = [];
  const sns = {
    setUpService: vi.fn((client: PushEndpointClient, email?: string | null) => {
      pushClients.push({ client, email });
      return Promise.resolve();
    }),
    unsubscribe: vi.fn(() => Promise.resolve()),
  };
  const repository = new AuthenticationRepository(
    new SecureStorageService(secureStore),
    crashReporter,
    { trackEvent: vi.fn() } as unknown as AnalyticsService,
    sns as unknown as AwsSnsService,
    new CognitoIdentityClient(() => userPoolConfig(config)),
    {
      appState: () => appState,
      resetHttpCache: () => {},
      removeSelectedOrganization: () => Promise.resolve(),
      closePostsSocket: () => Promise.resolve(),
      // The assignment is also the returned value: the repository gets the cache, and written()
      // can later wait on that same instance. It loads from the store passed to appRun, which is
      // how a second run sees the first run's tokens.
      tokenCache: async () => (cache = await StorageService.load(secureStore, crashReporter, quiet)),
      cloudCredentials: new CognitoCloudCredentialsClient(identityPoolConfig(config)),
      pushEndpointClients: snsPushEndpointClientFactory(`${backend.url}/sns`),
      webSignInTokens: new WebSignInTokenVerifier(() => ({
        issuer: config.identityTokenIssuer,
        clientId: config.userPoolClientId,
        jwksUrl: config.identityJwksUrl,
      })),
      logger: quiet,
    },
  );
  /** Resolves once the token cache has reached the secure store. */
  const written = async () => cache?.whenWritten();
  return { repository, appState, sns, pushClients, written };
}

let secureStore: MemorySecureStore;
// Without a new store here, a session saved by one test would be restored by init in the next.
beforeEach(() => {
  secureStore = new MemorySecureStore();
});

describe('AuthenticationRepository against the local identity service', () => {
  it('signs in, checks the permission, and is signed in again at the next start', async () => {
    const first = appRun(secureStore);
    await first.repository.init();
    const result = await first.repository.signIn('nurse@demo.test', PASSWORD);
    // A refusal folds to null, so this fails both for a refusal and for a sign-in that yields
    // false.
    expect(
      result.fold(
        () => null,
        (valid) => valid,
      ),
    ).toBe(true);
    expect(await first.repository.hasRightPermission()).toBe(true);
    expect(first.appState.idToken).toEqual(expect.any(String));
    // The next run loads from the store, so a write still pending here could leave it without the
    // tokens.
    await first.written();

    const next = appRun(secureStore);
    expect(await next.repository.init()).toBe(true);
    await next.repository.setIdToken();
    // Comparing with the first run's token, rather than accepting any string, shows that the
    // session was carried over.
    expect(next.appState.idToken).toBe(first.appState.idToken);
  });

  it('signs the guest in, but the guest has no product permission', async () => {
    const { repository } = appRun(secureStore);
    await repository.init();
    // Signing in and holding the permission are separate results: the guest gets a Right here and
    // is turned down only by the next check.
    expect((await repository.signIn('guest@demo.test', PASSWORD)).isRight()).toBe(true);
    expect(await repository.hasRightPermission()).toBe(false);
  });

  it.each([
    ['a wrong password', 'nurse@demo.test', 'Wrong-Password1', CredentialsIncorrectException],
    ['an unknown user', 'nobody@demo.test', PASSWORD, CredentialsIncorrectException],
    ['the locked account', 'locked@demo.test', PASSWORD, PasswordAttemptesExceededException],
  ])('maps the refusal of %s', async (_case, email, password, kind) => {
    const { repository } = appRun(secureStore);
    await repository.init();
    const failure = (await repository.signIn(email, password)).fold(
      (exception) => exception,
      () => null,
    );
    // Comparing constructors demands the exact class, where instanceof would also accept a
    // subclass. A sign-in that wrongly succeeds gives null, hence undefined here, and fails too.
    expect(failure?.constructor).toBe(kind);
  });

  it('signs in silently with the stored credentials when the token cache is gone', async () => {
    const first = appRun(secureStore);
    await first.repository.init();
    await first.repository.signIn('surgeon@demo.test', PASSWORD);
    await first.written();
    // Removes only the token entry and leaves the rest of the store, so init reports false but
    // refreshIdToken still has credentials to sign in with.
    await secureStore.delete('identity_token_cache');

    const next = appRun(secureStore);
    expect(await next.repository.init()).toBe(false);
    const data = await next.repository.refreshIdToken();
    // The error is expected as the four-letter string 'null', not as the value null.
    expect(data).toMatchObject({ email: 'surgeon@demo.test', sessionValid: true, error: 'null' });
    expect(next.appState.idToken).toEqual(expect.any(String));
  });

  it('registers the push endpoint with credentials of the identity pool', async () => {
    const { repository, pushClients } = appRun(secureStore);
    await repository.init();
    await repository.signIn('nurse@demo.test', PASSWORD);
    await repository.registerForAwsSns();

    // Comparing the whole list also proves that the service was set up exactly once.
    expect(pushClients.map(({ email }) => email)).toEqual(['nurse@demo.test']);
    // The stub only recorded the client, so the endpoint is created by hand here, which sends the
    // request to the backend's /sns path.
    const arn = await pushClients[0]?.client.createPlatformEndpoint({
      platformApplicationArn: 'arn:aws:sns:eu-west-1:000000000000:app/GCM/veltrane-draxel-local',
      token: 'device-token-1',
      customUserData: 'nurse@demo.test',
    });
    expect(arn).toMatch(/^arn:aws:sns:eu-west-1:000000000000:endpoint\/GCM\//);
  });

  describe('web sign-in', () => {
    // Builds cookie text in the shape parseTokens reads: parts separated by ";", each with a
    // dotted prefix before the token name. A missing refresh token becomes an empty value, which
    // parseTokens does not match and so rejects.
    const cookieOf = (tokens: { IdToken: string; AccessToken: string; RefreshToken?: string }) =>
      `CognitoIdentityServiceProvider.${config.userPoolClientId}.x.accessToken=${tokens.AccessToken}; ` +
      `CognitoIdentityServiceProvider.${config.userPoolClientId}.x.idToken=${tokens.IdToken}; ` +
      `CognitoIdentityServiceProvider.${config.userPoolClientId}.x.refreshToken=${tokens.RefreshToken ?? ''}`;

    it("takes the user pool's tokens, and they restore the session at the next start", async () => {
      const { repository, appState, written } = appRun(secureStore);
      await repository.init();
      const tokens = await userPoolOf(backend.ctx).webSignIn('surgeon@demo.test');

      expect(await repository.signInWithSso(cookieOf(tokens))).toEqual({
        valid: true,
        email: 'surgeon@demo.test',
      });
      expect(appState.idToken).toBe(tokens.IdToken);
      expect(await repository.hasRightPermission({ isSsoLogin: true })).toBe(true);
      await written();
      expect(await appRun(secureStore).repository.init()).toBe(true);
    });

    // Each row holds a function instead of finished tokens, because the table is built before
    // beforeAll has set backend and config.
    it.each([
      [
        'tokens signed by another key',
        async () => {
          // Shares the backend's issuer, and the claims below name the right client, so the
          // signing key is what sets this ID token apart.
          const stranger = await createTokenService({ issuer: backend.ctx.tokens.issuer });
          const claims = { aud: config.userPoolClientId, identities: [{ userId: 'surgeon@demo.test' }] };
          const real = await userPoolOf(backend.ctx).webSignIn('surgeon@demo.test');
          return {
            ...real,
            IdToken: await stranger.mintIdToken({ email: 'surgeon@demo.test', sub: 's', claims }),
          };
        },
      ],
      [
        'an ID token for another client',
        async () => {
          const real = await userPoolOf(backend.ctx).webSignIn('surgeon@demo.test');
          const sub = '2ae9af65-029c-4d7e-9298-b350a74bdc18';
          // The reverse of the case above: the backend's own token service signs the token, but
          // the audience is not the configured client.
          const claims = { aud: 'another-client', identities: [{ userId: 'surgeon@demo.test' }] };
          return {
            ...real,
            IdToken: await backend.ctx.tokens.mintIdToken({ email: 'surgeon@demo.test', sub, claims }),
          };
        },
      ],
      [
        'expired tokens',
        async () => {
          const pool = userPoolOf(backend.ctx);
          // A negative lifetime puts the expiry 30 seconds before the moment of issue, so the test
          // need not wait or change the clock.
          pool.tokenLifetimeSeconds = -30;
          try {
            // The await keeps the finally block from running until the tokens exist; returning the
            // bare promise would reset the lifetime while sign-in was still under way.
            return await pool.webSignIn('surgeon@demo.test');
          } finally {
            // The pool belongs to the shared backend, so a lifetime left negative would reach
            // later sign-ins.
            pool.tokenLifetimeSeconds = 3600;
          }
        },
      ],
    ])('refuses %s', async (_case, tokensOf) => {
      const { repository, appState } = appRun(secureStore);
      await repository.init();
      // A refusal arrives as an ordinary result with an empty email, not as a rejected promise;
      // the checks below add that neither the app state nor the store took up the token.
      expect(await repository.signInWithSso(cookieOf(await tokensOf()))).toEqual({ valid: false, email: '' });
      expect(appState.idToken).toBeNull();
      expect(secureStore.entries.has('identity_token_cache')).toBe(false);
    });
  });
});
