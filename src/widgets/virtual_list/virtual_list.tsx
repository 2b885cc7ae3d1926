import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import { findScrollElement } from './find_scroll_element';
import type { ListPaging } from './list_paging';
import { useListPaging } from './use_list_paging';
import { useRetryWhenOnline } from '../../network_status/use_retry_when_online';
import styles from './virtual_list.module.css';

export interface VirtualListProps {
  count: number;
  /** A stable key per row. */
  rowKey: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  estimatedRowHeight: number;
  /** Asks for the next page by the list's own rule; without it the list does not page. */
  paging?: ListPaging;
  testId?: string;
}

/** The list's top within its scroll box's content: what lies above it scrolls by first. */
function offsetIn(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * A long list inside the page's own scrolling (the Ionic page's scroll box): only the rows near
 * the view are built, each measured once drawn, so rows of any height may mix. With `paging`, a
 * scroll that comes to rest asks for the next page under the list's rule, once until the answer,
 * and a failed later page ends the list in a "Try again" row.
 */
export function VirtualList({
  count,
  rowKey,
  renderRow,
  estimatedRowHeight,
  paging,
  testId,
}: VirtualListProps) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    let active = true;
    const element = list.current;
    if (!element) return;
    void findScrollElement(element).then((found) => {
      if (!active || !found) return;
      setOffset(offsetIn(element, found));
      setScroller(found);
    });
    return () => {
      active = false;
    };
  }, []);

  // What lies above the list may change height with the rows (a filter bar appearing).
  useEffect(() => {
    const element = list.current;
    if (!element || !scroller) return;
    const measured = offsetIn(element, scroller);
    // Measured after layout; equal values are dropped by React.
    setOffset(measured);
  }, [count, scroller]);

  const askAgain = useListPaging(scroller, paging);

  // The app does not run the React compiler, so the virtualizer's unmemoizable API is fine here.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowHeight,
    scrollMargin: offset,
    overscan: 6,
    getItemKey: rowKey,
  });

  return (
    <>
      <div
        ref={list}
        className={styles.list}
        style={{ height: virtualizer.getTotalSize() }}
        data-testid={testId}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className={styles.row}
            style={{ transform: `translateY(${row.start - offset}px)` }}
          >
            {renderRow(row.index)}
          </div>
        ))}
      </div>
      {paging?.failed ? <ListTryAgainRow onRetry={askAgain} /> : null}
    </>
  );
}

/**
 * The row that ends a list whose later page failed: "Try again" asks for that page once more, as
 * does the connection coming back.
 */
export function ListTryAgainRow({ onRetry }: { onRetry: () => void }) {
  const localizations = useLocalizations();
  useRetryWhenOnline(onRetry);
  return (
    <div className={styles.endRow}>
      <button
        type="button"
        className={`${TextStyles.labelLarge.className} ${styles.retry}`}
        onClick={onRetry}
        data-testid="list-try-again"
      >
        {localizations.tryAgain}
      </button>
    </div>
  );
}
