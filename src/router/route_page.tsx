import { IonPage } from '@ionic/react';
import { useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useLocation } from 'react-router-dom';

import type { AppRoute } from './app_route';
import { AppRouterContext } from './app_router_context';
import { PageShownAgainContext, PageShows } from './page_shows';
import { RoutePageContext, type RoutePageInfo } from './route_page_context';
import { ScreenLoadBoundary } from './screen_load_boundary';
import { KeptStateContext } from './use_kept_state';

/**
 * One page of the outlet: the route's screen with its live extra. A page that cannot be built
 * (a required extra that is not there, as on the browser's back or forward buttons after the
 * live extras have gone) is an unknown address.
 */
export function RoutePage({ route }: { route: AppRoute }) {
  const appRouter = useContext(AppRouterContext);
  if (!appRouter) throw new Error('RoutePage is used outside the app router.');
  const location = useLocation();
  // The page keeps the path it was opened at, also while other pages are shown above it. The
  // outlet can draw a page once while the address is already another page's (a page left at
  // once): it takes its path only from an address of its own route, and shows nothing before.
  const atOwnPath = (path: string) => {
    const match = appRouter.table.match(path);
    return match === null || match.route.name === route.name;
  };
  const [ownPathname, setOwnPathname] = useState(() =>
    atOwnPath(location.pathname) ? location.pathname : null,
  );
  // Adjusted while rendering, as React allows for state that follows a prop.
  if (ownPathname === null && atOwnPath(location.pathname)) setOwnPathname(location.pathname);
  const pathname = ownPathname ?? '';
  const pages = appRouter.pages;
  const entry = useSyncExternalStore(
    (onChange) => (ownPathname === null ? () => undefined : pages.subscribe(pathname, onChange)),
    () => (ownPathname === null ? undefined : pages.get(pathname)),
  );
  const redirect = useMemo(() => route.redirect?.() ?? null, [route]);
  const missingExtra = route.extraRule === 'required' && (entry?.extra ?? null) === null;
  // A path the pattern takes but the table does not ("/kit/anything"): the shell leaves it.
  const known = ownPathname !== null && appRouter.table.match(pathname) !== null;
  // Signed out, no road (a link, the history, a typed address) shows a signed-in user's page.
  const allowed = appRouter.mayShow(route);
  const canBuild = known && redirect == null && !missingExtra && allowed;

  useState(() => {
    if (canBuild) route.beforeBuild?.();
    return null;
  });
  useEffect(() => (ownPathname === null ? undefined : pages.mount(pathname)), [pages, pathname, ownPathname]);
  useEffect(() => {
    if (!known) return;
    if (!allowed) appRouter.signedOutAt(pathname);
    else if (redirect != null) appRouter.go(redirect);
    else if (missingExtra) appRouter.routingException(pathname);
  }, [appRouter, known, allowed, redirect, missingExtra, pathname]);

  const extra = entry?.extra;
  const info = useMemo<RoutePageInfo>(
    () => ({
      name: route.name,
      location: route.location,
      extra: route.screenExtra ? route.screenExtra(extra) : extra,
    }),
    [route, extra],
  );
  const kept = useMemo(() => pages.keptState(pathname), [pages, pathname]);
  // Whether the page is shown again, from what the outlet shows while the page is there.
  const shows = useMemo(() => new PageShows(pathname, appRouter.shownPathname), [appRouter, pathname]);
  useEffect(() => {
    if (ownPathname === null) return;
    // What was shown while the page was not listening (between its build and now) counts too.
    const shownNow = appRouter.shownPathname;
    if (shownNow !== null) shows.shown(shownNow);
    return appRouter.subscribeToShown((shownPath, tapped) => shows.shown(shownPath, tapped));
  }, [appRouter, shows, ownPathname]);
  if (!canBuild) return <IonPage />;
  return (
    <RoutePageContext.Provider value={info}>
      <KeptStateContext.Provider value={kept}>
        <PageShownAgainContext.Provider value={shows.subscribe}>
          <ScreenLoadBoundary screen={route.screen} />
        </PageShownAgainContext.Provider>
      </KeptStateContext.Provider>
    </RoutePageContext.Provider>
  );
}
