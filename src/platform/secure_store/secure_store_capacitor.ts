import { registerPlugin } from '@capacitor/core';

import type { SecureStoreClient } from './secure_store';

/**
 * The native calls of the Keystore-backed secure-storage plugin (@aparajita/capacitor-secure-storage,
 * Capacitor 8): each entry is encrypted with a key the Android Keystore holds. They are reached
 * here through the plugin's bridge name, with the plugin's own key prefix, so that values written
 * through its JavaScript wrapper and through this adapter are the same entries.
 */
export interface SecureStorageNativePlugin {
  internalGetItem(options: { prefixedKey: string; sync: boolean }): Promise<{ data: string | null }>;
  internalSetItem(options: {
    prefixedKey: string;
    data: string;
    sync: boolean;
    access: number;
  }): Promise<void>;
  internalRemoveItem(options: { prefixedKey: string; sync: boolean }): Promise<{ success: boolean }>;
  internalClearItemsWithPrefix(options: { prefix: string; sync: boolean }): Promise<void>;
}

/** The plugin's default key prefix. */
export const secureStoragePrefix = 'capacitor-storage_';
// Keychain access "when unlocked" (iOS only; Android ignores it) and no cloud synchronisation.
const WHEN_UNLOCKED = 0;
const SYNC = false;

/** The device's encrypted credential store (Android Keystore). */
export class CapacitorSecureStore implements SecureStoreClient {
  readonly keepsPasswords: boolean = true;

  constructor(
    private readonly plugin: SecureStorageNativePlugin = registerPlugin<SecureStorageNativePlugin>(
      'SecureStorage',
    ),
  ) {}

  async read(key: string): Promise<string | null> {
    const { data } = await this.plugin.internalGetItem({
      prefixedKey: secureStoragePrefix + key,
      sync: SYNC,
    });
    return data ?? null;
  }

  write(key: string, value: string): Promise<void> {
    return this.plugin.internalSetItem({
      prefixedKey: secureStoragePrefix + key,
      data: value,
      sync: SYNC,
      access: WHEN_UNLOCKED,
    });
  }

  async delete(key: string): Promise<void> {
    await this.plugin.internalRemoveItem({ prefixedKey: secureStoragePrefix + key, sync: SYNC });
  }

  deleteAll(): Promise<void> {
    return this.plugin.internalClearItemsWithPrefix({ prefix: secureStoragePrefix, sync: SYNC });
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.read(key)) !== null;
  }
}
