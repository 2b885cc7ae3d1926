/*
 * Runs AuthenticationRepository against an identity client, secure store and links that live in
 * memory, so no test needs a network or a real clock. A test arranges the cached session or a
 * one-time rejection, calls one repository method, and checks both its answer and its effects on
 * the store, the app state and the mocks. The repository holds no session of its own until a call
 * loads one, which is why the tests of expiry, sign-out and push registration call setIdToken
 * after filling the cache.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import type { CloudCredentialsClient } from '../../../platform/cloud_credentials/cloud_credentials';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter_web';
import {
  IdentityChallengeError,
  IdentityServiceError,
  type IdentityClient,
  type IdentitySession,
  type IdentityTokens,
  type IdentityTokenStorage,
} from '../../../platform/identity/identity';
import { MemoryIdentityTokenStorage } from '../../../platform/identity/memory_identity_token_storage';
import type { Logger } from '../../../platform/logger/logger';
import type {
  PushEndpointClient,
  PushEndpointClientFactory,
} from '../../../platform/push_messaging/push_endpoints';
import { MemorySecureStore } from '../../../platform/secure_store/secure_store_memory';
import type { AnalyticsService } from '../../../services/analytics_service';
import { AppState } from '../../../services/app_state';
import type { AwsSnsService } from '../../../services/aws_sns_service';
import { SecureStorageService } from '../../../services/secure_storage_service';
import { fakeJwt } from '../test/fake_jwt';
import {
  AuthenticationException,
  CredentialsIncorrectException,
  PasswordAttemptesExceededException,
} from './authentication_exception';
import { AuthenticationRepository, type AuthenticationRepositoryLinks } from './authentication_repository';

/**
 * Milliseconds, as the repository's clock gives them; token claims count in seconds, hence the
 * second constant.
 */
const NOW = 1_800_000_000_000;
const NOW_SECONDS = NOW / 1000;
const EMAIL = 'nurse@demo.test';
const quiet: Logger = { d: () => {}, i: () => {}, e: () => {} };

/**
 * Makes a session whose claims all hang on exp: by default it expires an hour after NOW, was
 * issued at NOW, and its auth_time lies an hour before that. The name claim has no meaning to the
 * repository; it only makes the ID tokens of different origins differ as text.
 */
function session(
  username: string,
  { exp = NOW_SECONDS + 3600, refreshToken = 'refresh-1', name = 'id-1' } = {},
): IdentitySession {
  return {
    username,
    idToken: fakeJwt({
      name,
      exp,
      iat: exp - 3600,
      auth_time: exp - 7200,
      token_use: 'id',
      permissions: '1_viewer',
    }),
    accessToken: fakeJwt({ exp, token_use: 'access' }),
    refreshToken,
    clockDrift: 0,
  };
}

/** The user pool as the repository sees it: one cached session, and scripted answers. */
class FakeIdentityClient implements IdentityClient {
  /**
   * Starts empty, so that init has to attach a token cache itself.
   */
  storage: IdentityTokenStorage | null = null;
  preparedSignIns = 0;
  cached: IdentitySession | null = null;
  /**
   * Stays set until a test clears it, unlike a one-time mock rejection, so each later read of the
   * session fails too.
   */
  currentSessionFailure: Error | null = null;

  /**
   * Sign-in, refresh and adoption each replace the cached session, because the repository reads
   * user and session back from the client after a silent sign-in.
   */
  readonly signIn = vi.fn((email: string, _password: string): Promise<IdentitySession> => {
    this.cached = session(email, { name: 'signed-in' });
    return Promise.resolve(this.cached);
  });
  /**
   * Hands the given refresh token on and changes the ID token, so a test can tell a refreshed
   * session from the one before it.
   */
  readonly refreshSession = vi.fn((username: string, refreshToken: string) => {
    this.cached = session(username, { refreshToken, name: 'refreshed' });
    return Promise.resolve(this.cached);
  });
  readonly adoptSession = vi.fn((username: string, tokens: IdentityTokens) => {
    this.cached = { ...tokens, username, clockDrift: 0 };
    return Promise.resolve(this.cached);
  });
  readonly forgotPassword = vi.fn((_email: string) => Promise.resolve());
  readonly confirmPassword = vi.fn(() => Promise.resolve());
  readonly signOut = vi.fn(() => {
    this.cached = null;
    return Promise.resolve();
  });

  prepareSignIn(): void {
    this.preparedSignIns++;
  }

  setTokenStorage(storage: IdentityTokenStorage): void {
    this.storage = storage;
  }

  tokenStorage(): IdentityTokenStorage | null {
    return this.storage;
  }

  /**
   * The user name is derived from the cached session, so clearing that session also makes the
   * repository see no current user.
   */
  currentUsername(): string | null {
    return this.cached?.username ?? null;
  }

  currentSession(): Promise<IdentitySession | null> {
    // Checked before the cache, so a user can be known by name while their session cannot be read.
    if (this.currentSessionFailure) return Promise.reject(this.currentSessionFailure);
    return Promise.resolve(this.cached);
  }
}

let identity: FakeIdentityClient;
let secureStore: MemorySecureStore;
let appState: AppState;
let analytics: { trackEvent: ReturnType<typeof vi.fn> };
let sns: { setUpService: ReturnType<typeof vi.fn>; unsubscribe: ReturnType<typeof vi.fn> };
let links: AuthenticationRepositoryLinks;
let resetHttpCache: Mock<() => void>;
let removeSelectedOrganization: Mock<() => Promise<void>>;
let closePostsSocket: Mock<() => Promise<void>>;
let clearFeedCache: Mock<() => Promise<void>>;
let clearPersistedStates: Mock<() => Promise<void>>;
let verify: Mock<(tokens: Pick<IdentityTokens, 'idToken' | 'accessToken'>) => Promise<void>>;
let getCredentials: Mock<CloudCredentialsClient['getCredentials']>;
let pushEndpointClients: Mock<PushEndpointClientFactory>;
let now: number;
let repository: AuthenticationRepository;

// Everything is built anew for each test; calls, stored credentials and scripted rejections left
// by one test cannot reach the next.
beforeEach(() => {
  identity = new FakeIdentityClient();
  secureStore = new MemorySecureStore();
  appState = new AppState();
  analytics = { trackEvent: vi.fn() };
  sns = { setUpService: vi.fn(() => Promise.resolve()), unsubscribe: vi.fn(() => Promise.resolve()) };
  // Accepts any tokens by default; a test that wants them refused queues a rejection.
  verify = vi.fn(() => Promise.resolve());
  getCredentials = vi.fn(() =>
    Promise.resolve({ accessKeyId: 'ASIA1', secretAccessKey: 'secret', sessionToken: 'st' }),
  );
  // The client is never called, only passed on, so an empty object is enough.
  pushEndpointClients = vi.fn(() => ({}) as PushEndpointClient);
  resetHttpCache = vi.fn();
  removeSelectedOrganization = vi.fn(() => Promise.resolve());
  closePostsSocket = vi.fn(() => Promise.resolve());
  clearFeedCache = vi.fn(() => Promise.resolve());
  clearPersistedStates = vi.fn(() => Promise.resolve());
  now = NOW;
  links = {
    appState: () => appState,
    resetHttpCache,
    removeSelectedOrganization,
    closePostsSocket,
    clearFeedCache,
    clearPersistedStates,
    tokenCache: () => Promise.resolve(new MemoryIdentityTokenStorage()),
    cloudCredentials: { getCredentials },
    pushEndpointClients,
    webSignInTokens: { verify },
    logger: quiet,
    // Reads the variable at each call, which lets a test move the time after the repository has
    // been built.
    now: () => now,
  };
  repository = new AuthenticationRepository(
    new SecureStorageService(secureStore),
    new RecordingCrashReporter(),
    analytics as unknown as AnalyticsService,
    sns as unknown as AwsSnsService,
    identity,
    links,
  );
});

describe('init', () => {
  it('attaches the token cache and finds the cached session', async () => {
    identity.cached = session(EMAIL);
    expect(await repository.init()).toBe(true);
    expect(identity.storage).not.toBeNull();
    expect(repository.currentUser).toBe(EMAIL);
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  it('is false without a cached user, and reports nothing', async () => {
    expect(await repository.init()).toBe(false);
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  // The unreadable session is met twice: init catches the first error, and refreshIdToken catches
  // the second while looking for a refresh token. No credentials are stored, so the silent sign-in
  // gives up and no refresh is tried. The report therefore joins both errors with a slash, and its
  // claims are 0 because no session was ever loaded.
  it('falls back to a refresh when the session cannot be read, and reports "Login_Redirected" when that fails too', async () => {
    identity.cached = session(EMAIL);
    identity.currentSessionFailure = new IdentityServiceError(
      'NotAuthorizedException',
      'Refresh Token has expired',
    );

    expect(await repository.init()).toBe(false);
    expect(analytics.trackEvent).toHaveBeenCalledOnce();
    const [name, options] = analytics.trackEvent.mock.calls[0] as [string, { properties: object }];
    expect(name).toBe('Login_Redirected');
    // In this order; the e-mail is known, no token use is.
    expect(Object.entries(options.properties)).toEqual([
      ['Email', EMAIL],
      ['Session_Valid', false],
      ['Auth_Time', 0],
      ['Token_Expiration', 0],
      [
        'Error',
        'IdentityServiceError: Refresh Token has expired/IdentityServiceError: Refresh Token has expired',
      ],
      ['Clock_Drift', 0],
      ['Issued_At', 0],
      ['On_App_Open', true],
      ['Code_Location', 'Auth_Repo - CognitoClientException'],
    ]);
  });
});

describe('refreshIdToken', () => {
  it('refreshes the cached session and hands the new ID token to the app state', async () => {
    identity.cached = session(EMAIL, { refreshToken: 'refresh-7' });
    const data = await repository.refreshIdToken();

    expect(identity.refreshSession).toHaveBeenCalledWith(EMAIL, 'refresh-7');
    // By now the fake has put the refreshed session in its cache, so this compares with the new
    // token, not the one arranged above.
    expect(appState.idToken).toBe(identity.cached.idToken);
    expect(data).toMatchObject({ email: EMAIL, sessionValid: true, error: 'null', tokenUse: 'id' });
    expect(data.tokenExpiration).toBe(NOW_SECONDS + 3600);
  });

  // The first look finds no user and so no refresh token. The stored credentials then sign in,
  // which fills the cache; a second look finds that session's token, and the refresh still runs
  // with it.
  it('signs in silently with the stored credentials when no tokens are cached, then refreshes', async () => {
    await new SecureStorageService(secureStore).storeUserCredentials(EMAIL, 'Draxel-Demo1');
    const data = await repository.refreshIdToken();

    expect(identity.signIn).toHaveBeenCalledWith(EMAIL, 'Draxel-Demo1');
    expect(identity.refreshSession).toHaveBeenCalledOnce();
    expect(data.sessionValid).toBe(true);
  });

  // Nothing throws on this path, so the error text is "null", the string made from a null error.
  it('gives no valid session without tokens and without credentials', async () => {
    const data = await repository.refreshIdToken();
    expect(identity.signIn).not.toHaveBeenCalled();
    expect(data).toMatchObject({
      email: null,
      sessionValid: false,
      error: 'null',
      authTime: 0,
      clockDrift: 0,
    });
    expect(appState.idToken).toBeNull();
  });

  // Only reading the refresh token is guarded inside refreshIdToken. A rejection by refreshSession
  // passes through, so callers must handle it.
  it('lets a refusal of the refresh itself reach the caller', async () => {
    identity.cached = session(EMAIL);
    identity.refreshSession.mockRejectedValueOnce(
      new IdentityServiceError('NotAuthorizedException', 'Invalid Refresh Token'),
    );
    await expect(repository.refreshIdToken()).rejects.toBeInstanceOf(IdentityServiceError);
  });
});

describe('isTokenValid', () => {
  it('holds until the instant of expiry, without margin, and not without a session', async () => {
    expect(repository.isTokenValid()).toBe(false);
    identity.cached = session(EMAIL, { exp: NOW_SECONDS + 60 });
    // Loads the cached session into the repository; filling the fake's cache alone would leave
    // isTokenValid at false.
    await repository.setIdToken();

    // The expiry is NOW_SECONDS + 60, or NOW + 60,000 ms. The comparison is strict, so the token
    // holds at 59,999 ms and is already invalid at exactly 60,000.
    for (const [at, valid] of [
      [NOW + 59_999, true],
      [NOW + 60_000, false],
      [NOW + 60_001, false],
    ] as const) {
      now = at;
      expect(repository.isTokenValid()).toBe(valid);
    }
  });
});

describe('signIn', () => {
  it('stores the credentials of a sign-in that gives a valid session', async () => {
    const result = await repository.signIn(EMAIL, 'Draxel-Demo1');
    expect(
      result.fold(
        () => null,
        (valid) => valid,
      ),
    ).toBe(true);
    // Compares the complete contents of the store, so an extra entry would fail as well.
    expect(Object.fromEntries(secureStore.entries)).toEqual({ email: EMAIL, password: 'Draxel-Demo1' });
  });

  it.each([
    ['Incorrect username or password.', CredentialsIncorrectException],
    ['User does not exist.', CredentialsIncorrectException],
    ['Password attempts exceeded', PasswordAttemptesExceededException],
    ['Something else', AuthenticationException],
  ])('turns the refusal "%s" into its failure and forgets the stored credentials', async (message, kind) => {
    // Old credentials are put in first; without them an empty store at the end would prove
    // nothing.
    await new SecureStorageService(secureStore).storeUserCredentials(EMAIL, 'old');
    // The error code is the same in every row, which shows that the message alone picks the kind
    // of failure.
    identity.signIn.mockRejectedValueOnce(new IdentityServiceError('NotAuthorizedException', message));

    const failure = (await repository.signIn(EMAIL, 'wrong')).fold(
      (exception) => exception,
      () => null,
    );
    // Compares constructors because the specific failures extend AuthenticationException, so
    // instanceof with the base class would accept any of them.
    expect(failure?.constructor).toBe(kind);
    // signIn does not await the clearing of the store, so the entries may still be there when it
    // returns.
    await vi.waitFor(() => expect(secureStore.entries.size).toBe(0));
  });

  // These errors are neither a refusal nor the client's own unreachable error, so they come back
  // as a right value of false instead of a failure.
  it.each([
    ['a further step the app does not offer', new IdentityChallengeError('NEW_PASSWORD_REQUIRED')],
    ['no answer at all', new TypeError('Network error')],
  ])('answers false for %s and stores nothing', async (_case, error) => {
    identity.signIn.mockRejectedValueOnce(error);
    const result = await repository.signIn(EMAIL, 'Draxel-Demo1');
    expect(
      result.fold(
        () => null,
        (valid) => valid,
      ),
    ).toBe(false);
    expect(secureStore.entries.size).toBe(0);
  });
});

describe('hasRightPermission', () => {
  // The near miss contains "1_viewer" as part of "11_viewer", so a plain substring search would
  // wrongly grant it.
  it.each([
    ['the viewer permission', '1_viewer', true],
    ['a guest whose only near miss is "11_viewer"', '9_Bezoekers:0_guest;4_Cursus:11_viewer', false],
    ['no permission claim', undefined, false],
  ])('reads %s from the reloaded ID token', async (_case, permissions, granted) => {
    // The token is placed only in the identity client's cache; hasRightPermission must reload it
    // into the app state before it can read the claim.
    identity.cached = { ...session(EMAIL), idToken: fakeJwt({ exp: NOW_SECONDS + 60, permissions }) };
    expect(await repository.hasRightPermission()).toBe(granted);
  });

  it('is false without an ID token', async () => {
    // With isSsoLogin the reload is skipped and the app state is read as it stands, which here
    // holds no token.
    expect(await repository.hasRightPermission({ isSsoLogin: true })).toBe(false);
  });
});

describe('signInWithSso', () => {
  const cookieOf = (idToken: string) =>
    `p.accessToken=${fakeJwt({ exp: NOW_SECONDS + 60 })}; p.idToken=${idToken}; p.refreshToken=r-1`;
  // The first identity's userId becomes the user name, so this value is what adoptSession must
  // receive.
  const webIdToken = fakeJwt({ exp: NOW_SECONDS + 60, identities: [{ userId: 'surgeon@demo.test' }] });

  it('takes verified tokens as the cached session of the user the identities name', async () => {
    expect(await repository.signInWithSso(cookieOf(webIdToken))).toEqual({
      valid: true,
      email: 'surgeon@demo.test',
    });
    expect(verify).toHaveBeenCalledOnce();
    expect(identity.adoptSession).toHaveBeenCalledWith(
      'surgeon@demo.test',
      expect.objectContaining({ idToken: webIdToken }),
    );
    // The app state gets the token only after the session has been checked as valid and adopted.
    expect(appState.idToken).toBe(webIdToken);
  });

  // Each row breaks a different thing: the verification, the identity to take the user from, and
  // the set of tokens in the cookie. The arranging step is a function because verify is created in
  // beforeEach, after this table has been evaluated.
  it.each([
    [
      'tokens that do not verify',
      cookieOf(webIdToken),
      () => verify.mockRejectedValueOnce(new Error('ERR_JWS_SIGNATURE_VERIFICATION_FAILED')),
    ],
    ['an ID token without identities', cookieOf(fakeJwt({ exp: NOW_SECONDS + 60 })), () => {}],
    ['a cookie without a refresh token', `p.accessToken=a; p.idToken=${webIdToken}`, () => {}],
  ])('refuses %s and keeps nothing', async (_case, cookie, arrange) => {
    arrange();
    expect(await repository.signInWithSso(cookie)).toEqual({ valid: false, email: '' });
    // Adoption would store the tokens with the identity client, so a refusal has to come before
    // it.
    expect(identity.adoptSession).not.toHaveBeenCalled();
    expect(appState.idToken).toBeNull();
  });
});

describe('requestPasswordReset', () => {
  // A refusal is handed back as the very same error object, not translated as signIn does, hence
  // the identity check with toBe.
  it('answers true once the service sends the e-mail, and the refusal otherwise', async () => {
    expect((await repository.requestPasswordReset(EMAIL)).isRight()).toBe(true);
    const refusal = new IdentityServiceError('UserNotFoundException', 'User does not exist.');
    identity.forgotPassword.mockRejectedValueOnce(refusal);
    expect(
      (await repository.requestPasswordReset('x@demo.test')).fold(
        (error) => error,
        () => null,
      ),
    ).toBe(refusal);
  });
});

describe('signOut', () => {
  it('runs every clean-up step, also after one fails, and keeps no session', async () => {
    identity.cached = session(EMAIL);
    await repository.setIdToken();
    await new SecureStorageService(secureStore).storeUserCredentials(EMAIL, 'Draxel-Demo1');
    // Two failures are arranged, one a rejected promise and one a plain throw, since the steps mix
    // asynchronous and synchronous functions. Both must be caught for the later steps to run.
    identity.signOut.mockRejectedValueOnce(new TypeError('Network error'));
    resetHttpCache.mockImplementationOnce(() => {
      throw new Error('cache gone');
    });

    await repository.signOut();
    expect(resetHttpCache).toHaveBeenCalledOnce();
    expect(secureStore.entries.size).toBe(0);
    expect(removeSelectedOrganization).toHaveBeenCalledOnce();
    expect([clearFeedCache.mock.calls.length, closePostsSocket.mock.calls.length]).toEqual([1, 1]);
    // The recent items (and every other stored state) go with the user, browse tab shown or not.
    expect(clearPersistedStates).toHaveBeenCalledOnce();
    // The rejected sign-out never cleared the fake's cache, so the null here comes from the
    // repository dropping its own session after the last step.
    expect(repository.currentSession).toBeNull();
    expect(repository.isTokenValid()).toBe(false);
  });
});

describe('registerForAwsSns', () => {
  it('builds the push client from the identity pool credentials of the session', async () => {
    identity.cached = session(EMAIL);
    await repository.setIdToken();
    await repository.registerForAwsSns();

    // The ID token, not the access token, is exchanged for the cloud credentials.
    expect(getCredentials).toHaveBeenCalledWith(identity.cached.idToken);
    expect(pushEndpointClients).toHaveBeenCalledWith({
      accessKeyId: 'ASIA1',
      secretAccessKey: 'secret',
      sessionToken: 'st',
    });
    // The first argument must be the very client the factory returned, the second the user it is
    // registered for.
    expect(sns.setUpService).toHaveBeenCalledWith(pushEndpointClients.mock.results[0]?.value, EMAIL);
  });

  // All three cases end quietly: the call resolves without throwing and setUpService is never
  // reached. Without a session the identity pool is not even asked; a refusal is caught and
  // treated like an answer without credentials.
  it.each<[string, boolean, () => void]>([
    ['without a session', false, () => {}],
    [
      'when the identity pool refuses',
      true,
      () => getCredentials.mockRejectedValueOnce(new Error('refused')),
    ],
    ['when it gives no credentials', true, () => getCredentials.mockResolvedValueOnce(null)],
  ])('registers nothing %s', async (_case, withSession, arrange) => {
    if (withSession) {
      identity.cached = session(EMAIL);
      await repository.setIdToken();
    }
    arrange();
    await repository.registerForAwsSns();
    expect(sns.setUpService).not.toHaveBeenCalled();
  });
});
