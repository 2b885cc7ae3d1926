import type { AppRoute } from './app_route';

/** Told of every page that becomes the shown one. */
export interface RouteObserver {
  didShow(route: AppRoute, pathname: string): void;
}
