/** The three tokens of a signed-in session at the hosted identity service. */
export interface IdentityTokens {
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

export interface IdentitySession extends IdentityTokens {
  /** The user name the session belongs to (the e-mail address). */
  username: string;
  /** Seconds this device's clock ran ahead of the service's when the tokens were issued. */
  clockDrift: number;
}

/**
 * Where the identity client library keeps its token cache (the app keeps it in the secure store).
 * Synchronous, as the library calls it.
 */
export interface IdentityTokenStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): string | null;
  removeItem(key: string): string | null;
  clear(): void;
}

/**
 * The identity service refused the call: `code` is its exception name ("NotAuthorizedException",
 * "UserNotFoundException", ...) and the message its own text ("Incorrect username or password.").
 * A request that got no answer is no service error.
 */
export class IdentityServiceError extends Error {
  override readonly name = 'IdentityServiceError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The identity service could not be reached, or what answered was not the service (a gateway's
 * error page, an empty answer): the device is as good as offline for this call.
 */
export class IdentityUnreachableError extends Error {
  override readonly name = 'IdentityUnreachableError';

  constructor(readonly cause: unknown) {
    super(`The identity service gave no answer: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

/**
 * The password was accepted, but the service asks for a further step the app does not offer
 * (a new password, a second factor, a custom challenge, a user confirmation).
 */
export class IdentityChallengeError extends Error {
  override readonly name = 'IdentityChallengeError';

  constructor(readonly challengeName: string) {
    super(`The identity service asks for ${challengeName}`);
  }
}

/**
 * The hosted identity service's user pool, as one app client sees it. Until `setTokenStorage` the
 * client keeps its tokens in memory only. Service refusals reject with `IdentityServiceError`.
 */
export interface IdentityClient {
  /** Attaches the token cache the client reads and writes from then on. */
  setTokenStorage(storage: IdentityTokenStorage): void;
  /** The attached token cache; null before `setTokenStorage`. */
  tokenStorage(): IdentityTokenStorage | null;
  /** The user whose tokens the cache holds (the last one signed in); null when there is none. */
  currentUsername(): string | null;
  /**
   * The current user's session built from the cached tokens, refreshed over the network when it
   * has expired; null without a current user. Rejects when the cache holds no usable session.
   */
  currentSession(): Promise<IdentitySession | null>;
  /**
   * Does ahead, when the main thread is idle, the part of the next password sign-in that needs no
   * answer of the service (while the user types), so that the tap does less.
   */
  prepareSignIn(): void;
  /** Password sign-in by secure remote password; caches the session. */
  signIn(email: string, password: string): Promise<IdentitySession>;
  /** A new session for the user from the refresh token; caches it. */
  refreshSession(username: string, refreshToken: string): Promise<IdentitySession>;
  /** Caches tokens obtained elsewhere (the web sign-in) as the session of `username`. */
  adoptSession(username: string, tokens: IdentityTokens): Promise<IdentitySession>;
  /** Asks the service to send the user the forgotten-password e-mail. */
  forgotPassword(email: string): Promise<void>;
  confirmPassword(email: string, code: string, newPassword: string): Promise<void>;
  /**
   * Signs the current user out: the service revokes the session, and the cached tokens are removed
   * even when that call fails (the failure is rejected after the clean-up).
   */
  signOut(): Promise<void>;
}
