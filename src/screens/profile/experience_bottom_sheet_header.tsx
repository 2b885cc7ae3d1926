/*
 * Lays out the sheet's title and a close button that does nothing but call the handler it was
 * given.
 */
import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import styles from './experience_bottom_sheet_header.module.css';

/** The experience sheet's title row: the centred title and "Close", which closes without saving. */
export function ExperienceBottomSheetHeader({ onClose }: { onClose: () => void }) {
  const l10n = useLocalizations();
  // The button is typed "button" because the HTML default is submit, which would send a form if
  // the header were ever placed in one.
  return (
    <div className={styles.header}>
      <span className={`${TextStyles.titleSmall.className} ${styles.title}`}>{l10n.experience}</span>
      <button
        type="button"
        className={`${TextStyles.bodyLarge.className} ${styles.close}`}
        data-testid="close-button"
        onClick={onClose}
      >
        {l10n.close}
      </button>
    </div>
  );
}
