export type ImageView = 'none' | 'single' | 'strip';

/** How a material's pictures are shown: none, one large picture, or a horizontal strip. */
export function imageViewFor(count: number): ImageView {
  if (count === 0) return 'none';
  return count === 1 ? 'single' : 'strip';
}

/** The app ships this many Refresher backgrounds per theme. */
const BACKGROUND_COUNT = 12;

/** The number (1 to 12) of the background of the tile at a position; past twelve they repeat. */
export function refresherBackgroundNumber(position: number): number {
  return (position % BACKGROUND_COUNT) + 1;
}
