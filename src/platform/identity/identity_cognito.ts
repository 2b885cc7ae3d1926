import {
  AuthenticationDetails,
  CognitoAccessToken,
  CognitoIdToken,
  CognitoRefreshToken,
  CognitoUser,
  CognitoUserPool,
  CognitoUserSession,
} from 'amazon-cognito-identity-js';

import {
  IdentityChallengeError,
  IdentityServiceError,
  IdentityUnreachableError,
  type IdentityClient,
  type IdentitySession,
  type IdentityTokens,
  type IdentityTokenStorage,
} from './identity';
import { TimeLimitError, withTimeLimit } from '../../utils/time_limit';
import { MemoryIdentityTokenStorage } from './memory_identity_token_storage';
import { prepareSrpValues } from './prepared_srp_values';
// The password proof's powers on the engine's own big integers.
import './native_srp_power';

export interface CognitoUserPoolConfig {
  userPoolId: string;
  clientId: string;
  /** Replaces the service's own address (the local stand-in back end). */
  endpoint?: string;
  /** How long the sign-out waits for the service before it drops the session on the device only. */
  timeLimitMs?: number;
}

/** The library's session, with the clock drift its typings leave out. */
type LibrarySession = CognitoUserSession & { getClockDrift(): number };

function toSession(username: string, session: CognitoUserSession): IdentitySession {
  return {
    username,
    idToken: session.getIdToken().getJwtToken(),
    accessToken: session.getAccessToken().getJwtToken(),
    refreshToken: session.getRefreshToken().getToken(),
    clockDrift: (session as LibrarySession).getClockDrift() || 0,
  };
}

/**
 * The library reports a service refusal as an Error carrying the exception name in `code`; a
 * request without answer carries "NetworkError", and its own checks carry no code. An answer that
 * is not the service's (a gateway's error page without the service's error type) makes the
 * library fail on reading it, with a TypeError: that call did not reach the service either.
 */
function translate(error: unknown): Error {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'NetworkError' || error instanceof TypeError) return new IdentityUnreachableError(error);
    if (typeof code === 'string' && code !== '') {
      return new IdentityServiceError(code, error.message);
    }
    return error;
  }
  return new Error(String(error));
}

/**
 * The user pool through amazon-cognito-identity-js: sign-in by secure remote password, the session
 * restored from the token cache and refreshed, tokens of the web sign-in taken over, forgotten
 * password and sign-out. The pool's configuration is read at first use, so that creating the
 * client reads nothing.
 */
export class CognitoIdentityClient implements IdentityClient {
  private storage: IdentityTokenStorage | null = null;
  private pool: CognitoUserPool | null = null;
  private readonly fallbackStorage = new MemoryIdentityTokenStorage();

  constructor(private readonly config: () => CognitoUserPoolConfig) {}

  setTokenStorage(storage: IdentityTokenStorage): void {
    this.storage = storage;
    this.pool = null;
  }

  tokenStorage(): IdentityTokenStorage | null {
    return this.storage;
  }

  currentUsername(): string | null {
    return this.userPool().getCurrentUser()?.getUsername() ?? null;
  }

  currentSession(): Promise<IdentitySession | null> {
    const user = this.userPool().getCurrentUser();
    if (!user) return Promise.resolve(null);
    return new Promise((resolve, reject) => {
      user.getSession((error: Error | null, session: CognitoUserSession | null) => {
        if (error || !session) reject(translate(error ?? new Error('No session')));
        else resolve(toSession(user.getUsername(), session));
      });
    });
  }

  prepareSignIn(): void {
    prepareSrpValues();
  }

  signIn(email: string, password: string): Promise<IdentitySession> {
    const user = this.user(email);
    const details = new AuthenticationDetails({ Username: email, Password: password });
    return new Promise((resolve, reject) => {
      const challenge = (name: string) => () => reject(new IdentityChallengeError(name));
      user.authenticateUser(details, {
        onSuccess: (session, userConfirmationNecessary) => {
          if (userConfirmationNecessary) reject(new IdentityChallengeError('USER_CONFIRMATION_NECESSARY'));
          // The service may name the user differently (its id for the proof); the library caches
          // the session under that name.
          else resolve(toSession(user.getUsername(), session));
        },
        onFailure: (error: unknown) => reject(translate(error)),
        newPasswordRequired: challenge('NEW_PASSWORD_REQUIRED'),
        mfaRequired: challenge('SMS_MFA'),
        totpRequired: challenge('SOFTWARE_TOKEN_MFA'),
        customChallenge: challenge('CUSTOM_CHALLENGE'),
        mfaSetup: challenge('MFA_SETUP'),
        selectMFAType: challenge('SELECT_MFA_TYPE'),
      });
    });
  }

  refreshSession(username: string, refreshToken: string): Promise<IdentitySession> {
    const user = this.user(username);
    return new Promise((resolve, reject) => {
      user.refreshSession(
        new CognitoRefreshToken({ RefreshToken: refreshToken }),
        (error: unknown, session: CognitoUserSession | null) => {
          if (error || !session) reject(translate(error ?? new Error('No session')));
          else resolve(toSession(user.getUsername(), session));
        },
      );
    });
  }

  adoptSession(username: string, tokens: IdentityTokens): Promise<IdentitySession> {
    const user = this.user(username);
    const session = new CognitoUserSession({
      IdToken: new CognitoIdToken({ IdToken: tokens.idToken }),
      AccessToken: new CognitoAccessToken({ AccessToken: tokens.accessToken }),
      RefreshToken: new CognitoRefreshToken({ RefreshToken: tokens.refreshToken }),
    });
    user.setSignInUserSession(session);
    return Promise.resolve(toSession(username, session));
  }

  forgotPassword(email: string): Promise<void> {
    const user = this.user(email);
    return new Promise((resolve, reject) => {
      user.forgotPassword({
        onSuccess: () => resolve(),
        inputVerificationCode: () => resolve(),
        onFailure: (error) => reject(translate(error)),
      });
    });
  }

  confirmPassword(email: string, code: string, newPassword: string): Promise<void> {
    const user = this.user(email);
    return new Promise((resolve, reject) => {
      user.confirmPassword(code, newPassword, {
        onSuccess: () => resolve(),
        onFailure: (error) => reject(translate(error)),
      });
    });
  }

  signOut(): Promise<void> {
    const user = this.userPool().getCurrentUser();
    if (!user) return Promise.resolve();
    const revoked = new Promise<void>((resolve, reject) => {
      // With a callback the library revokes the refresh token at the service first. When it cannot
      // even read the session, it leaves the cache as it is: then the cache is emptied here.
      user.signOut((error?: unknown) => {
        if (!error) {
          resolve();
          return;
        }
        user.signOut();
        reject(translate(error));
      });
    });
    const { timeLimitMs } = this.config();
    if (timeLimitMs === undefined) return revoked;
    return withTimeLimit('The sign-out at the identity service', timeLimitMs, () => revoked).catch(
      (error: unknown) => {
        // No answer in time: the session leaves this device all the same.
        if (error instanceof TimeLimitError) user.signOut();
        throw error;
      },
    );
  }

  private userPool(): CognitoUserPool {
    if (!this.pool) {
      const { userPoolId, clientId, endpoint } = this.config();
      this.pool = new CognitoUserPool({
        UserPoolId: userPoolId,
        ClientId: clientId,
        // Always our own cache: the library's default would be the browser's local storage, in clear.
        Storage: this.storage ?? this.fallbackStorage,
        ...(endpoint ? { endpoint } : {}),
      });
    }
    return this.pool;
  }

  private user(username: string): CognitoUser {
    return new CognitoUser({
      Username: username,
      Pool: this.userPool(),
      Storage: this.storage ?? this.fallbackStorage,
    });
  }
}
