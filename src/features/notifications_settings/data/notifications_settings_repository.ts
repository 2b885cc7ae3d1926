import type { SpecialismsSubscriptionType } from '../../../models/enums';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { logger } from '../../../platform';
import type { HttpService } from '../../../services/http_service';

/** The back end's push subscription of this device and the specialisms it notifies about. */
export class NotificationsSettingsRepository {
  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
    readonly subscriptionType: SpecialismsSubscriptionType,
  ) {}

  /** Never fails to the caller. */
  subscribe(_endpointId: string): Promise<void> {
    // Placeholder until the notification settings are built.
    logger.d('NotificationsSettingsRepository.subscribe is not available yet');
    return Promise.resolve();
  }

  /** Never fails to the caller. */
  unsubscribe(_endpointId: string): Promise<void> {
    // Placeholder until the notification settings are built.
    logger.d('NotificationsSettingsRepository.unsubscribe is not available yet');
    return Promise.resolve();
  }
}
