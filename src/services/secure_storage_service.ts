import type { SecureStoreClient } from '../platform/secure_store/secure_store';

const EMAIL = 'email';
const PASSWORD = 'password';
const CREDENTIALS = [EMAIL, PASSWORD] as const;

/**
 * The e-mail and password of the last successful password sign-in, in the encrypted credential
 * store, so that the sign-in can be repeated silently when the session cannot be refreshed.
 *
 * The same store also holds the identity client's token cache (`StorageService`), which this
 * service leaves alone: the identity client empties it itself at sign-out, and wiping it right
 * after a sign-in would lose the session that sign-in has just stored.
 */
export class SecureStorageService {
  constructor(readonly store: SecureStoreClient) {}

  /**
   * Replaces the stored credentials: both entries are removed, then "email" and "password"
   * written, where the store may keep a password (not in the browser: nothing is written there).
   */
  async storeUserCredentials(email: string, password: string): Promise<void> {
    await this.clearStorage();
    if (!this.store.keepsPasswords) return;
    await this.store.write(EMAIL, email);
    await this.store.write(PASSWORD, password);
  }

  getEmail(): Promise<string | null> {
    return this.store.read(EMAIL);
  }

  getPassword(): Promise<string | null> {
    return this.store.read(PASSWORD);
  }

  /** True only when both the e-mail and, tested second, the password are stored. */
  async containsUserCredentials(): Promise<boolean> {
    return (await this.store.containsKey(EMAIL)) && (await this.store.containsKey(PASSWORD));
  }

  /** Removes the stored credentials (at sign-out, and when the identity service refuses them). */
  async clearStorage(): Promise<void> {
    for (const key of CREDENTIALS) await this.store.delete(key);
  }
}
