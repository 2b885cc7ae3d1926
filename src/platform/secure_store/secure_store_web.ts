import type { SecureStoreClient } from './secure_store';
import type { SecureStoreBackend } from './secure_store_backend';
import { IndexedDbSecureStoreBackend } from './secure_store_backend_indexed_db';

const ALGORITHM = 'AES-GCM';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The browser's secure store: each value is encrypted with AES-GCM under one non-extractable
 * WebCrypto key, with the entry's name as additional data so that a ciphertext cannot be moved to
 * another entry. Nothing is ever kept in clear.
 */
export class WebSecureStore implements SecureStoreClient {
  // Any script of the origin can use the key, and a copied browser profile carries it along.
  readonly keepsPasswords: boolean = false;

  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly backend: SecureStoreBackend = new IndexedDbSecureStoreBackend(),
    private readonly webCrypto: () => Crypto = () => crypto,
  ) {}

  async read(key: string): Promise<string | null> {
    const sealed = await this.backend.getEntry(key);
    if (!sealed) return null;
    const plain = await this.webCrypto().subtle.decrypt(
      { name: ALGORITHM, iv: sealed.iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      sealed.data,
    );
    return decoder.decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const webCrypto = this.webCrypto();
    const iv = webCrypto.getRandomValues(new Uint8Array(12));
    const data = await webCrypto.subtle.encrypt(
      { name: ALGORITHM, iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    await this.backend.putEntry(key, { iv, data: new Uint8Array(data) });
  }

  delete(key: string): Promise<void> {
    return this.backend.deleteEntry(key);
  }

  deleteAll(): Promise<void> {
    return this.backend.clearEntries();
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.backend.getEntry(key)) !== null;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.backend.loadKey();
    if (existing) return existing;
    const created = await this.webCrypto().subtle.generateKey({ name: ALGORITHM, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.backend.saveKeyIfAbsent(created);
  }
}
