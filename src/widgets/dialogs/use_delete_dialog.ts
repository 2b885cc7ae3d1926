import { useCallback, useRef } from 'react';
import { useIonRouter } from '@ionic/react';
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

import { useLocalizations } from '../../l10n/use_localizations';
import type { DataLakeSender, EventTracker } from '../../utils/event_recorders';
import type { DeleteDialogArguments } from './delete_dialog_arguments';
import styles from './delete_dialog.module.css';

interface DeleteDialogOptions {
  analytics: EventTracker;
  dataLake: DataLakeSender;
  /** Closes the calling screen after a deletion; by default the router pops it when it can. */
  closeScreen?: () => void;
}

/**
 * Gives `showDeleteDialog`: the confirmation before a note or a post is deleted. "Keep" answers
 * no, "Delete" yes; a tap beside the dialog does not close it. Only a yes with `shouldDelete`
 * records the deletion, deletes and closes the calling screen. The promise settles when all of
 * that is done.
 */
export function useDeleteDialog({ analytics, dataLake, closeScreen }: DeleteDialogOptions) {
  const localizations = useLocalizations();
  const router = useIonRouter();
  // Ionic ignores a second alert while one is open; its promise would never settle.
  const open = useRef(false);

  const record = useCallback(
    (eventName: string, args: DeleteDialogArguments) => {
      analytics.trackEvent(eventName, { properties: { 'Location/Screen': args.location } });
      void dataLake.sendEvent(eventName, args.location, { Post_ID: args.postId ?? null });
    },
    [analytics, dataLake],
  );

  return useCallback(
    async (args: DeleteDialogArguments): Promise<void> => {
      if (open.current) return;
      open.current = true;
      record(args.clickEventName, args);
      // Straight through Ionic's controller: the alert's code then loads with this dialog's
      // screens, not with the first screen (as `useIonAlert` of Ionic React would have it).
      let confirmed = false;
      try {
        defineAlert();
        const alert = await alertController.create({
          header: args.title,
          message: args.message,
          backdropDismiss: false,
          buttons: [
            { text: localizations.keep, role: 'cancel' },
            { text: localizations.delete, role: 'destructive', cssClass: styles.discardButton },
          ],
        });
        await alert.present();
        confirmed = (await alert.onDidDismiss()).role === 'destructive';
      } finally {
        open.current = false;
      }
      if (!confirmed || !args.shouldDelete) return;
      record(args.deletedEventName, args);
      await args.onDelete();
      if (closeScreen) closeScreen();
      else if (router.canGoBack()) router.goBack();
    },
    [closeScreen, localizations, record, router],
  );
}
