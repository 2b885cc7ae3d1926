import { ListItems } from '../../../widgets/list_items/list_items';
import type { ListPaging } from '../../../widgets/virtual_list/list_paging';
import type { SearchItem } from '../data/models/search_item';

export interface SearchListItemsProps {
  items: readonly SearchItem[];
  /** "Search Result" or "Search Recent Item", for the rows' analytics. */
  screen: string;
  query: string;
  /** Run by the note editor after a note opened from these rows was saved or deleted. */
  onItemChange?: (() => void) | null;
  paging?: ListPaging;
}

/** The rows of the search page: results or the recent items of a tab, one line between each. */
export function SearchListItems({ items, screen, query, onItemChange, paging }: SearchListItemsProps) {
  return (
    <ListItems
      items={items}
      screen={screen}
      query={query}
      noteCallback={onItemChange ?? null}
      paging={paging}
      testId="search-list-items"
    />
  );
}
