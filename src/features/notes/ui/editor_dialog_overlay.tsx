import type { AppLocalizations } from '../../../l10n/app_localizations';
import { LocalizationsContext } from '../../../l10n/localizations_context';
import { EditorDialog, type EditorDialogFields } from './editor_dialog';

export interface EditorDialogOverlayProps {
  readonly fields: EditorDialogFields | null;
  readonly localizations: AppLocalizations;
  readonly close: (confirmed: boolean) => void;
}

/**
 * `EditorDialog` as an overlay's content. Overlays are drawn outside the opener's tree, so the
 * opener's texts are handed in again.
 */
export function EditorDialogOverlay({ fields, localizations, close }: EditorDialogOverlayProps) {
  if (!fields) return null;
  return (
    <LocalizationsContext value={localizations}>
      <EditorDialog {...fields} dismiss={close} />
    </LocalizationsContext>
  );
}
