/** The three tokens of a signed-in session at the hosted identity service. */
export interface IdentityTokens {
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

export interface IdentitySession extends IdentityTokens {
  /** The user name the session belongs to. */
  username: string;
}

/**
 * Where the identity client library keeps its token cache (the app keeps it in the preferences).
 * Synchronous, as the library calls it.
 */
export interface IdentityTokenStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): string | null;
  removeItem(key: string): string | null;
  clear(): void;
}

/**
 * The hosted identity service's user pool. Failures reject with an Error whose `name` is the
 * service's exception name ("NotAuthorizedException", "UserNotFoundException", ...).
 */
export interface IdentityClient {
  /** Password sign-in by secure remote password. */
  signIn(email: string, password: string): Promise<IdentitySession>;
  /** The session restored from the token cache, refreshed when needed; null when there is none. */
  currentSession(): Promise<IdentitySession | null>;
  /** Takes over the tokens that a web sign-in produced, as the cached session of `username`. */
  adoptSession(username: string, tokens: IdentityTokens): Promise<IdentitySession>;
  /** Refreshes the cached session with its refresh token. */
  refreshSession(): Promise<IdentitySession>;
  forgotPassword(email: string): Promise<void>;
  confirmPassword(email: string, code: string, newPassword: string): Promise<void>;
  /** Ends the session and empties the token cache. */
  signOut(): Promise<void>;
}
