import { useEffect, useRef } from 'react';

import type { EditorDialogFields } from '../../features/notes/ui/editor_dialog';
import { useEditorDialog } from '../../features/notes/ui/use_editor_dialog';
import { backButton } from '../../platform';
import { useAppRouter } from '../../router/use_app_router';

/**
 * The system back of the note and post editors: it leaves at once while `mayLeave` holds, else
 * it asks with the discard dialog and leaves only on its red button, or, given `leave`, hands the
 * back to it (an edited note closes as its Close button does). A back while the dialog is open
 * does nothing more.
 */
export function useEditorBackGuard(
  mayLeave: () => boolean,
  dialog: EditorDialogFields,
  leave?: () => void,
): void {
  const router = useAppRouter();
  const showEditorDialog = useEditorDialog();
  const dialogOpen = useRef(false);
  const onBack = useRef<() => boolean>(() => false);
  useEffect(() => {
    onBack.current = () => {
      if (dialogOpen.current) return true;
      if (mayLeave()) return false;
      if (leave) {
        leave();
        return true;
      }
      dialogOpen.current = true;
      void showEditorDialog(dialog).then((discard) => {
        dialogOpen.current = false;
        if (discard) router.pop();
      });
      return true;
    };
  });
  useEffect(() => backButton.addHandler(() => onBack.current()), []);
}
