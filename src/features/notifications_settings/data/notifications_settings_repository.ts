import { SpecialismsSubscriptionType } from '../../../models/enums';
import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { pathSegment } from '../../../repositories/request_query';
import { responseExcerpt } from '../../../repositories/response_excerpt';
import type { HttpService } from '../../../services/http_service';
import { SpecialismsFilterRepository } from '../../specialisms_filter/data/specialisms_filter_repository';

const quiet = { offline: () => undefined, server: () => undefined };

/** The last "/"-separated part of a push endpoint's identifier: what the back end knows it by. */
function endpointIdOf(endpointArn: string): string {
  return endpointArn.split('/').at(-1) ?? '';
}

/**
 * The specialisms the user gets push notifications for (the subscriptions of the type
 * NOTIFICATION), and this device's push endpoint for the signed-in user.
 */
export class NotificationsSettingsRepository extends SpecialismsFilterRepository {
  constructor(
    crashReporter: CrashReporter,
    httpService: HttpService,
    subscriptionType: SpecialismsSubscriptionType = SpecialismsSubscriptionType.notification,
    logger: Logger = platformLogger,
  ) {
    super(crashReporter, httpService, subscriptionType, logger);
  }

  /** Registers the device's endpoint for the user's notifications. Never fails to the caller. */
  subscribe(endpointArn: string): Promise<void> {
    return this.guard('subscribe', quiet, async () => {
      // The field's spelling is the API's own.
      const body = JSON.stringify({ applicationEndpontId: endpointIdOf(endpointArn) });
      const response = await this.httpService.post('/posts/push-notifications', null, { body });
      if (response.status === 201) this.logger.d('Subscribed the device to push notifications');
      else this.logger.e(`Error subscribe response: ${responseExcerpt(response.bodyText)}`);
    });
  }

  /** Removes the device's endpoint. Never fails to the caller. */
  unsubscribe(endpointArn: string): Promise<void> {
    return this.guard('unsubscribe', quiet, async () => {
      const response = await this.httpService.delete(
        `/posts/push-notifications/${pathSegment(endpointIdOf(endpointArn))}`,
      );
      if (response.status === 200) this.logger.d('Unsubscribed the device from push notifications');
      else this.logger.e(`Error unsubscribe response: ${responseExcerpt(response.bodyText)}`);
    });
  }
}
