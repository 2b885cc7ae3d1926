/**
 * The encrypted credential store (device: a Keystore-backed plugin; browser: AES-GCM with a
 * non-extractable key). Every operation is asynchronous; platform errors reach the caller.
 */
export interface SecureStoreClient {
  /**
   * Whether the store may keep a password: only a store whose key no script of the app's origin
   * can use (the device's Keystore). The browser's key lives beside its entries, so there the
   * silent sign-in relies on the refresh token alone.
   */
  readonly keepsPasswords: boolean;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}
