import { registerPlugin } from '@capacitor/core';

import type { SecureStoreClient } from './secure_store';

/**
 * The app's own Android plugin "SecureStore" (encrypted shared preferences with a Keystore master
 * key); its native side lives in the Android project. Only the calls are declared here.
 */
interface SecureStorePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

const SecureStore = registerPlugin<SecureStorePlugin>('SecureStore');

/** The device's encrypted credential store. */
export class CapacitorSecureStore implements SecureStoreClient {
  readonly keepsPasswords: boolean = true;

  async read(key: string): Promise<string | null> {
    return (await SecureStore.get({ key })).value ?? null;
  }

  write(key: string, value: string): Promise<void> {
    return SecureStore.set({ key, value });
  }

  delete(key: string): Promise<void> {
    return SecureStore.remove({ key });
  }

  deleteAll(): Promise<void> {
    return SecureStore.clear();
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.read(key)) !== null;
  }
}
