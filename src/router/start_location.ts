/**
 * Every cold start begins at "/", the splash with its start-up sequence, whatever address the
 * browser (a reload, a typed or shared address) asked for. That address is kept here and opened
 * once the start-up has ended, the way a link is: for a signed-in user when a page can be shown
 * there, otherwise the dashboard or the login takes over.
 */
let kept: string | null = null;

/** Keeps the asked address and makes "/" the current one, before the router reads it. */
export function keepStartLocation(
  location: Pick<Location, 'pathname' | 'search' | 'hash'>,
  history: Pick<History, 'replaceState'>,
): void {
  const asked = `${location.pathname}${location.search}${location.hash}`;
  kept = location.pathname === '/' ? null : asked;
  if (kept !== null) history.replaceState(null, '', '/');
}

/** The kept address, once: the second caller gets null. */
export function takeStartLocation(): string | null {
  const location = kept;
  kept = null;
  return location;
}
