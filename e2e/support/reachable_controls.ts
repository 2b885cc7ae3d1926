import type { Locator } from '@playwright/test';

// Whether every control of a page can be reached: measured from the boxes the browser lays out.

/** The controls a user taps. */
const CONTROLS = 'button, [role="button"], a[href], input, select, textarea, [role="link"], [role="switch"]';

/**
 * Scrolls the page's scroll box to its end and back, and reports each control that a bar or the
 * "New Note" button covers there, and a scroll box that jumps back from its end. At the start, a
 * control in the upper half of the screen must take a tap at its centre (no bar over it); at the
 * end, one in the lower half must take it, and must not lie under the bottom bar or the button.
 */
export async function unreachableControls(screen: Locator): Promise<string[]> {
  return screen.evaluate(async (page, selector) => {
    const problems: string[] = [];
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    const settle = async () => {
      for (let i = 0; i < 12; i++) await frame();
    };
    const describe = (element: Element) => {
      const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
      const key = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName;
      return `${key} "${text}"`;
    };
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
    };
    const overlaps = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;

    // The tab roots' button lies over the page from the tab shell, outside it.
    const newNote = [...document.querySelectorAll('[data-testid="adding-note-button"]')].filter(visible);
    const bar = document.querySelector('[data-testid="bottom-bar"][data-shown="true"]');
    const covers: { name: string; element: Element }[] = [
      ...newNote.map((element) => ({ name: 'the New Note button', element })),
      ...(bar ? [{ name: 'the tab bar', element: bar }] : []),
    ];
    // The scroll box: the page's largest one.
    const boxes = await Promise.all(
      [...page.querySelectorAll('ion-content')].map((content) =>
        (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement(),
      ),
    );
    const scroller = boxes
      .filter((element) => visible(element))
      .sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth)[0];

    const check = (half: 'upper' | 'lower') => {
      const middle = window.innerHeight / 2;
      for (const control of page.querySelectorAll(selector)) {
        if (!visible(control) || covers.some(({ element }) => element.contains(control))) continue;
        const box = control.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const inHalf =
          half === 'upper' ? box.top >= 0 && y < middle : y >= middle && box.bottom <= window.innerHeight;
        if (!inHalf || x < 0 || x > window.innerWidth) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && !control.contains(hit) && !hit.contains(control)) {
          const cover = covers.find(({ element }) => element.contains(hit));
          problems.push(
            `${describe(control)} lies under ${cover ? cover.name : describe(hit)} at the ${half === 'upper' ? 'start' : 'end'}`,
          );
          continue;
        }
        if (half === 'lower') {
          for (const { name, element } of covers) {
            if (overlaps(box, element.getBoundingClientRect()))
              problems.push(`${describe(control)} lies under ${name} at the end`);
          }
        }
      }
    };

    if (scroller) {
      scroller.scrollTop = 0;
      await settle();
    }
    check('upper');
    if (!scroller) return problems;
    const end = () => scroller.scrollHeight - scroller.clientHeight;
    // Rows measured or loaded on the way (a long list's, a next page's) move the end on: follow it
    // until it stays put for a moment.
    for (let round = 0, still = 0; round < 40 && still < 2; round++) {
      const last = end();
      scroller.scrollTop = last;
      await settle();
      await new Promise((resolve) => setTimeout(resolve, 150));
      still = end() === last ? still + 1 : 0;
    }
    if (end() > 1 && scroller.scrollTop < end() - 2) {
      problems.push(`the page jumps back from its end (at ${scroller.scrollTop} of ${end()})`);
    }
    check('lower');
    scroller.scrollTop = 0;
    await settle();
    return problems;
  }, CONTROLS);
}
