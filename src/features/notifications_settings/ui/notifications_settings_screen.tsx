/*
 * Renders push notification settings from the states of one bloc and sends each change back to it
 * as an event. The screen asks for data when it opens, on retry, after the allow-push page and
 * when the app resumes; a loading, error or success state then picks the body. Two passing states,
 * the dialog request and a refused change, never reach the body: a listener turns them into a page
 * push and a toast. The list takes its switch values from the success state, so a new value
 * arrives by way of the bloc.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useEffect } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { appLifecycle, appSettings } from '../../../platform';
import { useBlocListener, useLastBlocState, useLoadOnce, useOwnedBloc } from '../../../platform/bloc';
import { currentOrganizationId } from '../../../repositories/current_organization_id';
import { useAppRouter } from '../../../router/use_app_router';
import { useRouteExtra } from '../../../router/use_route_extra';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import { appState, getIt } from '../../../service_locator';
import { showToast } from '../../../services/show_toast';
import { TextStyles } from '../../../styles/text_styles';
import { BackAppBar } from '../../../widgets/app_bars/back_app_bar';
import { SecondaryButton } from '../../../widgets/buttons/secondary_button';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { AuthStatus } from '../../authentication/data/auth_status';
import { AuthenticationBloc } from '../../authentication/domain/authentication_bloc';
import { SpecialismsSwitches, SwitchIndicatorIcon } from '../../posts/ui/specialisms_switches';
import { Specialism } from '../../specialisms/data/models/specialism';
import { SpecialismSwitch } from '../../specialisms_filter/ui/specialism_switch';
import {
  NotificationSettingsChangeFailed,
  NotificationSettingsGetData,
  NotificationSettingsItemSwitch,
  NotificationSettingsLoadError,
  NotificationsSettingsBloc,
  NotificationsSettingsLoadSuccess,
  NotificationSettingsShowDialogScreen,
  type NotificationsSettingsState,
  NotificationSettingsToggleForOrganization,
} from '../domain/notifications_settings_bloc';
import styles from './notifications_settings_screen.module.css';

/** "Notifications", over the settings. */
export function NotificationScreenTitle() {
  const localizations = useLocalizations();
  return (
    <h1 className={`${TextStyles.titleLarge.className} ${styles.title}`}>{localizations.notifications}</h1>
  );
}

/** Push notifications are off in the system: the way to the app's notification settings there. */
export function NotificationsSettingsWarning() {
  const localizations = useLocalizations();
  // The promise of openNotificationSettings is dropped on purpose: nothing here waits for the
  // user's choice. The screen's resume listener asks for the data again, and this box goes once a
  // loaded state has isAuthorized true.
  return (
    <div className={styles.box} data-testid="notifications-settings-warning">
      <p className={`${TextStyles.bodyMedium.className} ${styles.warning}`}>
        {localizations.notificationsTurnedOff}
      </p>
      <SecondaryButton
        label={localizations.goToSystemSettings}
        onPressed={() => void appSettings.openNotificationSettings()}
        verticalMargin={0}
        textPadding={10}
        fontSize={16}
        radius={6}
      />
    </div>
  );
}

/** Why the settings matter; dimmed while the system does not allow notifications. */
export function NotificationScreenSubtitle({ isAuthorized }: { readonly isAuthorized: boolean }) {
  const localizations = useLocalizations();
  return (
    <p
      className={`${TextStyles.bodyLarge.className} ${styles.subtitle}`}
      style={isAuthorized ? undefined : { opacity: 0.38 }}
    >
      {localizations.notificationsSubtitle}
    </p>
  );
}

// The builder keeps what it showed while the allow-push page or a refusal notice passes.
const isShown = (state: NotificationsSettingsState) =>
  !(state instanceof NotificationSettingsShowDialogScreen) &&
  !(state instanceof NotificationSettingsChangeFailed);

/** The push notification settings of the selected organization. */
export function NotificationsSettingsScreen() {
  const localizations = useLocalizations();
  const router = useAppRouter();
  const organizationLogo = useRouteExtra<unknown>();
  const bloc = useOwnedBloc(() => getIt.get(NotificationsSettingsBloc));
  // Used for rendering only. It skips the two passing states, so code that must know about the
  // dialog state has to read bloc.state instead, as the resume listener does.
  const shown = useLastBlocState<NotificationsSettingsState, NotificationsSettingsState>(bloc, isShown);
  const reload = () => bloc.add(new NotificationSettingsGetData());

  useLoadOnce(() => bloc.add(new NotificationSettingsGetData()), [bloc]);
  // React runs what onResume returns as the cleanup of this effect, so the return must stay: it
  // ties the listener to this bloc and to the life of the screen.
  useEffect(() => {
    // Back from the system settings: the permission may have changed.
    return appLifecycle.onResume(() => {
      // While the allow-push page is asked for, the listener below already requests the data once
      // pushNamed resolves; a resume in that time adds no second request.
      if (bloc.state instanceof NotificationSettingsShowDialogScreen) return;
      // The app can resume with the session no longer authenticated, and the settings are then not
      // requested. The status is read at the moment of resuming, not when the effect ran.
      if (getIt.get(AuthenticationBloc).authStatus !== AuthStatus.authenticated) return;
      bloc.add(new NotificationSettingsGetData());
    });
  }, [bloc]);

  // Handles the states that isShown filters out. A refused change gives only a toast, and the list
  // stays on the last state it showed.
  useBlocListener(bloc, (state) => {
    if (state instanceof NotificationSettingsChangeFailed) showToast(localizations.changeNotSaved);
    if (!(state instanceof NotificationSettingsShowDialogScreen)) return;
    // The route extra is untyped, so it counts as a logo only when it is a string; anything else
    // opens the page without one.
    const logo = typeof organizationLogo === 'string' ? organizationLogo : undefined;
    // The reload waits for the pushed page's promise, because the permission may have been
    // answered there. Asking right after the push would read the settings too early.
    void router
      .pushNamed('allow_push_notifications', logo)
      .then(() => bloc.add(new NotificationSettingsGetData()));
  });

  // The spinner is the fallback: it stays for any shown state that is neither a load error nor a
  // loaded list, such as the one before the first answer.
  let body = (
    <div className={styles.centre}>
      <VeltraneCircularProgressIndicator size={44} />
    </div>
  );
  // A load error replaces the whole body, and both error screens retry with the same event as the
  // first load.
  if (shown instanceof NotificationSettingsLoadError) {
    body = shown.isOffline ? <OfflineErrorScreen onRetry={reload} /> : <ServerErrorScreen onRetry={reload} />;
  } else if (shown instanceof NotificationsSettingsLoadSuccess) {
    body = <SettingsList state={shown} bloc={bloc} />;
  }
  return (
    <IonPage data-testid="notifications-settings-screen">
      <BackAppBar backLabel={localizations.myProfile} hasBottomBorder={false} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

/**
 * The loaded settings. Without system permission the warning appears, the subtitle and
 * organization row are dimmed and the switches are disabled. The "my specialties" entry is put
 * before state.specialisms, so state.specialisms[0] stands at position 1 of the list; the index
 * that SpecialismsSwitches reports is passed on unchanged.
 */
function SettingsList({
  state,
  bloc,
}: {
  state: NotificationsSettingsLoadSuccess;
  bloc: NotificationsSettingsBloc;
}) {
  const localizations = useLocalizations();
  const app = appState();
  const organization = app.organization;
  // A v2 organization gets this row and no specialism switches. Any other gets the specialism
  // switches, and this row only when there is a choice: with one organization it is left out, with
  // two it appears. The null check also lets the row read organization.name.
  const hasOrganizationRow = (app.isV2Org || app.organizations.length > 1) && organization !== null;
  return (
    <div className={styles.list}>
      <NotificationScreenTitle />
      {state.isAuthorized ? null : <NotificationsSettingsWarning />}
      <NotificationScreenSubtitle isAuthorized={state.isAuthorized} />
      {hasOrganizationRow ? (
        <label
          htmlFor="organization-notifications-switch"
          className={styles.box}
          style={state.isAuthorized ? undefined : { opacity: 0.38 }}
          data-testid="organization-notifications-row"
        >
          <span className={`${TextStyles.bodyLarge.className} ${styles.organization}`}>
            {localizations.receiveNotificationsFor}
            {organization.name}
          </span>
          <SpecialismSwitch
            id="organization-notifications-switch"
            value={state.isOrganizationOn}
            disabled={!state.isAuthorized}
            onIcon={<SwitchIndicatorIcon />}
            onChanged={(value) =>
              bloc.add(new NotificationSettingsToggleForOrganization(currentOrganizationId() ?? '', value))
            }
            testId="organization-notifications-switch"
          />
        </label>
      ) : null}
      {app.isV2Org ? null : (
        <>
          <div className={styles.divider} />
          <SpecialismsSwitches
            specialisms={[new Specialism({ code: localizations.mySpecialties }), ...state.specialisms]}
            selectedIds={state.selectedSpecialisms}
            onChanged={({ index, flag }) => bloc.add(new NotificationSettingsItemSwitch(index, flag))}
            isAllSelected={false}
            isMySpecialtiesOn={state.isMySpecialties}
            useAppStateIndex={false}
            isEnabled={state.isAuthorized && state.isOrganizationOn}
          />
        </>
      )}
    </div>
  );
}
