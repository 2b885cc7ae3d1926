/** What the feed's header sizes depend on. */
export interface FeedScreenSize {
  /** The window's shortest side, logical pixels: a tablet from 600. */
  shortestSide: number;
  height: number;
  textScale: number;
}

/** The pinned strip's height: a base by screen, grown with large text, taller on an item feed. */
export function pinnedStripHeight(
  { shortestSide, height, textScale }: FeedScreenSize,
  isMainFeed: boolean,
): number {
  const isPhone = shortestSide < 600;
  const base = isPhone && height >= 900 ? 70 : 110;
  const scale = textScale > 1 ? 0.8 * textScale : 1;
  let extra = 0;
  if (!isMainFeed) extra = !isPhone ? 25 : height >= 900 ? 60 : 35;
  return base * scale + extra;
}

/** The page counter after a page arrived: it moves on once the count fills the next page of 12. */
export function advancePage(page: number, loadedCount: number, pageSize = 12): number {
  const next = page + 1;
  return loadedCount === next * pageSize ? next : page;
}

/** Whole days from the creation date to now, as text; empty without a date. */
export function daysSince(created: Date | null, now: Date = new Date()): string {
  if (created === null) return '';
  return String(Math.trunc((now.getTime() - created.getTime()) / 86_400_000));
}

/** The height of the feed's first header bar, by generation, feed and screen. */
export function postsAppBarHeight(
  { height, textScale }: Pick<FeedScreenSize, 'height' | 'textScale'>,
  { isV2Org, isMainFeed }: { isV2Org: boolean; isMainFeed: boolean },
): number {
  const isShort = height < 800;
  if (isV2Org) return isShort ? 50 : 46;
  if (!isMainFeed) return textScale > 1 ? (isShort ? 46 : 52) : 38;
  if (textScale > 1) return 60;
  return isShort ? 47 : 48;
}
