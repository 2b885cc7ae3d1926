import { useCallback, useState } from 'react';

/**
 * How far the page under a header has scrolled, for a header that changes only over the first
 * `range` pixels. A scroll that stays above the top or past `range` keeps the value, so the page
 * is not rendered again on every scroll event once the header is still.
 */
export function useHeaderScrollTop(range: number): [number, (scrollTop: number) => void] {
  const [scrollTop, setScrollTop] = useState(0);
  const onScroll = useCallback(
    (top: number) => {
      const held = (value: number) => Math.min(Math.max(0, value), range);
      setScrollTop((previous) => (held(previous) === held(top) ? previous : top));
    },
    [range],
  );
  return [scrollTop, onScroll];
}
