import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';

import type { PickerItem } from '../../models/picker_item';
import { TapArea } from '../tap_area';
import type { OnBottomSheetSelect } from './bottom_sheet_selection';
import { ListItem } from './list_item';
import { firstPickerPage, pickerPageAtEnd } from './picker_paging';
import { UpdatePhotoItem } from './update_photo_item';
import { useCloseBottomSheet } from './use_close_bottom_sheet';
import styles from './list_items.module.css';

/** The height of a row before it has been measured. */
const ESTIMATED_ROW_HEIGHT = 56;
const LIST_PADDING = 8;
/** Fractional pixels of a scaled display: this close to the end counts as the end. */
const END_TOLERANCE = 1;

export interface ListItemsProps {
  onSelect: OnBottomSheetSelect;
  items: readonly PickerItem[];
  selectedIndex: number;
  /** The scroll box of the sheet, which the list grows in (none until it is there). */
  controller: HTMLDivElement | null;
  isChangePhotoSheet: boolean;
}

/**
 * The rows of a bottom-sheet picker, 20 at first and 20 more each time the list is scrolled to
 * its very end. A tap on a row marks it, reports it and closes the sheet.
 */
export function ListItems({
  onSelect,
  items,
  selectedIndex,
  controller,
  isChangePhotoSheet,
}: ListItemsProps) {
  const close = useCloseBottomSheet();
  const [selected, setSelected] = useState(selectedIndex);
  const [page, setPage] = useState(() => firstPickerPage(items));
  // One arrival per built page: scroll events that come before the new rows are built repeat it.
  const waitingForRows = useRef(false);

  useEffect(() => {
    waitingForRows.current = false;
  }, [page]);

  useEffect(() => {
    const scroller = controller;
    if (!scroller) return;
    const onScroll = () => {
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - END_TOLERANCE;
      if (!atEnd || waitingForRows.current) return;
      waitingForRows.current = true;
      setPage((current) => pickerPageAtEnd(current, items));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [controller, items]);

  // The app does not run the React compiler, so the virtualizer's unmemoizable API is fine here.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: page.shown.length,
    getScrollElement: () => controller,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    paddingStart: LIST_PADDING,
    paddingEnd: LIST_PADDING,
    overscan: 6,
  });

  const changeIndex = (index: number) => {
    setSelected(index);
    onSelect({ index, flag: true });
    close();
  };

  return (
    <div className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const index = row.index;
        const item = page.shown[index];
        if (!item) return null;
        return (
          <div
            key={row.key}
            data-index={index}
            ref={virtualizer.measureElement}
            className={styles.entry}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <TapArea onTap={() => changeIndex(index)} testId={`organization-item${index}`}>
              {isChangePhotoSheet ? (
                <UpdatePhotoItem
                  option={item}
                  index={index}
                  onTap={() => {
                    onSelect({ index, flag: false });
                    close();
                  }}
                />
              ) : (
                <ListItem item={item} isSelected={index === selected} />
              )}
            </TapArea>
          </div>
        );
      })}
    </div>
  );
}
