/**
 * The app's own native method "userId" on the channel named by the application id followed by
 * "/userId": the customer-messaging identifier for an e-mail address.
 */
export interface UserIdClient {
  userId(email: string): Promise<string>;
}
