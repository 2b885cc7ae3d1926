import { useCallback, useEffect, useRef, useState } from 'react';

import { useModal } from '../../../widgets/ionic/use_overlay';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { EditorDialogFields } from './editor_dialog';
import styles from './editor_dialog.module.css';
import { EditorDialogOverlay } from './editor_dialog_overlay';

/**
 * Gives `showEditorDialog`: opens `EditorDialog` over the page (a tap beside it does not close
 * it) and answers whether the red button was chosen. Closed any other way, it answers false.
 */
export function useEditorDialog() {
  const localizations = useLocalizations();
  const [fields, setFields] = useState<EditorDialogFields | null>(null);
  const closeRef = useRef<(confirmed: boolean) => void>(() => {});
  const close = useCallback((confirmed: boolean) => closeRef.current(confirmed), []);
  const [present, dismiss] = useModal(EditorDialogOverlay, { fields, localizations, close });
  useEffect(() => {
    closeRef.current = (confirmed) => dismiss(confirmed);
  }, [dismiss]);

  return useCallback(
    (dialog: EditorDialogFields): Promise<boolean> => {
      setFields(dialog);
      return new Promise<boolean>((resolve) => {
        present({
          backdropDismiss: false,
          cssClass: styles.modal,
          onDidDismiss: (event: CustomEvent<{ data?: unknown }>) => resolve(event.detail.data === true),
        });
      });
    },
    [present],
  );
}
