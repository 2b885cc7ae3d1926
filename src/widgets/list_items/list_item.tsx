import { useEffect, useMemo } from 'react';

import { RecentItemsBloc } from '../../features/recent_items/domain/recent_items_bloc';
import { RecentItemsInsertItemEvent } from '../../features/recent_items/domain/recent_items_event';
import type { SearchItem } from '../../features/search/data/models/search_item';
import { useLocalizations } from '../../l10n/use_localizations';
import { ItemType } from '../../models/enums';
import { useAppRouter } from '../../router/use_app_router';
import { getIt } from '../../service_locator';
import { ChevronRightIcon } from '../chevron_right_icon';
import { TapArea } from '../tap_area';
import { trackEvent } from '../track_event';
import { ListItemIcon } from './list_item_icon';
import { listItemKeys } from './list_item_keys';
import { listItemPicture, precachePicture } from './list_item_picture';
import { ListItemSubtitle } from './list_item_subtitle';
import { ListItemTitle } from './list_item_title';
import { isByVeltrane, navigateToItem } from './navigate_to_item';
import styles from './list_item.module.css';

export interface ListItemProps {
  item: SearchItem;
  /** The showing screen, sent as "Location/Screen". */
  screen: string;
  /** The row's index in its list, sent as "Search_Position". */
  searchPosition: number;
  /** The member name of the item's type ("protocol", "globalMaterial"). */
  categoryName: string;
  /** The search text that found the item; empty outside search. */
  query?: string;
  /** Handed to the note editor when a note row opens it. */
  noteCallback?: (() => void) | null;
}

/** Closes the keyboard: the focused field gives up its focus. */
function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The row of one item of any kind in search results, recent items and the browse tab. A tap puts
 * the item first among the recent items and opens its page.
 */
export function ListItem({
  item,
  screen,
  searchPosition,
  categoryName,
  query = '',
  noteCallback,
}: ListItemProps) {
  const localizations = useLocalizations();
  const navigator = useAppRouter();
  const picture = useMemo(() => listItemPicture(item.category), [item.category]);
  useEffect(() => precachePicture(picture), [picture]);
  const keys = listItemKeys(item, screen);
  const hasSubtitle = item.procedureName !== '' || item.category === ItemType.note;

  const onTap = () => {
    getIt.get(RecentItemsBloc).add(new RecentItemsInsertItemEvent(item));
    // Opened without waiting: the page's push settles only when it closes.
    void navigateToItem(item, { navigator, screen, categoryName, noteCallback, localizations });
    hideKeyboard();
    trackEvent('Item_Clicked', {
      Item_Category: categoryName,
      Item_Name: item.name,
      'Location/Screen': screen,
    });
    if (query !== '') {
      trackEvent('Search_Result_Click', {
        Query: query,
        Search_Position: searchPosition,
        Content_Item_Type: categoryName,
        Content_Item_Name: item.name,
        'Location/Screen': screen,
        By_Veltrane: isByVeltrane(item),
      });
    }
  };

  return (
    <TapArea onTap={onTap} testId={keys.card} className={styles.row}>
      <ListItemIcon item={item} iconPath={picture} keyPrefix={keys.prefix} />
      <div className={styles.texts}>
        <ListItemTitle item={item} keyPrefix={keys.prefix} />
        {hasSubtitle ? <ListItemSubtitle item={item} /> : null}
      </div>
      <span className={styles.chevron}>
        <ChevronRightIcon />
      </span>
    </TapArea>
  );
}
