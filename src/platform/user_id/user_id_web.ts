import type { UserIdClient } from './user_id';

/**
 * The browser's stand-in for the native method: a stable identifier derived from the e-mail
 * address (the SHA-256 of its lower-cased form, in hex), so the same user always gets the same id.
 */
export class WebUserIdClient implements UserIdClient {
  async userId(email: string): Promise<string> {
    const bytes = new TextEncoder().encode(email.trim().toLowerCase());
    const digest = await crypto.subtle.digest('SHA-256', bytes);
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
}
