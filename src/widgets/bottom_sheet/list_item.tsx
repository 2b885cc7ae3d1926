/*
 * Draws one picker row from an item and a selection flag. The row keeps no state and handles no
 * tap: the list that renders it decides which index is selected.
 */
import { useLocalizations } from '../../l10n/use_localizations';
import type { PickerItem } from '../../models/picker_item';
import { TextStyles } from '../../styles/text_styles';
import { PickerItemImage } from './picker_item_image';
import styles from './list_item.module.css';

export interface ListItemProps {
  item: PickerItem;
  isSelected: boolean;
}

/** A row of a bottom-sheet picker: picture, name and, for doctors, their count of preferences. */
export function ListItem({ item, isSelected }: ListItemProps) {
  const localizations = useLocalizations();
  const count = item.numberOfPreferences;
  // Null, undefined and 0 give no second line; 1 gives "1" with the singular word, 3 gives "3"
  // with the plural.
  const subtitle =
    count !== null && count !== undefined && count !== 0
      ? `${count} ${count === 1 ? localizations.preference : localizations.preferences}`
      : null;
  // Undefined drops aria-current from an unselected row, where false would be written out as
  // "false".
  return (
    <div
      className={isSelected ? `${styles.row} ${styles.selected}` : styles.row}
      aria-current={isSelected || undefined}
    >
      <PickerItemImage item={item} />
      <div className={styles.texts}>
        <span className={`${TextStyles.bodyLarge.className} ${styles.title}`}>{item.name}</span>
        {subtitle ? (
          <span className={`${TextStyles.displayMedium.className} ${styles.subtitle}`}>{subtitle}</span>
        ) : null}
      </div>
    </div>
  );
}
