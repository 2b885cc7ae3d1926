import type { NotificationsSettingsRepository } from '../features/notifications_settings/data/notifications_settings_repository';
import { customerMessaging as platformCustomerMessaging, logger as platformLogger } from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { CustomerMessagingClient } from '../platform/customer_messaging/customer_messaging';
import type { Logger } from '../platform/logger/logger';
import { getOutsideServicesConfig } from '../platform/outside_services_config';
import type { PushEndpointClient } from '../platform/push_messaging/push_endpoints';
import type { PushMessagingClient } from '../platform/push_messaging/push_messaging';
import type { SharedPrefService } from './shared_pref_service';

const LOG_NAME = 'AWS_SNS_SERVICE';

export interface AwsSnsServiceCollaborators {
  customerMessaging?: CustomerMessagingClient;
  /** The platform application of the app's Android push channel at the push-notification service. */
  platformApplicationArn?: () => string;
  logger?: Logger;
}

/**
 * This installation's platform endpoint at the push-notification service, which carries the
 * device's push token, and the back end's subscription of it. Each sign-in runs the handshake,
 * which repairs a stale endpoint, replaces one that cannot be read, and removes it when the user
 * has refused notifications; sign-out deletes it. No failure here reaches the caller.
 *
 * Push tokens are credentials of the device: they are never written to the log.
 */
export class AwsSnsService {
  private client: PushEndpointClient | null = null;
  private email = '';
  private readonly customerMessaging: CustomerMessagingClient;
  private readonly platformApplicationArn: () => string;
  private readonly logger: Logger;

  constructor(
    readonly crashReporter: CrashReporter,
    readonly messaging: PushMessagingClient,
    readonly preferences: SharedPrefService,
    readonly notificationsSettingsRepository: Pick<
      NotificationsSettingsRepository,
      'subscribe' | 'unsubscribe'
    >,
    collaborators: AwsSnsServiceCollaborators = {},
  ) {
    this.customerMessaging = collaborators.customerMessaging ?? platformCustomerMessaging;
    this.platformApplicationArn =
      collaborators.platformApplicationArn ?? (() => getOutsideServicesConfig().snsPlatformApplicationArn);
    this.logger = collaborators.logger ?? platformLogger;
    // A new token goes to the customer-messaging client only; the next handshake brings the
    // endpoint up to date.
    messaging.onTokenRefresh((token) => {
      this.debug('FCM token is refreshed!');
      this.customerMessaging.registerDeviceToken(token).catch((error: unknown) => this.fail(error));
    });
  }

  /** After every sign-in: keeps the client and the e-mail, then runs the handshake with the device's token. */
  async setUpService(client: PushEndpointClient, email?: string | null): Promise<void> {
    this.client = client;
    this.email = email ?? '';
    try {
      const token = await this.messaging.getToken();
      if (token) await this.handshake(token);
    } catch (error) {
      await this.fail(error);
    }
  }

  /** Brings the stored endpoint in step with the token and the permission, or creates one. */
  async handshake(token: string): Promise<void> {
    const denied = (await this.messaging.permissionStatus()) === 'denied';
    const stored = this.preferences.getEndpointArn();
    if (stored === null) {
      if (!denied) await this.subscribe(token);
      return;
    }
    if (denied) {
      await this.unsubscribe(stored, true);
      return;
    }
    try {
      const client = this.requireClient();
      const attributes = await client.getEndpointAttributes(stored);
      if (attributes.Token === token && attributes.Enabled === 'true') {
        this.debug(`Everything is ok! - ${stored}`);
      } else {
        await client.setEndpointAttributes(stored, { Token: token, Enabled: 'true' });
        this.debug(`New token has been updated! - ${stored}`);
      }
    } catch (error) {
      // An endpoint the service no longer has (or cannot show) is replaced by a new one.
      this.logger.e(`${LOG_NAME}: the stored endpoint cannot be checked`, error);
      await this.subscribe(token);
    }
  }

  /** Creates an endpoint for the token, replaces the stored one with it and tells the back end. */
  async subscribe(token: string): Promise<void> {
    try {
      const client = this.requireClient();
      const endpointArn = await client.createPlatformEndpoint({
        platformApplicationArn: this.platformApplicationArn(),
        token,
        customUserData: this.email,
      });
      if (!endpointArn) {
        this.logger.e(`${LOG_NAME}: the push-notification service answered no endpoint`);
        return;
      }
      const stored = this.preferences.getEndpointArn();
      if (stored !== null && stored !== endpointArn) await client.deleteEndpoint(stored);
      await this.preferences.setEndpointArn(endpointArn);
      await this.notificationsSettingsRepository.subscribe(endpointArn);
      this.debug(`Endpoint has been saved! - ${endpointArn}`);
    } catch (error) {
      await this.fail(error);
    }
  }

  /**
   * Deletes the endpoint and forgets its stored id (at sign-out, and when notifications were
   * refused); `alsoBackEnd` first tells the back end to stop sending to it.
   */
  async unsubscribe(endpointArn: string | null | undefined, alsoBackEnd: boolean): Promise<void> {
    if (!endpointArn) return;
    try {
      if (alsoBackEnd) await this.notificationsSettingsRepository.unsubscribe(endpointArn);
      if (this.preferences.getEndpointArn() !== null) {
        await this.requireClient().deleteEndpoint(endpointArn);
        await this.preferences.clearEndpointArn();
      }
    } catch (error) {
      await this.fail(error);
    }
  }

  private requireClient(): PushEndpointClient {
    if (!this.client) throw new Error('The push-notification service client is not set up yet');
    return this.client;
  }

  private debug(message: string): void {
    this.logger.d(`${LOG_NAME}: ${message}`);
  }

  private async fail(error: unknown): Promise<void> {
    this.logger.e(`${LOG_NAME}: push endpoint registration failed`, error);
    await this.crashReporter
      .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false })
      .catch(() => undefined);
  }
}
