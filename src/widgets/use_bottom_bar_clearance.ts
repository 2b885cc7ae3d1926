import { BOTTOM_BAR_CLEARANCE, bottomBarPaths } from '../router/app_tabs';
import { useRoutePage } from '../router/use_route_page';

/**
 * How far the page this view is in keeps clear of the bottom bar, which lies over the pages of
 * the routes that show it: the bar's height on those, 0 elsewhere (and outside a routed page).
 */
export function useBottomBarClearance(): number {
  const routePage = useRoutePage();
  return routePage !== null && bottomBarPaths.has(routePage.location) ? BOTTOM_BAR_CLEARANCE : 0;
}
