import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { findScrollElement } from './find_scroll_element';
import styles from './virtual_list.module.css';

export interface VirtualListProps {
  count: number;
  /** A stable key per row. */
  rowKey: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  estimatedRowHeight: number;
  testId?: string;
}

/**
 * A long list inside the page's own scrolling (the Ionic page's scroll box): only the rows near
 * the view are built, each measured once drawn, so rows of any height may mix.
 */
export function VirtualList({ count, rowKey, renderRow, estimatedRowHeight, testId }: VirtualListProps) {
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
  );
}
