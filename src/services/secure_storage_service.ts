import type { SecureStoreClient } from '../platform/secure_store/secure_store';

/** The signed-in user's e-mail and password in the encrypted credential store. */
export class SecureStorageService {
  // Placeholder until the secure store service is built.
  constructor(readonly store: SecureStoreClient) {}
}
