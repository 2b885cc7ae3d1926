import { type ReactNode, useState } from 'react';

import type { PickerItem } from '../../models/picker_item';
import type { OnBottomSheetSelect } from './bottom_sheet_selection';
import { ListItems } from './list_items';
import { SheetHeaderRow } from './sheet_header_row';
import styles from './bottom_sheet_body.module.css';

export interface BottomSheetBodyProps {
  /** Called with the chosen row; the sheet closes after it. */
  onSelect: OnBottomSheetSelect;
  items: readonly PickerItem[];
  /** The row shown as selected (an index no row has marks none). */
  selectedIndex: number;
  title: string;
  /** The job-title sheet: 80 % of the screen high. */
  isChangeJobTitle?: boolean;
  /** The rows are photo options. */
  isChangePhotoSheet?: boolean;
  /** Shown in place of the rows while there are none to show yet (loading, or a failed load). */
  placeholder?: ReactNode;
}

/**
 * The body of every picker sheet: a title with "Close" over the picker rows, loaded 20 at a
 * time. Open it with `useBottomSheet`.
 */
export function BottomSheetBody({
  onSelect,
  items,
  selectedIndex,
  title,
  isChangeJobTitle = false,
  isChangePhotoSheet = false,
  placeholder,
}: BottomSheetBodyProps) {
  // Kept in state, so that the list is built again once its scroll box exists.
  const [controller, setController] = useState<HTMLDivElement | null>(null);
  const classes = [
    styles.body,
    isChangeJobTitle ? styles.jobTitle : '',
    isChangePhotoSheet ? styles.photoSheet : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes}>
      <SheetHeaderRow title={title} closeTestId="close-button" />
      <div ref={setController} className={styles.scroll} data-testid="bottom-sheet-list">
        {placeholder ?? (
          <ListItems
            onSelect={onSelect}
            items={items}
            selectedIndex={selectedIndex}
            controller={controller}
            isChangePhotoSheet={isChangePhotoSheet}
          />
        )}
      </div>
    </div>
  );
}
