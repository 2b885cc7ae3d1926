import { useCallback, useEffect, useRef } from 'react';

import type { ListPaging } from './list_paging';

/** How long the scrolling must rest where the browser has no "scrollend" event. */
const REST_MS = 120;

/**
 * Applies a list's paging rule each time its scroll box comes to rest, asking at most once until
 * the next answer. Returns the ask, for the list's "Try again" row.
 */
export function useListPaging(scroller: HTMLElement | null, paging: ListPaging | undefined): () => void {
  const latest = useRef(paging);
  const waiting = useRef(false);
  useEffect(() => {
    latest.current = paging;
  });
  const answer = paging?.answer;
  useEffect(() => {
    waiting.current = false;
  }, [answer]);

  const ask = useCallback(() => {
    const current = latest.current;
    if (!current || waiting.current) return;
    waiting.current = true;
    current.onLoadMore();
  }, []);

  useEffect(() => {
    if (!scroller) return;
    const rested = () => {
      const current = latest.current;
      if (!current || current.failed) return;
      const extent = { offset: scroller.scrollTop, maxExtent: scroller.scrollHeight - scroller.clientHeight };
      if (current.shouldLoadMore(extent)) ask();
    };
    scroller.addEventListener('scrollend', rested);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scrolled = () => {
      clearTimeout(timer);
      timer = setTimeout(rested, REST_MS);
    };
    const hasScrollEnd = 'onscrollend' in window;
    if (!hasScrollEnd) scroller.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      clearTimeout(timer);
      scroller.removeEventListener('scrollend', rested);
      scroller.removeEventListener('scroll', scrolled);
    };
  }, [scroller, ask]);

  return ask;
}
