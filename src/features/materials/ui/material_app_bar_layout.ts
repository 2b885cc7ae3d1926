/** The bar's height once fully collapsed. */
export const MATERIAL_APP_BAR_TOOLBAR_HEIGHT = 56;

/** Where the bar stands for a title `titleHeight` high (at most two lines) scrolled by `scrollTop`. */
export function materialAppBarLayout(
  titleHeight: number,
  scrollTop: number,
): { height: number; isCollapsed: boolean; maxLines: 1 | 2 } {
  const expanded = titleHeight + 60;
  const height = Math.max(MATERIAL_APP_BAR_TOOLBAR_HEIGHT, expanded - Math.max(0, scrollTop));
  return { height, isCollapsed: height < titleHeight + 45, maxLines: height < 110 ? 1 : 2 };
}
