import type { IdentityClient, IdentitySession, IdentityTokens, IdentityTokenStorage } from './identity';
import type { CognitoUserPoolConfig } from './identity_cognito';

/**
 * The identity client, with its library (and the crypto it brings) loaded at the first call that
 * talks to the service, so the first screen does not wait for it. The current user is read from
 * the token cache directly, under the key the library keeps it.
 */
export class DeferredIdentityClient implements IdentityClient {
  private storage: IdentityTokenStorage | null = null;
  private loading: Promise<IdentityClient> | null = null;

  constructor(private readonly config: () => CognitoUserPoolConfig) {}

  setTokenStorage(storage: IdentityTokenStorage): void {
    this.storage = storage;
    if (this.loading) void this.loading.then((client) => client.setTokenStorage(storage));
  }

  tokenStorage(): IdentityTokenStorage | null {
    return this.storage;
  }

  currentUsername(): string | null {
    const key = `CognitoIdentityServiceProvider.${this.config().clientId}.LastAuthUser`;
    return this.storage?.getItem(key) || null;
  }

  async currentSession(): Promise<IdentitySession | null> {
    return (await this.client()).currentSession();
  }

  prepareSignIn(): void {
    this.client().then(
      (client) => client.prepareSignIn(),
      () => undefined,
    );
  }

  async signIn(email: string, password: string): Promise<IdentitySession> {
    return (await this.client()).signIn(email, password);
  }

  async refreshSession(username: string, refreshToken: string): Promise<IdentitySession> {
    return (await this.client()).refreshSession(username, refreshToken);
  }

  async adoptSession(username: string, tokens: IdentityTokens): Promise<IdentitySession> {
    return (await this.client()).adoptSession(username, tokens);
  }

  async forgotPassword(email: string): Promise<void> {
    return (await this.client()).forgotPassword(email);
  }

  async confirmPassword(email: string, code: string, newPassword: string): Promise<void> {
    return (await this.client()).confirmPassword(email, code, newPassword);
  }

  async signOut(): Promise<void> {
    return (await this.client()).signOut();
  }

  private client(): Promise<IdentityClient> {
    this.loading ??= import('./identity_cognito').then(({ CognitoIdentityClient }) => {
      const client = new CognitoIdentityClient(this.config);
      if (this.storage) client.setTokenStorage(this.storage);
      return client;
    });
    return this.loading;
  }
}
