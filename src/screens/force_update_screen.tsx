/*
 * Asks the user to update the app, and lets them go on without it when the update is optional. The
 * choice is settled while rendering, from the prop or else from the route's extra, and decides
 * whether the skip button is there at all. Updating opens the store and leaves the page in place;
 * skipping sends an authentication event and leaves it to the bloc's side to move on.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../widgets/ionic/ion_layout';
import { useEffect } from 'react';

import { AuthenticationBloc } from '../features/authentication/domain/authentication_bloc';
import { AuthenticationStatusChange } from '../features/authentication/domain/authentication_event';
import { useStartLocalizations } from '../l10n/use_localizations';
import { appStore, logger, systemChrome } from '../platform';
import { useRouteExtra } from '../router/use_route_extra';
import { getIt } from '../service_locator';
import { kSystemUiOverlayStyle, kSystemUiOverlayStyleLight } from '../styles/system_ui_overlay_style';
import { TextStyles } from '../styles/text_styles';
import { assetUrl } from '../widgets/asset_url';
import { SecondaryButton } from '../widgets/buttons/secondary_button';
import { SubmitButton } from '../widgets/buttons/submit_button';
import styles from './force_update_screen.module.css';

export interface ForceUpdateScreenProps {
  /** The mandatory page (no way past it); without it, the route's extra decides. */
  isRequired?: boolean;
}

/** The update page of route "/update": mandatory (extra true) or optional with "Skip for now". */
export function ForceUpdateScreen({ isRequired: given }: ForceUpdateScreenProps) {
  const localizations = useStartLocalizations();
  // The extra is typed unknown because it may be missing or of any type. The prop wins when it is
  // given: false makes the page optional even if the extra is true. Without the prop, an extra of
  // false gives an optional page, while true, undefined or null gives a mandatory one.
  const extra = useRouteExtra<unknown>();
  // Anything but an explicit false keeps the page mandatory: a lost extra must not open a way past it.
  const isRequired = given ?? extra !== false;

  useEffect(() => {
    // The light bar style is set on mount. The effect has no cleanup, so leaving the page does not
    // by itself bring the former style back.
    void systemChrome.setSystemBarStyle(kSystemUiOverlayStyleLight);
  }, []);

  // A failure to open the store is logged and the page stays usable, so the user can press the
  // button again.
  const openStore = () =>
    void appStore.open().catch((error: unknown) => logger.e('Opening the store page failed', error));

  const skip = () => {
    // Sets the bars back to the style for the platform's current brightness, read at the moment of
    // the tap, before the event can lead to another page.
    void systemChrome.setSystemBarStyle(kSystemUiOverlayStyle(systemChrome.platformBrightness()));
    getIt.get(AuthenticationBloc).add(new AuthenticationStatusChange());
  };

  return (
    <IonPage data-testid="force-update-screen">
      <IonContent fullscreen className={styles.content}>
        <div
          className={styles.page}
          style={{ backgroundImage: `url("${assetUrl('assets/images/update_image.png')}")` }}
        >
          <div className={styles.column}>
            <h1 className={`${TextStyles.titleLarge.className} ${styles.title}`}>
              {localizations.newVersionAvailable}
            </h1>
            <p className={`${TextStyles.bodyLarge.className} ${styles.message}`}>
              {localizations.updateAppMessage}
            </p>
            <SubmitButton label={localizations.update} onPressed={openStore} />
            {isRequired ? (
              <div className={styles.requiredSpace} />
            ) : (
              <div className={styles.skip}>
                <SecondaryButton
                  label={localizations.skipForNow}
                  onPressed={skip}
                  textPadding={6}
                  fontSize={16}
                  radius={6}
                />
              </div>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
