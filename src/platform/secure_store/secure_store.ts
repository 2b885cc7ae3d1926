/**
 * The encrypted credential store (device: a Keystore-backed plugin; browser: AES-GCM with a
 * non-extractable key). Every operation is asynchronous; platform errors reach the caller.
 */
export interface SecureStoreClient {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}
