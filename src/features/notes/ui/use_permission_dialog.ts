import { useCallback } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { appSettings, logger } from '../../../platform';
import styles from '../../../widgets/dialogs/delete_dialog.module.css';
import { useAlert } from '../../../widgets/ionic/use_overlay';

/**
 * Gives `showPermissionDialog`: why the editors need the camera and the photo library, with
 * "Set up", which opens the app's page in the system settings. A tap beside it does not close
 * it; the promise settles when it closes.
 */
export function usePermissionDialog() {
  const localizations = useLocalizations();
  const [presentAlert] = useAlert();
  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        void presentAlert({
          header: localizations.permissionRequired,
          message: localizations.photoPermissionExplanation,
          backdropDismiss: false,
          buttons: [
            { text: localizations.cancel, role: 'cancel', cssClass: styles.discardButton },
            {
              text: localizations.setUp,
              handler: () => {
                appSettings
                  .openAppDetails()
                  .catch((error: unknown) => logger.e('Opening the app settings failed', error));
              },
            },
          ],
          onDidDismiss: () => resolve(),
        });
      }),
    [localizations, presentAlert],
  );
}
