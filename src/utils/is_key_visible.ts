/**
 * True when the element is on the page, laid out, and its top edge lies strictly inside the
 * window's height: the test by which screens tell which section the user has scrolled to.
 */
export function isKeyVisible(element: Element | null | undefined): boolean {
  if (!element?.isConnected || element.getClientRects().length === 0) return false;
  const top = element.getBoundingClientRect().top;
  return top > 0 && top < window.innerHeight;
}
