import type { Locator } from '@playwright/test';

/** Where a page's scroll box goes: a place from the top, a distance from where it is, or its end. */
export type ScrollPlace = number | 'end' | { by: number };

/** A scroll box as it stands: where it is, how tall its content is, and how much of it shows. */
export interface ScrollBox {
  top: number;
  height: number;
  view: number;
}

/**
 * Moves the scroll box of the Ionic content `content` (it lives in the content's shadow root) to
 * `place`, and reads where it stands; without a place it only reads. `announce` sends a scroll
 * event, for listeners that a programmatic move would not otherwise wake in time.
 */
export function scrollContent(
  content: Locator,
  place?: ScrollPlace,
  options: { announce?: boolean } = {},
): Promise<ScrollBox> {
  return content.evaluate(
    async (element, { place, announce }) => {
      const box = await (
        element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      if (place === 'end') box.scrollTop = box.scrollHeight;
      else if (typeof place === 'number') box.scrollTop = place;
      else if (place) box.scrollTop += place.by;
      if (announce) box.dispatchEvent(new Event('scroll'));
      return { top: box.scrollTop, height: box.scrollHeight, view: box.clientHeight };
    },
    { place, announce: options.announce ?? false },
  );
}
