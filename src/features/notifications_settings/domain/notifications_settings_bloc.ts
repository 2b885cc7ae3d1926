import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { PushMessagingClient } from '../../../platform/push_messaging/push_messaging';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { AppState } from '../../../services/app_state';
import type { SharedPrefService } from '../../../services/shared_pref_service';
import type { NotificationsSettingsRepository } from '../data/notifications_settings_repository';

export abstract class NotificationsSettingsEvent {}

export abstract class NotificationsSettingsState {}

export class NotificationsSettingsInitial extends NotificationsSettingsState {}

/** The push notification settings of the selected organization. */
export class NotificationsSettingsBloc extends Bloc<NotificationsSettingsEvent, NotificationsSettingsState> {
  readonly messaging: PushMessagingClient;
  readonly repository: NotificationsSettingsRepository;
  readonly analytics: AnalyticsService;
  readonly preferences: SharedPrefService;
  readonly appState: AppState;

  // Placeholder until the notification settings are built.
  constructor(fields: {
    messaging: PushMessagingClient;
    repository: NotificationsSettingsRepository;
    analytics: AnalyticsService;
    preferences: SharedPrefService;
    appState: AppState;
  }) {
    super(new NotificationsSettingsInitial());
    this.messaging = fields.messaging;
    this.repository = fields.repository;
    this.analytics = fields.analytics;
    this.preferences = fields.preferences;
    this.appState = fields.appState;
    this.on(NotificationsSettingsEvent, (event) =>
      logger.d(`NotificationsSettingsBloc ignores ${event.constructor.name} for now`),
    );
  }
}
