import type { JsonValue } from '../json_value';
import type { CustomerMessagingClient, CustomerMessagingOptions } from './customer_messaging';

/**
 * The customer-messaging client while the app has no native one: nothing leaves the app. It keeps
 * the set-up, the identified person and the registered device tokens in memory for tests.
 */
export class MemoryCustomerMessagingClient implements CustomerMessagingClient {
  options: CustomerMessagingOptions | null = null;
  identified: { identifier: string; attributes: Readonly<Record<string, JsonValue>> } | null = null;
  readonly deviceTokens: string[] = [];

  initialize(options: CustomerMessagingOptions): Promise<void> {
    this.options = { ...options };
    return Promise.resolve();
  }

  identify(identifier: string, attributes: Readonly<Record<string, JsonValue>> = {}): Promise<void> {
    this.identified = { identifier, attributes: { ...attributes } };
    return Promise.resolve();
  }

  registerDeviceToken(token: string): Promise<void> {
    this.deviceTokens.push(token);
    return Promise.resolve();
  }
}
