import type { NotificationsSettingsRepository } from '../features/notifications_settings/data/notifications_settings_repository';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { PushMessagingClient } from '../platform/push_messaging/push_messaging';
import type { SharedPrefService } from './shared_pref_service';

/** Registers this device's push endpoint and keeps it current. */
export class AwsSnsService {
  // Placeholder until push endpoint registration is built.
  constructor(
    readonly crashReporter: CrashReporter,
    readonly messaging: PushMessagingClient,
    readonly preferences: SharedPrefService,
    readonly notificationsSettingsRepository: NotificationsSettingsRepository,
  ) {}
}
