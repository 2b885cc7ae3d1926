/*
 * Asks for the push permission when the user continues, stores the answer, and closes the page.
 * Control runs from the button through a guard against repeated taps to the platform request; an
 * undecided answer ends there and leaves the prompt open. A decided one is written to the
 * preferences first, then reported to analytics if granted, and only then does the page go back.
 * The logo comes from the route's extra, with a bundled icon in its place when there is none.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../widgets/ionic/ion_layout';
import { useState } from 'react';

import { useLocalizations } from '../../l10n/use_localizations';
import { logger, pushMessaging } from '../../platform';
import { useRouteExtra } from '../../router/use_route_extra';
import { getIt } from '../../service_locator';
import { AnalyticsService } from '../../services/analytics_service';
import { SharedPrefService } from '../../services/shared_pref_service';
import { AppColors } from '../../styles/app_colors';
import { TextStyles } from '../../styles/text_styles';
import { AssetIcon } from '../../widgets/asset_icon';
import { SubmitButton } from '../../widgets/buttons/submit_button';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image';
import { useGoBack } from '../../widgets/use_go_back';
import styles from './allow_push_notifications_screen.module.css';

/**
 * Serves two cases: no logo address was given, or the image at that address could not be shown.
 */
function OrganizationIcon() {
  return (
    <AssetIcon
      path="assets/images/organization_icon.svg"
      width={19.2}
      height={19.2}
      color={AppColors.iconTint.cssVar}
      testId="organization-icon"
    />
  );
}

/**
 * The prompt that asks whether the user wants push notifications, with the organization's logo.
 * The system back action leaves it like any page: the prompt is a question, not a gate.
 */
export function AllowPushNotificationsScreen() {
  const localizations = useLocalizations();
  // Typed as unknown because a route's extra can hold anything; the markup below uses it only if
  // it is a non-empty string.
  const logoUrl = useRouteExtra<unknown>();
  const goBack = useGoBack();
  const [asking, setAsking] = useState(false);

  const requestPermission = async () => {
    const permission = await pushMessaging.requestPermission();
    // Not decided yet: the prompt stays.
    if (permission === 'prompt') return;
    // Past the check above the answer is final, so everything other than "granted" is stored as
    // not allowed.
    const allowed = permission === 'granted';
    const preferences = getIt.get(SharedPrefService);
    // Both writes are awaited before the page closes. If one throws, the event and the going back
    // are skipped, and `onContinue` logs the error with the prompt still open.
    await preferences.setNotificationPermission(allowed);
    await preferences.setNotificationPermissionController();
    if (allowed) {
      getIt.get(AnalyticsService).trackEvent('App_Notification_Allowed', {
        properties: { Page: 'Push_Notification_Permission' },
      });
    }
    goBack();
  };

  const onContinue = () => {
    // Further taps are ignored until the running request has settled, so the user is not asked
    // twice at the same time.
    if (asking) return;
    setAsking(true);
    // The `finally` comes after the `catch`, so the flag is cleared after a failure as well as
    // after an undecided answer, and the button works again in both cases.
    void requestPermission()
      .catch((error: unknown) => logger.e('Asking for the push permission failed', error))
      .finally(() => setAsking(false));
  };

  return (
    <IonPage data-testid="allow-push-notifications-screen">
      <IonContent className={styles.content}>
        <div className={styles.column}>
          <h1 className={`${TextStyles.titleLarge.className} ${styles.title}`}>
            {localizations.stayUpToDate}
          </h1>
          <div className={styles.flexible} />
          <div className={styles.logo}>
            {typeof logoUrl === 'string' && logoUrl !== '' ? (
              <CustomCachedNetworkImage
                url={logoUrl}
                width={166}
                height={166}
                fit="contain"
                errorWidget={<OrganizationIcon />}
              />
            ) : (
              <OrganizationIcon />
            )}
          </div>
          <p className={`${TextStyles.titleLarge.className} ${styles.question}`}>
            {localizations.receiveProtocolChangeNotifications}
          </p>
          <div className={styles.flexible} />
          <SubmitButton label={localizations.continueButton} onPressed={onContinue} />
        </div>
      </IonContent>
    </IonPage>
  );
}
