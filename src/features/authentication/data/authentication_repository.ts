import { AwsSnsCredentials } from '../../../models/aws_sns_credentials';
import type { CognitoTokens } from '../../../models/cognito_tokens';
import { left, right, type RepositoryResult } from '../../../models/repository_result';
import {
  cloudCredentials as platformCloudCredentials,
  logger as platformLogger,
  pushEndpointClientFactory as platformPushEndpointClients,
} from '../../../platform';
import type { CloudCredentialsClient } from '../../../platform/cloud_credentials/cloud_credentials';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { deferredPiece } from '../../../platform/deferred_piece';
import {
  IdentityChallengeError,
  IdentityServiceError,
  IdentityUnreachableError,
  type IdentityClient,
  type IdentitySession,
  type IdentityTokenStorage,
} from '../../../platform/identity/identity';
import type { Logger } from '../../../platform/logger/logger';
import type { PushEndpointClientFactory } from '../../../platform/push_messaging/push_endpoints';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { AppState } from '../../../services/app_state';
import type { AwsSnsService } from '../../../services/aws_sns_service';
import type { SecureStorageService } from '../../../services/secure_storage_service';
import { StorageService } from '../../../services/storage_service';
import { AuthData } from './auth_data';
import {
  type AuthenticationException,
  AuthenticationOfflineException,
  getExceptionFromErrorMessage,
} from './authentication_exception';
import { hasProductPermission, isSessionValid, parseTokens } from './authentication_utils';
import { getJsonFromJWT } from './get_json_from_jwt';
import { CognitoJwt } from './models/cognito_jwt';
import type { WebSignInTokenVerifier } from './web_sign_in_token_verifier';

/** What the repository reaches in the rest of the app; the registry hands these over. */
export interface AuthenticationRepositoryLinks {
  appState: () => AppState;
  /** Empties the HTTP service's response cache. */
  resetHttpCache: () => void;
  /** Forgets the selected organization. */
  removeSelectedOrganization: () => Promise<void>;
  /** Closes the posts socket. */
  closePostsSocket: () => Promise<void>;
  /** Empties the feed's offline copy, so the next user of the device never sees this user's posts. */
  clearFeedCache?: () => Promise<void>;
  /** Empties the persisted state box (the recent items, among others). */
  clearPersistedStates?: () => Promise<void>;
  /** The token cache, when the identity client has none attached yet (default: the secure store's). */
  tokenCache?: () => Promise<IdentityTokenStorage>;
  cloudCredentials?: CloudCredentialsClient;
  pushEndpointClients?: PushEndpointClientFactory;
  webSignInTokens?: Pick<WebSignInTokenVerifier, 'verify'>;
  logger?: Logger;
  now?: () => number;
}

/**
 * The check of the web sign-in's tokens loads with the first web sign-in, together with its
 * verification library (fetched side by side, not one after the other).
 */
function webSignInTokenVerifier(): Pick<WebSignInTokenVerifier, 'verify'> {
  return deferredPiece(
    async () => {
      const [{ WebSignInTokenVerifier }] = await Promise.all([
        import('./web_sign_in_token_verifier'),
        import('jose'),
      ]);
      return new WebSignInTokenVerifier();
    },
    { verify: 'call' },
  );
}

/** The result of a web sign-in: whether it gave a valid session, and whose. */
export interface SsoSignInResult {
  valid: boolean;
  email: string;
}

const NOT_SIGNED_IN: SsoSignInResult = { valid: false, email: '' };

/** The e-mail of a web sign-in's ID token: "userId" of the first of its "identities". */
function emailFromIdentities(payload: Readonly<Record<string, unknown>>): string | null {
  const identities = payload.identities;
  if (!Array.isArray(identities)) return null;
  const first: unknown = identities[0];
  if (typeof first !== 'object' || first === null) return null;
  const userId = (first as Record<string, unknown>).userId;
  return typeof userId === 'string' || typeof userId === 'number' ? String(userId) : null;
}

/**
 * The app's one gateway to the hosted identity service: password and web sign-in, the stored
 * sign-in restored at start, token refresh with a silent sign-in as fall-back, the product
 * permission, the forgotten-password request, sign-out with the local clean-up and the cloud
 * credentials of the push registration. It keeps the current user and session and writes the
 * current ID token into the app state, from where every request sends it.
 *
 * Nothing here writes a token, a password or an e-mail address to the log.
 */
export class AuthenticationRepository {
  /** The user name (the e-mail) of the user of the last operation. */
  currentUser: string | null = null;
  currentSession: IdentitySession | null = null;

  private readonly links: AuthenticationRepositoryLinks;
  private readonly logger: Logger;
  private readonly now: () => number;
  private readonly cloudCredentials: CloudCredentialsClient;
  private readonly pushEndpointClients: PushEndpointClientFactory;
  private readonly webSignInTokens: Pick<WebSignInTokenVerifier, 'verify'>;

  constructor(
    readonly secureStorageService: SecureStorageService,
    readonly crashReporter: CrashReporter,
    readonly analyticsService: AnalyticsService,
    readonly awsSnsService: AwsSnsService,
    readonly userPool: IdentityClient,
    links: AuthenticationRepositoryLinks,
  ) {
    this.links = links;
    this.logger = links.logger ?? platformLogger;
    this.now = links.now ?? Date.now;
    this.cloudCredentials = links.cloudCredentials ?? platformCloudCredentials;
    this.pushEndpointClients = links.pushEndpointClients ?? platformPushEndpointClients;
    this.webSignInTokens = links.webSignInTokens ?? webSignInTokenVerifier();
  }

  /** Restores the stored sign-in; true when it gives a valid session (after a refresh, if needed). */
  async init(): Promise<boolean> {
    try {
      // The cache is attached once per run: start-up usually has done it already.
      if (!this.userPool.tokenStorage()) this.userPool.setTokenStorage(await this.loadTokenCache());
      this.currentUser = this.userPool.currentUsername();
      if (this.currentUser === null) return false;
      this.currentSession = await this.userPool.currentSession();
      return this.sessionValid();
    } catch (error) {
      this.report('Auth_Repo - the stored sign-in cannot be restored', error);
      const codeLocation =
        error instanceof IdentityServiceError
          ? 'Auth_Repo - CognitoClientException'
          : 'Auth_Repo - Exception';
      return this.refreshAndSignIn(codeLocation, error);
    }
  }

  /** Lets the identity client do ahead what the next password sign-in can (while the user types). */
  prepareSignIn(): void {
    this.userPool.prepareSignIn();
  }

  /** Password sign-in; stores the credentials for a later silent sign-in when it gives a valid session. */
  async signIn(email: string, password: string): Promise<RepositoryResult<AuthenticationException, boolean>> {
    this.currentUser = email;
    const result = await this.authenticateUser(email, password);
    if (
      result.fold(
        () => false,
        (valid) => valid,
      )
    ) {
      await this.secureStorageService.storeUserCredentials(email, password);
    }
    return result;
  }

  /** Takes the tokens of the web sign-in page's cookie as the session, once they verify. */
  async signInWithSso(cookie: string): Promise<SsoSignInResult> {
    let tokens: CognitoTokens;
    try {
      tokens = parseTokens(cookie);
    } catch (error) {
      this.report('Auth_Repo - the web sign-in cookie has no tokens', error);
      return NOT_SIGNED_IN;
    }
    const texts = {
      idToken: tokens.idToken,
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
    };
    try {
      await this.webSignInTokens.verify(texts);
      const email = emailFromIdentities(new CognitoJwt(texts.idToken).payload);
      if (email === null) return NOT_SIGNED_IN;
      const session: IdentitySession = { ...texts, username: email, clockDrift: 0 };
      const valid = isSessionValid(session, this.now());
      this.currentSession = session;
      this.currentUser = email;
      if (valid) {
        this.currentSession = await this.userPool.adoptSession(email, texts);
        this.links.appState().idToken = texts.idToken;
      }
      return { valid, email };
    } catch (error) {
      this.report('Auth_Repo - the web sign-in tokens were not taken', error);
      return NOT_SIGNED_IN;
    }
  }

  /**
   * Refreshes the session, signing in silently with the stored credentials when there is no
   * refresh token, and puts the new ID token into the app state. A failure of the refresh itself
   * (after the silent sign-in, if one ran) reaches the caller.
   */
  async refreshIdToken(): Promise<AuthData> {
    let refreshError: unknown = null;
    let refreshToken: string | null = null;
    try {
      refreshToken = await this.getRefreshToken();
    } catch (error) {
      this.report('Auth_Repo - the refresh token cannot be read', error);
      refreshError = error;
    }
    if (refreshToken === null && (await this.checkAuthSessionAndSignIn())) {
      refreshToken = await this.getRefreshToken();
    }
    if (refreshToken !== null) {
      this.currentSession = await this.userPool.refreshSession(this.currentUser ?? '', refreshToken);
      this.links.appState().idToken = this.currentSession.idToken;
    }
    return this.authData(refreshError);
  }

  /** Whether the current ID token has not expired yet (no margin); false without a session. */
  isTokenValid(): boolean {
    if (!this.currentSession) return false;
    return this.now() < new CognitoJwt(this.currentSession.idToken).numberClaim('exp') * 1000;
  }

  /** Reloads user and session from the token cache and puts the ID token (or none) into the app state. */
  async setIdToken(): Promise<void> {
    try {
      this.currentUser = this.userPool.currentUsername();
      this.currentSession = this.currentUser === null ? null : await this.userPool.currentSession();
      this.links.appState().idToken = this.currentSession?.idToken ?? null;
    } catch (error) {
      this.report('Auth_Repo - the ID token cannot be read', error);
    }
  }

  /** Whether the ID token grants the product (after a password sign-in, reloaded from the cache first). */
  async hasRightPermission({ isSsoLogin = false }: { isSsoLogin?: boolean } = {}): Promise<boolean> {
    if (!isSsoLogin) await this.setIdToken();
    const idToken = this.links.appState().idToken;
    if (!idToken) return false;
    return hasProductPermission(new CognitoJwt(idToken).payload.permissions);
  }

  /** Asks the identity service to send the forgotten-password e-mail. */
  async requestPasswordReset(email: string): Promise<RepositoryResult<unknown, true>> {
    this.currentUser = email;
    try {
      await this.userPool.forgotPassword(email);
      return right(true);
    } catch (error) {
      if (error instanceof IdentityUnreachableError) return left(error);
      this.report('Auth_Repo - the password reset was refused', error);
      return left(error);
    }
  }

  /**
   * Signs out at the identity service and cleans up locally: the response cache, the stored
   * credentials, the selected organization and the posts socket. Every step runs even when an
   * earlier one fails (each failure is reported), so that no secret of the user stays behind.
   */
  async signOut(): Promise<void> {
    const steps: [string, () => Promise<void> | void][] = [
      [
        'the identity sign-out',
        async () => {
          this.currentUser = this.userPool.currentUsername();
          await this.userPool.signOut();
        },
      ],
      ['emptying the response cache', () => this.links.resetHttpCache()],
      ['emptying the secure store', () => this.secureStorageService.clearStorage()],
      ['forgetting the organization', () => this.links.removeSelectedOrganization()],
      ['emptying the feed cache', () => this.links.clearFeedCache?.()],
      // The next user of the device must not see this user's recent items (their notes among them).
      ['emptying the persisted states', () => this.links.clearPersistedStates?.()],
      ['closing the posts socket', () => this.links.closePostsSocket()],
    ];
    for (const [what, step] of steps) {
      try {
        await step();
      } catch (error) {
        this.report(`Auth_Repo - sign-out: ${what} failed`, error);
      }
    }
    this.currentSession = null;
  }

  /** Registers the device's push endpoint with temporary cloud credentials; best effort. */
  async registerForAwsSns(): Promise<void> {
    try {
      const credentials = await this.getAwsCredentials();
      if (!credentials) return;
      const client = this.pushEndpointClients({
        accessKeyId: credentials.credentials.accessKeyId || '',
        secretAccessKey: credentials.credentials.secretAccessKey || '',
        sessionToken: credentials.credentials.sessionToken || '',
      });
      await this.awsSnsService.setUpService(client, credentials.userName);
    } catch (error) {
      this.report('Auth_Repo - the push registration failed', error);
    }
  }

  unsubscribeFromAwsSns(endpointId: string | null, alsoSettings: boolean): Promise<void> {
    return this.awsSnsService.unsubscribe(endpointId, alsoSettings);
  }

  private async refreshAndSignIn(codeLocation: string, caught: unknown): Promise<boolean> {
    const data = await this.refreshIdToken();
    if (!data.sessionValid) {
      this.analyticsService.trackEvent('Login_Redirected', {
        properties: {
          ...(data.email !== null ? { Email: data.email } : {}),
          Session_Valid: data.sessionValid,
          Auth_Time: data.authTime,
          Token_Expiration: data.tokenExpiration,
          Error: `${String(caught)}/${data.error}`,
          ...(data.tokenUse !== null ? { Token_Use: data.tokenUse } : {}),
          Clock_Drift: data.clockDrift,
          Issued_At: data.issuedAt,
          On_App_Open: true,
          Code_Location: codeLocation,
        },
      });
    }
    return data.sessionValid;
  }

  private async authenticateUser(
    email: string,
    password: string,
  ): Promise<RepositoryResult<AuthenticationException, boolean>> {
    try {
      this.currentSession = await this.userPool.signIn(email, password);
      this.currentUser = this.currentSession.username;
      return right(this.sessionValid());
    } catch (error) {
      if (error instanceof IdentityChallengeError) {
        this.report('Auth_Repo - the sign-in asks for a further step', error);
        return right(false);
      }
      if (error instanceof IdentityUnreachableError) {
        this.logger.i(`Auth_Repo - the sign-in is offline: ${error.message}`);
        return left(new AuthenticationOfflineException());
      }
      if (error instanceof IdentityServiceError) {
        this.report('Auth_Repo - the sign-in was refused', error);
        // Credentials the service refuses are no use for a silent sign-in later.
        this.secureStorageService
          .clearStorage()
          .catch((clearError: unknown) =>
            this.report('Auth_Repo - emptying the secure store failed', clearError),
          );
        return left(getExceptionFromErrorMessage(error.message));
      }
      this.report('Auth_Repo - the sign-in failed', error);
      return right(false);
    }
  }

  /** The silent sign-in with the stored credentials; false without them or on any failure. */
  private async checkAuthSessionAndSignIn(): Promise<boolean> {
    try {
      if (!(await this.secureStorageService.containsUserCredentials())) return false;
      const email = await this.secureStorageService.getEmail();
      const password = await this.secureStorageService.getPassword();
      if (email === null || password === null) return false;
      const result = await this.signIn(email, password);
      return result.fold(
        () => false,
        (valid) => valid,
      );
    } catch (error) {
      this.report('Auth_Repo - the silent sign-in failed', error);
      return false;
    }
  }

  private async getRefreshToken(): Promise<string | null> {
    this.currentUser = this.userPool.currentUsername();
    this.currentSession = this.currentUser === null ? null : await this.userPool.currentSession();
    return this.currentSession?.refreshToken || null;
  }

  private async getAwsCredentials(): Promise<AwsSnsCredentials | null> {
    const session = this.currentSession;
    if (!session) return null;
    try {
      const credentials = await this.cloudCredentials.getCredentials(session.idToken);
      if (!credentials) return null;
      return new AwsSnsCredentials(credentials, getJsonFromJWT(session.idToken), this.currentUser);
    } catch (error) {
      this.report('Auth_Repo - no cloud credentials', error);
      return null;
    }
  }

  private sessionValid(): boolean {
    return this.currentSession !== null && isSessionValid(this.currentSession, this.now());
  }

  private authData(refreshError: unknown): AuthData {
    const session = this.currentSession;
    const idToken = session ? new CognitoJwt(session.idToken) : null;
    const tokenUse = idToken?.payload.token_use;
    const tokenUseText = typeof tokenUse === 'string' ? tokenUse : null;
    return new AuthData(
      this.currentUser,
      this.sessionValid(),
      idToken?.numberClaim('auth_time') ?? 0,
      idToken?.numberClaim('exp') ?? 0,
      idToken?.numberClaim('iat') ?? 0,
      tokenUseText,
      session?.clockDrift ?? 0,
      String(refreshError),
    );
  }

  private loadTokenCache(): Promise<IdentityTokenStorage> {
    return (
      this.links.tokenCache?.() ?? StorageService.load(this.secureStorageService.store, this.crashReporter)
    );
  }

  private report(message: string, error: unknown): void {
    this.logger.e(message, error);
    void this.crashReporter
      .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false })
      .catch(() => undefined);
  }
}
