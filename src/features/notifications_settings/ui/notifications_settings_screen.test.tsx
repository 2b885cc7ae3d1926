/*
 * Mounts NotificationsSettingsScreen with a real NotificationsSettingsBloc over fake services, and
 * checks which switches are present and enabled, when the allow-push page opens and when the
 * settings reload. renderSettings fills the service locator before mounting, and shown condenses
 * the rendered switches into a small object that the tests compare.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Organization } from '../../../models/organization';
import { right } from '../../../models/repository_result';
import { appLifecycle } from '../../../platform';
import type { PushMessagingClient, PushPermission } from '../../../platform/push_messaging/push_messaging';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import { RoutePageContext } from '../../../router/route_page_context';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import type { SharedPrefService } from '../../../services/shared_pref_service';
import { TranslationService } from '../../../services/translation_service';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { AuthStatus } from '../../authentication/data/auth_status';
import { AuthenticationBloc } from '../../authentication/domain/authentication_bloc';
import { Specialism } from '../../specialisms/data/models/specialism';
import type { NotificationsSettingsRepository } from '../data/notifications_settings_repository';
import { NotificationsSettingsBloc } from '../domain/notifications_settings_bloc';
import { NotificationsSettingsScreen } from './notifications_settings_screen';

const ORG = 'org-1';

function renderSettings({
  permission = 'granted',
  isV2Org = false,
  organizations = 1,
  shown = true,
}: { permission?: PushPermission; isV2Org?: boolean; organizations?: number; shown?: boolean } = {}) {
  setCurrentOrganizationId(ORG);
  const appState = new AppState();
  appState.isV2Org = isV2Org;
  appState.organizations = Array.from(
    { length: organizations },
    (_, index) => new Organization(`Org ${index}`, index === 0 ? ORG : `org-${index + 1}`, 'en', 'v1'),
  );
  appState.organization = appState.organizations[0] ?? null;
  appState.specialisms = [
    new Specialism({ id: '3', code: 'UROLOGY' }),
    new Specialism({ id: '7', code: 'OTHER' }),
  ];
  getIt.registerSingleton(AppState, appState);
  getIt.registerSingleton(TranslationService, new TranslationService());
  // getData asks for the permission once per run, so the number of calls to this spy counts the
  // loads.
  const permissionStatus = vi.fn(() => Promise.resolve(permission));
  const repository = {
    // The feed and notification reads get the same ids, so a load with permission has My
    // Specialties on.
    getOrganizationSpecialismsSubscriptions: () => Promise.resolve(right([3, 7])),
    saveAllSubscriptions: () => Promise.resolve(true),
  } as unknown as NotificationsSettingsRepository;
  // Kept outside the preferences object so that the navigator wrapper can flip it while the page
  // is mounted.
  let dialogShown = shown;
  // No flag is remembered: the caller's default comes back even after a save. With two
  // first-generation organizations the load stores true because of the subscriptions, yet reads
  // false again, so the organization starts switched off.
  const preferences = {
    isNotificationPermissionDialogDisplayed: () => dialogShown,
    getOrganizationNotificationSettings: (_id: string, absent = false) => Promise.resolve(absent),
    saveOrganizationNotificationSettings: () => Promise.resolve(),
  } as unknown as SharedPrefService;
  getIt.registerFactory(
    NotificationsSettingsBloc,
    () =>
      new NotificationsSettingsBloc({
        messaging: { permissionStatus } as unknown as PushMessagingClient,
        repository,
        analytics: { trackEvent: vi.fn() } as never,
        preferences,
        appState,
        wait: () => Promise.resolve(),
      }),
  );
  // Holds the listener last passed to onResume; until one is registered, calling it does nothing.
  let resume = () => {};
  vi.spyOn(appLifecycle, 'onResume').mockImplementation((listener) => {
    resume = listener;
    return () => {};
  });
  const harness = renderWidget(
    <RoutePageContext.Provider
      value={{ name: 'notification_settings', location: '/profile/notification_settings', extra: 'logo.png' }}
    >
      <NotificationsSettingsScreen />
    </RoutePageContext.Provider>,
  );
  getIt.registerSingleton(AuthenticationBloc, { authStatus: AuthStatus.authenticated } as AuthenticationBloc);
  // The allow-push page records the user's answer before it closes.
  const push = harness.navigator.pushNamed.bind(harness.navigator);
  // The flag is set before delegating, because a reload after the page closes would otherwise find
  // the dialog not shown and ask for the page again. push is bound to the earlier method, so the
  // call does not recurse.
  harness.navigator.pushNamed = (...call) => {
    dialogShown = true;
    return push(...call);
  };
  // The arrow looks resume up when called, so it also reaches a listener registered after this
  // return.
  return { ...harness, permissionStatus, resume: () => resume() };
}

/** What the list shows: warning, organization row (enabled?), the specialism rows (enabled?). */
async function shown() {
  // The load is asynchronous and the queries below do not wait, so the heading is awaited first.
  await screen.findByText('Notifications');
  const organization = screen.queryByTestId('organization-notifications-switch');
  // The My Specialties switch stays among the rows, so it has to be enabled as well for the result
  // 'enabled'.
  const rows = screen.queryAllByRole('switch').filter((row) => row !== organization);
  // The length check comes first because every() is true for an empty list, which would report
  // missing rows as enabled. One disabled switch is enough for 'disabled', so a mixture looks the
  // same as a fully disabled list.
  return {
    warning: screen.queryByTestId('notifications-settings-warning') !== null,
    organization:
      organization === null ? 'none' : (organization as HTMLButtonElement).disabled ? 'disabled' : 'enabled',
    rows:
      rows.length === 0
        ? 'none'
        : rows.every((row) => !(row as HTMLButtonElement).disabled)
          ? 'enabled'
          : 'disabled',
  };
}

afterEach(() => {
  // The page goes first: a page still mounted would look its services up in an empty registry.
  cleanup();
  resetServiceLocatorForTests();
  setCurrentOrganizationId(null);
  vi.restoreAllMocks();
});

describe('NotificationsSettingsScreen', () => {
  // In the second case permission is granted, but the organization's flag reads false, so its own
  // switch can be used while the specialism rows cannot. Second-generation loads emit an empty
  // specialism list, hence 'none'.
  it.each([
    // authorized, second generation, organizations, shown
    [true, false, 1, { warning: false, organization: 'none', rows: 'enabled' }],
    [true, false, 2, { warning: false, organization: 'enabled', rows: 'disabled' }],
    [true, true, 1, { warning: false, organization: 'enabled', rows: 'none' }],
    [false, false, 1, { warning: true, organization: 'none', rows: 'disabled' }],
    [false, false, 2, { warning: true, organization: 'disabled', rows: 'disabled' }],
    [false, true, 2, { warning: true, organization: 'disabled', rows: 'none' }],
  ])(
    'authorized %s, second generation %s, %i organizations',
    async (authorized, isV2Org, organizations, expected) => {
      renderSettings({ permission: authorized ? 'granted' : 'denied', isV2Org, organizations });
      expect(await shown()).toEqual(expected);
    },
  );

  // With two organizations the load ends with the organization off. The click makes the bloc set
  // isOrganizationOn and emit a new state, from which the rows become enabled.
  it('switching the organization on enables the specialism rows', async () => {
    const user = userEvent.setup();
    renderSettings({ organizations: 2 });
    expect((await shown()).rows).toBe('disabled');
    await user.click(screen.getByText('Receive notifications for Org 0'));
    await waitFor(async () => expect((await shown()).rows).toBe('enabled'));
    // The switch is reached through the label around the test id, which ties the check to this row
    // and not to a specialism row.
    expect(
      within(screen.getByTestId('My Specialties').closest('label')!).getByRole('switch'),
    ).toHaveAttribute('aria-checked', 'true');
  });

  // The first load ends in the dialog state without reading subscriptions, and the page is pushed
  // with the route's own extra.
  it('opens the allow-push page first and loads once it has closed; a return to the foreground reloads', async () => {
    const { navigator, permissionStatus, resume } = renderSettings({ shown: false });
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(navigator.calls[0]).toEqual({
      verb: 'pushNamed',
      name: 'allow_push_notifications',
      extra: 'logo.png',
    });
    // The page has closed: the settings are read again and show.
    expect(await screen.findByText('Notifications')).toBeInTheDocument();
    // Counted after the loads around the allow-push page, so the one further call belongs to the
    // resume.
    const before = permissionStatus.mock.calls.length;
    resume();
    await waitFor(() => expect(permissionStatus.mock.calls.length).toBe(before + 1));
  });
});
