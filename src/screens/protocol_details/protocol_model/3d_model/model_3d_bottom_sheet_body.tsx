/*
 * Lists the variant names in a sheet, marks the current one and hands the position of a tapped row
 * to the opener. The mark starts from the position passed in and then follows local state, so it
 * moves without waiting for the opener to pass a new one. The close button ends the sheet without
 * reporting a choice.
 */
import { useState } from 'react';

import { useLocalizations } from '../../../../l10n/use_localizations';
import { TextStyles } from '../../../../styles/text_styles';
import type { OnBottomSheetSelect } from '../../../../widgets/bottom_sheet/bottom_sheet_selection';
import { useCloseBottomSheet } from '../../../../widgets/bottom_sheet/use_close_bottom_sheet';
import { TapArea } from '../../../../widgets/tap_area';
import type { VideoOrientation } from '../../../media/video_chapter_item';
import { Model3dVariantItem } from './model_3d_variant_item';
import styles from './model_3d_controls.module.css';

export interface Model3dBottomSheetBodyProps {
  onChanged: OnBottomSheetSelect;
  protocolNames: readonly string[];
  /**
   * Position in protocolNames; a value outside the list marks no row.
   */
  selectedIndex: number;
  /**
   * Affects the styling only: landscape adds a class to the sheet.
   */
  orientation: VideoOrientation;
}

/** The dark variant sheet of the 3D screen: "Title", "Close" and one row per variant. */
export function Model3dBottomSheetBody({
  onChanged,
  protocolNames,
  selectedIndex: initialIndex,
  orientation,
}: Model3dBottomSheetBodyProps) {
  const localizations = useLocalizations();
  const close = useCloseBottomSheet();
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);

  // Runs for the row already selected too, so the receiver has to cope with an unchanged position.
  const changeIndex = (index: number) => {
    setSelectedIndex(index);
    // The choice is reported before the sheet is asked to close.
    onChanged({ index, flag: true });
    close();
  };

  return (
    <div
      className={orientation === 'landscape' ? `${styles.sheet} ${styles.sheetLandscape}` : styles.sheet}
      data-testid="model-3d-bottom-sheet"
    >
      <div className={styles.sheetHeader}>
        <span className={`${TextStyles.labelLarge.className} ${styles.sheetSpacer}`} aria-hidden="true">
          {localizations.close}
        </span>
        <span className={`${TextStyles.titleSmall.className} ${styles.sheetTitle}`}>
          {localizations.title}
        </span>
        <TapArea onTap={() => close()} className={styles.sheetClose} testId="close-button">
          <span className={TextStyles.labelLarge.className}>{localizations.close}</span>
        </TapArea>
      </div>
      <div className={styles.sheetList}>
        {protocolNames.map((name, index) => (
          <Model3dVariantItem
            // The names may repeat; the rows never move.
            key={index}
            variantName={name}
            isSelected={index === selectedIndex}
            onTap={() => changeIndex(index)}
          />
        ))}
      </div>
    </div>
  );
}
