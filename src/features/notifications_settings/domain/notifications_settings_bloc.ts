import { SpecialismsSubscriptionType } from '../../../models/enums';
import type { RepositoryResult } from '../../../models/repository_result';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { PushMessagingClient, PushPermission } from '../../../platform/push_messaging/push_messaging';
import { currentOrganizationId } from '../../../repositories/current_organization_id';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { AppState } from '../../../services/app_state';
import type { SharedPrefService } from '../../../services/shared_pref_service';
import type { Specialism } from '../../specialisms/data/models/specialism';
import {
  type SpecialismsFeedFilterException,
  SpecialismsFeedFilterOfflineException,
} from '../../specialisms_filter/data/specialisms_feed_filter_exception';
import type { NotificationsSettingsRepository } from '../data/notifications_settings_repository';

export abstract class NotificationsSettingsEvent {}

/** Read the permission, the organization's switch and the subscriptions afresh. */
export class NotificationSettingsGetData extends NotificationsSettingsEvent {}

/** Row `index` was switched to `flag`: 0 is "My Specialties", i the i-th specialism row. */
export class NotificationSettingsItemSwitch extends NotificationsSettingsEvent {
  constructor(
    readonly index: number,
    readonly flag: boolean,
  ) {
    super();
  }
}

/** Notifications of the organization `organizationId` switched on or off. */
export class NotificationSettingsToggleForOrganization extends NotificationsSettingsEvent {
  constructor(
    readonly organizationId: string,
    readonly value: boolean,
  ) {
    super();
  }
}

/** A write of the user's change was not saved (sent by the holder itself). */
export class NotificationSettingsWriteFailed extends NotificationsSettingsEvent {}

export abstract class NotificationsSettingsState {}

export class NotificationSettingsLoading extends NotificationsSettingsState {}

/** The push permission has to be asked for first, on the allow-push page. */
export class NotificationSettingsShowDialogScreen extends NotificationsSettingsState {}

export class NotificationsSettingsLoadSuccess extends NotificationsSettingsState {
  constructor(
    readonly isAuthorized: boolean,
    readonly isMySpecialties: boolean,
    readonly isOrganizationOn: boolean,
    /** The ids shown as on. */
    readonly selectedSpecialisms: ReadonlySet<string>,
    /** The rows below "My Specialties". */
    readonly specialisms: readonly Specialism[],
  ) {
    super();
  }

  override toString(): string {
    return (
      `isAuthorized: ${this.isAuthorized}, isMySpecialties: ${this.isMySpecialties}, ` +
      `specialisms: ${this.specialisms.length}, selectedSpecialisms: ${this.selectedSpecialisms.size}`
    );
  }
}

/** The subscriptions could not be read: nothing is cleared or saved on top of an unknown set. */
export class NotificationSettingsLoadError extends NotificationsSettingsState {
  constructor(readonly isOffline: boolean) {
    super();
  }
}

/** A change was not saved; the settings are read again. `attempt` tells one failure from the next. */
export class NotificationSettingsChangeFailed extends NotificationsSettingsState {
  constructor(readonly attempt: number) {
    super();
  }
}

const LOAD_DELAY_MS = 300;

type Permission = 'authorized' | 'denied' | 'notDetermined';

function permissionOf(status: PushPermission): Permission {
  if (status === 'granted' || status === 'provisional') return 'authorized';
  return status === 'denied' ? 'denied' : 'notDetermined';
}

function sameSets(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((id) => b.has(id));
}

/**
 * The push notification settings of the selected organization: the device's permission, the
 * organization's switch (kept on the device) and, in the first generation, the specialisms that
 * raise notifications among those the user follows in the feed.
 */
export class NotificationsSettingsBloc extends Bloc<NotificationsSettingsEvent, NotificationsSettingsState> {
  readonly messaging: PushMessagingClient;
  readonly repository: NotificationsSettingsRepository;
  readonly analytics: AnalyticsService;
  readonly preferences: SharedPrefService;
  readonly appState: AppState;
  private readonly wait: (ms: number) => Promise<void>;

  /** Ids with a NOTIFICATION subscription. */
  notificationIds = new Set<string>();
  /** Ids with a FEED subscription, in the server's order. */
  feedIds = new Set<string>();
  specialisms: Specialism[] = [];
  isAuthorized = false;
  isMySpecialties = false;
  isOrganizationOn = false;
  private failures = 0;

  constructor(fields: {
    messaging: PushMessagingClient;
    repository: NotificationsSettingsRepository;
    analytics: AnalyticsService;
    preferences: SharedPrefService;
    appState: AppState;
    wait?: (ms: number) => Promise<void>;
  }) {
    super(new NotificationSettingsLoading());
    this.messaging = fields.messaging;
    this.repository = fields.repository;
    this.analytics = fields.analytics;
    this.preferences = fields.preferences;
    this.appState = fields.appState;
    this.wait = fields.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.on(NotificationSettingsGetData, (_event, emit) => this.getData(emit));
    this.on(NotificationSettingsItemSwitch, (event, emit) => this.itemSwitch(event, emit));
    this.on(NotificationSettingsToggleForOrganization, (event, emit) => this.toggleOrganization(event, emit));
    this.on(NotificationSettingsWriteFailed, (_event, emit) => this.writeFailed(emit));
  }

  /** Settings answered in a shape that cannot be read fail as the server's page does. */
  protected override stateAfterError(
    event: NotificationsSettingsEvent,
  ): NotificationsSettingsState | undefined {
    return event instanceof NotificationSettingsGetData
      ? new NotificationSettingsLoadError(false)
      : undefined;
  }

  /** What the switches stand for: the feed set while "My Specialties" is on (first generation). */
  private get selection(): Set<string> {
    return !this.appState.isV2Org && this.isMySpecialties ? this.feedIds : this.notificationIds;
  }

  /** The feed ids whose specialism the app knows, in order: row i is the i-th of them. */
  private get shownIds(): string[] {
    return [...this.feedIds].filter((id) => this.specialisms.some((specialism) => specialism.id === id));
  }

  private get listOnStart(): Specialism[] {
    return this.shownIds.flatMap((id) =>
      this.specialisms.filter((specialism) => specialism.id === id).slice(0, 1),
    );
  }

  private organizationFlag(organizationId: string, absent: boolean): Promise<boolean> {
    return this.preferences.getOrganizationNotificationSettings(organizationId, absent);
  }

  private loaded(selected: ReadonlySet<string> = this.selection): NotificationsSettingsLoadSuccess {
    return new NotificationsSettingsLoadSuccess(
      this.isAuthorized,
      this.isMySpecialties,
      this.isOrganizationOn,
      new Set(selected),
      this.listOnStart,
    );
  }

  private async getData(emit: Emitter<NotificationsSettingsState>): Promise<void> {
    // Back from the allow-push page without an answer: show it again rather than nothing.
    if (this.state instanceof NotificationSettingsShowDialogScreen) emit(new NotificationSettingsLoading());
    await this.wait(LOAD_DELAY_MS);
    const wasShown = this.preferences.isNotificationPermissionDialogDisplayed();
    const permission = permissionOf(await this.messaging.permissionStatus());
    if (!wasShown || permission === 'notDetermined') {
      this.analytics.trackEvent('Page_Open', {
        properties: { Page: 'Push_Notification_Permission', Page_Type: 'App', Open_From: 'In-App' },
      });
      emit(new NotificationSettingsShowDialogScreen());
      return;
    }
    this.isAuthorized = permission === 'authorized';
    this.specialisms = [...this.appState.specialisms];
    const organizationId = currentOrganizationId() ?? '';
    const isSingleOrganization = this.appState.organizations.length === 1;

    if (this.appState.isV2Org) {
      // One organization: on until the user first switches it off.
      this.isOrganizationOn = await this.organizationFlag(organizationId, isSingleOrganization);
      emit(
        new NotificationsSettingsLoadSuccess(
          this.isAuthorized,
          this.isMySpecialties,
          this.isOrganizationOn,
          new Set(),
          [],
        ),
      );
      return;
    }

    const feed = await this.repository.getOrganizationSpecialismsSubscriptions(
      SpecialismsSubscriptionType.feed,
    );
    const notification = await this.repository.getOrganizationSpecialismsSubscriptions(
      SpecialismsSubscriptionType.notification,
    );
    const failure = [feed, notification].find((result) => result.isLeft());
    if (failure) {
      emit(
        new NotificationSettingsLoadError(
          failureOf(failure) instanceof SpecialismsFeedFilterOfflineException,
        ),
      );
      return;
    }
    this.feedIds = idsOf(feed);
    this.notificationIds = idsOf(notification);
    this.isMySpecialties = sameSets(this.feedIds, this.notificationIds);
    if (this.notificationIds.size > 0 && !(await this.organizationFlag(organizationId, false))) {
      await this.preferences.saveOrganizationNotificationSettings(organizationId, true);
    }
    this.isOrganizationOn = isSingleOrganization || (await this.organizationFlag(organizationId, false));
    this.clearAllIfUnauthorized(organizationId);
    emit(this.loaded());
  }

  /**
   * Without permission nothing may stay subscribed: what is on is switched off, on the server too.
   * When nothing is subscribed there is nothing to save.
   */
  private clearAllIfUnauthorized(organizationId: string): void {
    if (this.isAuthorized || !(this.isMySpecialties || this.notificationIds.size > 0)) return;
    const hadSubscriptions = this.notificationIds.size > 0;
    this.isOrganizationOn = false;
    this.isMySpecialties = false;
    this.notificationIds = new Set();
    void this.preferences.saveOrganizationNotificationSettings(organizationId, false);
    if (hadSubscriptions) void this.saveAllSubscriptionSelection();
  }

  /** The bulk save of the selection, then its analytics event; answers whether it was saved. */
  private async saveAllSubscriptionSelection(): Promise<boolean> {
    const selection = this.selection;
    const saved = await this.repository.saveAllSubscriptions(selection);
    if (saved) {
      this.analytics.trackEvent('Profile_Notification_Added', {
        properties: {
          'Location/Screen': 'Profile',
          My_Specialisms: this.isMySpecialties ? 'On' : 'Off',
          Specialty_Count: String(selection.size),
        },
      });
    }
    return saved;
  }

  /** A user's change that the server may not take: a refusal is told, then the settings are read again. */
  private watch(write: Promise<boolean>): void {
    void write.then((saved) => {
      if (!saved) this.add(new NotificationSettingsWriteFailed());
    });
  }

  private async writeFailed(emit: Emitter<NotificationsSettingsState>): Promise<void> {
    this.failures += 1;
    emit(new NotificationSettingsChangeFailed(this.failures));
    await this.getData(emit);
  }

  private itemSwitch(event: NotificationSettingsItemSwitch, emit: Emitter<NotificationsSettingsState>): void {
    if (event.index === 0) {
      this.isMySpecialties = event.flag;
      if (!event.flag) this.notificationIds = new Set();
      this.watch(this.repository.saveAllSubscriptions(this.selection));
    } else {
      const id = this.shownIds[event.index - 1];
      if (id === undefined) return;
      if (this.isMySpecialties) {
        this.isMySpecialties = false;
        this.notificationIds = new Set([...this.notificationIds, ...this.feedIds]);
        this.notificationIds.delete(id);
        this.watch(this.repository.saveAllSubscriptions(this.selection));
      } else {
        if (event.flag) {
          this.notificationIds.add(id);
          this.watch(this.repository.addSpecialismsSubscription(id));
        } else {
          this.notificationIds.delete(id);
          this.watch(this.repository.deleteSpecialismsSubscription(id));
        }
        this.isMySpecialties = sameSets(this.feedIds, this.notificationIds);
      }
    }
    emit(this.loaded());
  }

  private async toggleOrganization(
    event: NotificationSettingsToggleForOrganization,
    emit: Emitter<NotificationsSettingsState>,
  ): Promise<void> {
    this.isOrganizationOn = event.value;
    await this.preferences.saveOrganizationNotificationSettings(event.organizationId, event.value);
    if (event.value) {
      this.isMySpecialties = true;
      const ids = this.appState.isV2Org
        ? this.appState.specialisms.flatMap((specialism) => (specialism.id === null ? [] : [specialism.id]))
        : [...this.feedIds];
      this.notificationIds = new Set([...this.notificationIds, ...ids]);
    } else {
      this.isMySpecialties = false;
      this.notificationIds = new Set();
    }
    emit(this.loaded(this.notificationIds));
    if (!(await this.saveAllSubscriptionSelection())) this.add(new NotificationSettingsWriteFailed());
  }
}

function idsOf(result: RepositoryResult<SpecialismsFeedFilterException, number[]>): Set<string> {
  return result.fold(
    () => new Set<string>(),
    (ids) => new Set(ids.map(String)),
  );
}

function failureOf(result: RepositoryResult<SpecialismsFeedFilterException, number[]>): unknown {
  return result.fold(
    (failure) => failure,
    () => null,
  );
}
