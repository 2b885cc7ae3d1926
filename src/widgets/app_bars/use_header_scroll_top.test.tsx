/*
 * Checks which scroll positions cause a new render, by feeding positions to the hook's callback
 * and recording what a child is rendered with.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useHeaderScrollTop } from './use_header_scroll_top';

describe('useHeaderScrollTop', () => {
  it('renders the page again only while the position moves within the header’s range', () => {
    const renders: number[] = [];
    let scroll: (top: number) => void = () => undefined;
    // Renders are counted in a child because React may run Page once more before it drops an
    // unchanged state, without going on to its children.
    function Body({ scrollTop }: { scrollTop: number }) {
      renders.push(scrollTop);
      return null;
    }
    function Page() {
      const [scrollTop, onScroll] = useHeaderScrollTop(100);
      scroll = onScroll;
      return <Body scrollTop={scrollTop} />;
    }
    // Counts renders, which StrictMode runs twice each.
    render(<Page />, { reactStrictMode: false });
    // Each step: the position scrolled to, and what the page was rendered with since.
    const steps: [number, number[]][] = [
      [-20, []],
      [40, [40]],
      [100, [100]],
      [350, []],
      [900, []],
      [60, [60]],
      [500, [500]],
      [0, [0]],
    ];
    // With a range of 100, 350 after 100 is held at 100 both times and renders nothing, while 500
    // after 60 changes the held value and arrives unclamped.
    for (const [top, rendered] of steps) {
      renders.length = 0;
      act(() => scroll(top));
      expect(renders, `scrolled to ${top}`).toEqual(rendered);
    }
  });
});
