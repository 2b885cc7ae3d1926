import type { SearchItem } from '../../features/search/data/models/search_item';
import { useLocalizations } from '../../l10n/use_localizations';
import { ItemType } from '../../models/enums';
import { TextStyles } from '../../styles/text_styles';
import styles from './list_item.module.css';

/** The caption under a row's title: a note's date and links, else the item's procedure name. */
export function ListItemSubtitle({ item }: { item: SearchItem }) {
  const localizations = useLocalizations();
  const isNote = item.category === ItemType.note;
  return (
    <span
      className={`${TextStyles.displayMedium.className} ${isNote ? styles.noteSubtitle : ''}`}
      data-testid="list-item-subtitle"
    >
      {isNote ? item.formatSubtitle(localizations) : item.procedureName}
    </span>
  );
}
