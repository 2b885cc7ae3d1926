import { useVirtualizer } from '@tanstack/react-virtual';
import { Fragment, useEffect, useRef, useState } from 'react';

import type { SearchItem } from '../../features/search/data/models/search_item';
import { Dividers } from '../../styles/dividers';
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
}

/** Ids of items of different kinds may be equal, so a row is known by both; items without id by place. */
function rowKey(item: SearchItem, index: number): string {
  return item.id == null ? `${item.category}-#${index}` : `${item.category}-${item.id}`;
}

function Row({ item, screen, index }: { item: SearchItem; screen: string; index: number }) {
  return (
    <ListItem item={item} screen={screen} searchPosition={index} categoryName={item.category} query="" />
  );
}

function Divider() {
  return <div className={Dividers.itemsDivider.className} />;
}

/** The element that scrolls the list: an Ionic page's scroll box, else the nearest scrolling ancestor. */
async function findScrollElement(list: HTMLElement): Promise<HTMLElement | null> {
  const content = list.closest('ion-content') as
    (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (content?.getScrollElement) return content.getScrollElement();
  for (let node = list.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

function VirtualRows({ items, screen, closingRow }: ListItemsProps & { closingRow: boolean }) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    let active = true;
    const element = list.current;
    if (!element) return;
    void findScrollElement(element).then((found) => {
      if (!active || !found) return;
      setOffset(element.getBoundingClientRect().top - found.getBoundingClientRect().top + found.scrollTop);
      setScroller(found);
    });
    return () => {
      active = false;
    };
  }, []);

  const count = items.length + (closingRow ? 1 : 0);
  // The app does not run the React compiler, so the virtualizer's unmemoizable API is fine here.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    scrollMargin: offset,
    overscan: 6,
    getItemKey: (index) => {
      const item = items[index];
      return item ? rowKey(item, index) : 'closing-row';
    },
  });

  return (
    <div ref={list} className={styles.virtualList} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className={styles.virtualRow}
            style={{ transform: `translateY(${row.start - offset}px)` }}
          >
            {row.index > 0 ? <Divider /> : null}
            {item ? (
              <Row item={item} screen={screen} index={row.index} />
            ) : (
              <div className={styles.closingRow} />
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Rows of items separated by lines, in the page's own scrolling. Except on the recent-items
 * screen an empty row closes the list, so that the last item also has a line below it.
 */
export function ListItems({ items, screen }: ListItemsProps) {
  const closingRow = screen !== RECENT_ITEMS_SCREEN;
  if (items.length >= VIRTUALIZE_FROM)
    return <VirtualRows items={items} screen={screen} closingRow={closingRow} />;
  return (
    <div className={styles.list} data-testid="list-items">
      {items.map((item, index) => (
        <Fragment key={rowKey(item, index)}>
          {index > 0 ? <Divider /> : null}
          <Row item={item} screen={screen} index={index} />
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
