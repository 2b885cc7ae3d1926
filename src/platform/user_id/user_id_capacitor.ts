import { registerPlugin } from '@capacitor/core';

import type { UserIdClient } from './user_id';

interface UserIdPlugin {
  userId(options: { email: string }): Promise<{ value: string }>;
}

/** The app's own native method "userId" (the Android side answers the customer-messaging id). */
const UserId = registerPlugin<UserIdPlugin>('UserId');

export class CapacitorUserIdClient implements UserIdClient {
  async userId(email: string): Promise<string> {
    const { value } = await UserId.userId({ email });
    return value;
  }
}
