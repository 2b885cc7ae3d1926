/** One encrypted value: the AES-GCM nonce and the ciphertext with its tag. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

/** Where the browser's secure store keeps its key and its encrypted entries. */
export interface SecureStoreBackend {
  loadKey(): Promise<CryptoKey | null>;
  /** Keeps `key` unless a key is kept already (another tab may have won); answers the kept one. */
  saveKeyIfAbsent(key: CryptoKey): Promise<CryptoKey>;
  getEntry(name: string): Promise<SealedValue | null>;
  putEntry(name: string, value: SealedValue): Promise<void>;
  deleteEntry(name: string): Promise<void>;
  clearEntries(): Promise<void>;
}
