/*
 * Renders a modal alert with a localized title, two lines of text and one button. It keeps no open
 * or closed state of its own: the button calls the parent's onClose, and the dialog stays on
 * screen until the parent stops rendering it.
 */
import { useId } from 'react';

import { useStartLocalizations } from '../../../l10n/use_localizations';
import { TextStyles } from '../../../styles/text_styles';
import { PrimaryButton } from '../../../widgets/buttons/primary_button';
import styles from './no_permission_dialog.module.css';

export interface NoPermissionDialogProps {
  onClose: () => void;
}

/** Tells a user whose account may not use the product; only "OK" closes it (not a tap beside it). */
export function NoPermissionDialog({ onClose }: NoPermissionDialogProps) {
  const l10n = useStartLocalizations();
  // Ties the dialog's accessible name to its heading; a generated id cannot clash with another
  // element's.
  const titleId = useId();
  return (
    <div className={styles.backdrop}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={styles.dialog}
        data-testid="no-permission-dialog"
      >
        <h2 id={titleId} className={TextStyles.titleSmall.className}>
          {l10n.noPermission}
        </h2>
        <p className={TextStyles.bodyMedium.className}>{l10n.noPermissionAccount}</p>
        <p className={TextStyles.bodyMedium.className}>{l10n.contactSupervisor}</p>
        <div className={styles.actions}>
          <PrimaryButton label={l10n.ok} onTap={onClose} />
        </div>
      </div>
    </div>
  );
}
