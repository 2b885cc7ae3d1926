import type { AppRoute } from './app_route';
import { tabRootPaths } from './app_tabs';

/** A path and the route it shows. */
export interface RouteMatch {
  readonly route: AppRoute;
  /** The route's own location, without the copy segment. */
  readonly location: string;
  /** The path actually shown ("/browse/doctor_details" or "/browse/doctor_details/2"). */
  readonly pathname: string;
}

/**
 * Lookups over the route table. A route may be on a stack more than once (a doctor's protocol
 * opens another doctor): each further copy is shown at its location followed by "/" and a copy
 * number, so that every page of a stack has a path of its own.
 */
export class RouteTable {
  private readonly byName = new Map<string, AppRoute>();
  private readonly byLocation = new Map<string, AppRoute>();

  constructor(readonly routes: readonly AppRoute[]) {
    for (const route of routes) {
      if (this.byName.has(route.name)) throw new Error(`Two routes are named "${route.name}".`);
      this.byName.set(route.name, route);
      this.byLocation.set(route.location, route);
    }
  }

  named(name: string): AppRoute {
    const route = this.byName.get(name);
    if (!route) throw new Error(`No route is named "${name}".`);
    return route;
  }

  /** Whether a route's page can be on a stack more than once (all but the roots). */
  canCopy(route: AppRoute): boolean {
    return route.location !== '/' && route.location !== '/login' && !tabRootPaths.has(route.location);
  }

  /** The route shown at a path, or null when no route matches (a routing exception). */
  match(pathname: string): RouteMatch | null {
    const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
    const exact = this.byLocation.get(path);
    if (exact) return { route: exact, location: exact.location, pathname: path };
    const copy = /^(.*)\/(\d+)$/.exec(path);
    const original = copy?.[1] ? this.byLocation.get(copy[1]) : undefined;
    if (original && this.canCopy(original))
      return { route: original, location: original.location, pathname: path };
    return null;
  }

  /** The first path for a new page of `route` that no page in `inUse` has. */
  freePath(route: AppRoute, inUse: (pathname: string) => boolean): string {
    if (!inUse(route.location) || !this.canCopy(route)) return route.location;
    for (let copy = 2; ; copy++) {
      const path = `${route.location}/${copy}`;
      if (!inUse(path)) return path;
    }
  }
}
