import type { ProfileBloc } from '../../../blocs/profile_bloc';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { logger } from '../../../platform';
import { Bloc, type Emitter, restartable } from '../../../platform/bloc';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { AppState } from '../../../services/app_state';
import type { LanguageService } from '../../../services/language_service';
import type { NetworkService } from '../../../services/network_service';
import type { SharedPrefService } from '../../../services/shared_pref_service';
import type { TranslationService } from '../../../services/translation_service';
import { sortSpecialisms } from '../../../utils/sort_specialisms';
import type { PostPushData } from '../../posts/data/models/post_push_data';
import type { Specialism } from '../../specialisms/data/models/specialism';
import type { SpecialismsRepository } from '../../specialisms/data/specialisms_repository';
import { DashboardBottomBarTapEvent } from './dashboard_bottom_bar_tap_event';
import {
  DashboardCheckProtocolPartOpensCounter,
  DashboardEvent,
  DashboardSetUpEvent,
} from './dashboard_event';
import { DashboardHandleDeeplink } from './dashboard_handle_deeplink';
import {
  DashboardDeeplinkLoading,
  DashboardInitial,
  DashboardNavPushState,
  DashboardServerErrorScreenState,
  DashboardShowNotificationScreenState,
  DashboardShowOfflineScreenState,
  type DashboardState,
} from './dashboard_state';

export { DashboardEvent } from './dashboard_event';
export { DashboardState } from './dashboard_state';
export { DashboardInitial } from './dashboard_state';

/** The tab roots, where a tap on the current tab's icon scrolls its list to the top. */
const TAB_ROOTS = ['/browse', '/updates', '/notes', '/profile'];
const FOOTER_MENU_ITEMS = ['Browse', 'Updates', 'My_Notes', 'Profile'];

/** Where the set-up sends the user: the notes for the notes links, the feed for a post push, else Browse. */
export function dashboardDestination(
  deepLinkPath: string | null,
  postPush: PostPushData | null,
): { route: string; extra: unknown } {
  if (deepLinkPath === 'new_note') return { route: '/notes/new_note', extra: null };
  if (deepLinkPath === 'notes_onboarding') return { route: '/notes', extra: null };
  if (postPush?.organizationId && postPush.postSlugId) return { route: '/updates', extra: postPush };
  return { route: '/browse', extra: deepLinkPath };
}

/** The dashboard: set-up after sign-in, tab taps, the push-permission prompt and deep-link navigation. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor(
    readonly analytics: AnalyticsService,
    readonly appState: AppState,
    readonly crashReporter: CrashReporter,
    readonly languageService: LanguageService,
    readonly networkService: NetworkService,
    readonly preferences: SharedPrefService,
    readonly profileBloc: ProfileBloc,
    readonly specialismsRepository: SpecialismsRepository,
    readonly translation: TranslationService,
  ) {
    super(new DashboardInitial());
    // A retry while a set-up still runs replaces it.
    this.on(DashboardSetUpEvent, (event, emit) => this.setUp(event, emit), restartable());
    this.on(DashboardBottomBarTapEvent, (event) => this.bottomBarTap(event));
    this.on(DashboardCheckProtocolPartOpensCounter, (_event, emit) => this.checkPromptCounter(emit));
    this.on(DashboardHandleDeeplink, (event, emit) => {
      emit(new DashboardDeeplinkLoading());
      emit(new DashboardNavPushState(event.routeName, null, true));
    });
  }

  private async setUp(event: DashboardSetUpEvent, emit: Emitter<DashboardState>): Promise<void> {
    emit(new DashboardInitial());
    try {
      await this.keepPickedOrganization(event.orgIndex);
      if (!(await this.networkService.isAppOnline())) {
        emit(new DashboardShowOfflineScreenState());
        return;
      }
      const profile = await this.profileBloc.getUser(event.orgIndex ?? undefined);
      if (emit.isDone) return;

      const switchIndex = this.organizationToSwitchTo(event);
      if (switchIndex !== null) {
        await this.profileBloc.updateOrganization(
          switchIndex,
          this.languageService.getLanguage({ localizations: event.localizations }),
          event.localizations,
          { isAfterLogin: true, pushPost: event.postPush },
        );
        if (emit.isDone) return;
      }

      if (profile === null) {
        emit(new DashboardServerErrorScreenState());
        return;
      }
      await this.crashReporter.setUserIdentifier(profile.email).catch(() => undefined);
      this.appState.profile = profile;
      this.appState.specialisms = await this.loadSpecialisms(event.localizations);
      if (emit.isDone) return;

      const { route, extra } = dashboardDestination(event.deepLinkPath, event.postPush);
      emit(new DashboardNavPushState(route, extra, false));
    } catch (error) {
      // Whatever breaks the set-up ends on the page with a retry, never on an endless spinner.
      logger.e('DashboardBloc - the set-up failed', error);
      void this.crashReporter
        .recordError(error, error instanceof Error ? error.stack : undefined, {
          reason: 'Dashboard set-up',
          fatal: false,
        })
        .catch(() => undefined);
      emit(new DashboardServerErrorScreenState());
    }
  }

  /**
   * The organization picked at sign-in is kept at once, before anything that can fail or be cut
   * short: a set-up that ends offline, or an app closed during it, still reopens the picked
   * organization at the next start (the switch writes the same id again when it runs).
   */
  private async keepPickedOrganization(orgIndex: number | null): Promise<void> {
    const picked = orgIndex === null ? undefined : this.appState.organizations[orgIndex];
    if (picked) await this.preferences.setSelectedOrganizationId(picked.externalId);
  }

  /**
   * The organization index to switch to: the one chosen at sign-in, else the one a push names when
   * it is not the current organization. An index that names none of the user's organizations (a
   * push of an organization the user is not a member of, or an empty list) switches nothing: the
   * set-up goes on with the current organization.
   */
  private organizationToSwitchTo(event: DashboardSetUpEvent): number | null {
    const organizations = this.appState.organizations;
    let index: number;
    if (event.orgIndex !== null) {
      index = event.orgIndex;
    } else {
      const pushed = event.postPush?.organizationId;
      if (!pushed || pushed === this.appState.organization?.externalId) return null;
      index = organizations.findIndex((organization) => organization.externalId === pushed);
    }
    if (!Number.isInteger(index) || index < 0 || index >= organizations.length) {
      logger.i(`DashboardBloc - no organization at index ${index} of ${organizations.length}: no switch`);
      return null;
    }
    return index;
  }

  private async loadSpecialisms(localizations: AppLocalizations): Promise<Specialism[]> {
    // Asked ahead by the sign-in, when it knew this would be asked: then the answer is on its way.
    const result = await this.specialismsRepository.getAllSpecialisms({ shared: true });
    return result.fold(
      () => [],
      (specialisms) => {
        const sorted = [...specialisms];
        sortSpecialisms(sorted, { localizations, translation: this.translation });
        return sorted;
      },
    );
  }

  private bottomBarTap(event: DashboardBottomBarTapEvent): void {
    if (event.same && TAB_ROOTS.includes(event.lastRoute)) this.appState.scrollToTop(event.index);
    this.analytics.trackEvent('Footer_Menu_Click', {
      properties: {
        Footer_Menu_Item: FOOTER_MENU_ITEMS[event.index] ?? '',
        'Location/Screen': event.lastRoute,
      },
    });
  }

  private async checkPromptCounter(emit: Emitter<DashboardState>): Promise<void> {
    const opens = this.preferences.getOpenProtocolPartCounter();
    if (opens === null || opens <= 2) return;
    if (this.preferences.isNotificationPermissionDialogDisplayed()) return;
    this.analytics.trackEvent('Page_Open', {
      properties: { Page: 'Push_Notification_Permission', Page_Type: 'App', Open_From: 'In-App' },
    });
    await this.preferences.setNotificationPermissionController();
    emit(new DashboardShowNotificationScreenState(this.profileBloc.profile?.organization?.logoUrl ?? null));
  }
}
