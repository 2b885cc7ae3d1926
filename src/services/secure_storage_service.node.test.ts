/*
 * Checks that the sign-in credentials are replaced, read and cleared without touching the token
 * cache kept in the same store. The helper fills a memory store directly, so a test can start from
 * entries the service did not write and then inspect the raw map.
 */
import { describe, expect, it } from 'vitest';

import { MemorySecureStore } from '../platform/secure_store/secure_store_memory';
import { SecureStorageService } from './secure_storage_service';
import { TOKEN_CACHE_ENTRY } from './storage_service';

function service(entries: Record<string, string> = {}) {
  const store = new MemorySecureStore();
  for (const [key, value] of Object.entries(entries)) store.entries.set(key, value);
  return { store, secure: new SecureStorageService(store) };
}

describe('SecureStorageService', () => {
  it('replaces the stored credentials and leaves the token cache in place', async () => {
    // The old e-mail has no password beside it, so the test starts from a half-filled pair.
    const { store, secure } = service({ email: 'old@example.nl', [TOKEN_CACHE_ENTRY]: '{"k":"\\"t\\""}' });
    await secure.storeUserCredentials('anna@example.nl', 'Geheim123');
    expect(Object.fromEntries(store.entries)).toEqual({
      [TOKEN_CACHE_ENTRY]: '{"k":"\\"t\\""}',
      email: 'anna@example.nl',
      password: 'Geheim123',
    });
    expect([await secure.getEmail(), await secure.getPassword()]).toEqual(['anna@example.nl', 'Geheim123']);
    expect(await secure.containsUserCredentials()).toBe(true);

    await secure.clearStorage();
    expect([...store.entries.keys()]).toEqual([TOKEN_CACHE_ENTRY]);
    expect([await secure.getEmail(), await secure.getPassword()]).toEqual([null, null]);
  });

  it('keeps no password in a store whose key lives beside its entries (the browser)', async () => {
    const { store, secure } = service({ email: 'old@example.nl', password: 'Alt123' });
    // An own property on this one store overrides its answer, which makes the service take the
    // branch that writes nothing.
    Object.defineProperty(store, 'keepsPasswords', { value: false });
    await secure.storeUserCredentials('anna@example.nl', 'Geheim123');
    // The old pair is gone as well, because clearing comes before the check of `keepsPasswords`.
    expect(store.entries.size).toBe(0);
    expect(await secure.containsUserCredentials()).toBe(false);
  });

  // Either entry alone counts as no credentials, since a silent sign-in needs both.
  it.each([
    [{}, false],
    [{ email: 'a@b.nl' }, false],
    [{ password: 'Geheim123' }, false],
    [{ email: 'a@b.nl', password: 'Geheim123' }, true],
  ])('containsUserCredentials with %j is %s', async (entries, expected) => {
    expect(await service(entries).secure.containsUserCredentials()).toBe(expected);
  });
});
