/*
 * Checks the form of the derived id and which addresses share one.
 */
import { describe, expect, it } from 'vitest';

import { WebUserIdClient } from './user_id_web';

describe('WebUserIdClient', () => {
  it('derives the same hex id for the same address, whatever its case', async () => {
    const client = new WebUserIdClient();
    const id = await client.userId('Nurse@Demo.test');
    // SHA-256 gives 32 bytes at two hex digits each, hence 64.
    expect(id).toMatch(/^[0-9a-f]{64}$/);
    expect(await client.userId('nurse@demo.test')).toBe(id);
    expect(await client.userId('surgeon@demo.test')).not.toBe(id);
  });
});
