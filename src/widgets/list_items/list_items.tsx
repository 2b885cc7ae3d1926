import { Fragment } from 'react';

import type { SearchItem } from '../../features/search/data/models/search_item';
import { SearchItemDivider as Divider } from '../../features/search/ui/search_item_divider';
import type { ListPaging } from '../virtual_list/list_paging';
import { VirtualList } from '../virtual_list/virtual_list';
import { ListItem } from './list_item';
import styles from './list_items.module.css';

/** Lists up to this long are built whole; longer ones build only the rows near the view. */
const VIRTUALIZE_FROM = 40;
const ESTIMATED_ROW_HEIGHT = 73;

/** The screen whose list has no empty closing row. */
const RECENT_ITEMS_SCREEN = 'Recent_items';

export interface ListItemsProps {
  items: readonly SearchItem[];
  screen: string;
  /** The search text that found the items; empty outside search results. */
  query?: string;
  /** Handed to the note editor when a note row opens it. */
  noteCallback?: (() => void) | null;
  /** The rule for the next page of a paged list, which is then always built row by row. */
  paging?: ListPaging;
  testId?: string;
}

/** Ids of items of different kinds may be equal, so a row is known by both; items without id by place. */
function rowKey(item: SearchItem, index: number): string {
  return item.id == null ? `${item.category}-#${index}` : `${item.category}-${item.id}`;
}

type RowProps = Pick<ListItemsProps, 'screen' | 'query' | 'noteCallback'>;

function Row({
  item,
  screen,
  index,
  query = '',
  noteCallback,
}: RowProps & { item: SearchItem; index: number }) {
  return (
    <ListItem
      item={item}
      screen={screen}
      searchPosition={index}
      categoryName={item.category}
      query={query}
      noteCallback={noteCallback}
    />
  );
}

function VirtualRows({
  items,
  closingRow,
  paging,
  testId,
  ...row
}: ListItemsProps & { closingRow: boolean }) {
  return (
    <VirtualList
      count={items.length + (closingRow ? 1 : 0)}
      paging={paging}
      testId={testId}
      estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
      rowKey={(index) => {
        const item = items[index];
        return item ? rowKey(item, index) : 'closing-row';
      }}
      renderRow={(index) => {
        const item = items[index];
        return (
          <>
            {index > 0 ? <Divider /> : null}
            {item ? <Row item={item} index={index} {...row} /> : <div className={styles.closingRow} />}
          </>
        );
      }}
    />
  );
}

/**
 * Rows of items separated by lines, in the page's own scrolling. Except on the recent-items
 * screen an empty row closes the list, so that the last item also has a line below it. Long or
 * paged lists build only the rows near the view.
 */
export function ListItems(props: ListItemsProps) {
  const { items, screen, paging, testId, ...row } = props;
  const closingRow = screen !== RECENT_ITEMS_SCREEN;
  if (paging || items.length >= VIRTUALIZE_FROM) return <VirtualRows {...props} closingRow={closingRow} />;
  return (
    <div className={styles.list} data-testid={testId ?? 'list-items'}>
      {items.map((item, index) => (
        <Fragment key={rowKey(item, index)}>
          {index > 0 ? <Divider /> : null}
          <Row item={item} screen={screen} index={index} {...row} />
        </Fragment>
      ))}
      {closingRow ? (
        <>
          {items.length > 0 ? <Divider /> : null}
          <div className={styles.closingRow} data-testid="list-items-closing-row" />
        </>
      ) : null}
    </div>
  );
}
