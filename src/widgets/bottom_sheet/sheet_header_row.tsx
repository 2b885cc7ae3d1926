/*
 * Shared header row for bottom sheets, used with the picker rows and on its own. The tap closes
 * through the context, so a parent passes no callback.
 */
import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import { TapArea } from '../tap_area';
import { useCloseBottomSheet } from './use_close_bottom_sheet';
import styles from './sheet_header_row.module.css';

interface SheetHeaderRowProps {
  title: string;
  titleTestId?: string;
  closeTestId: string;
}

/** The title and "Close" of a bottom sheet; "Close" closes the sheet. */
export function SheetHeaderRow({ title, titleTestId, closeTestId }: SheetHeaderRowProps) {
  const localizations = useLocalizations();
  // With no sheet around the row this is a function that does nothing, so the row still renders
  // there.
  const close = useCloseBottomSheet();
  // close() gets no value, so the sheet's promise resolves with undefined.
  return (
    <div className={styles.row}>
      <span className={styles.spacer} />
      <span className={`${TextStyles.titleSmall.className} ${styles.title}`} data-testid={titleTestId}>
        {title}
      </span>
      <TapArea onTap={() => close()} className={styles.close} testId={closeTestId}>
        <span className={TextStyles.labelLarge.className}>{localizations.close}</span>
      </TapArea>
    </div>
  );
}
