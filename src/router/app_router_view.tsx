import { IonRouterOutlet, IonTabs } from '@ionic/react';
import { createElement, useEffect, useMemo, useSyncExternalStore } from 'react';
import { Route, useLocation } from 'react-router-dom';

import type { AppRouter } from './app_router';
import { AppNavigatorContext } from './app_navigator_context';
import { AppRouterContext } from './app_router_context';
import { tabRootPaths } from './app_tabs';
import { RoutePage } from './route_page';
import { OutletBinder } from './outlet_binder';
import type { TabRootOverlay } from './scaffold_with_bottom_bar';
import { useTabShell } from './tab_shell_loader';
import styles from './app_router_view.module.css';

export interface AppRouterViewProps {
  appRouter: AppRouter;
  tabRootOverlay?: TabRootOverlay;
}

/**
 * The tab shell with every route of the table in its outlet. Each tab keeps its own stack; pages
 * outside the tabs (splash, sign-in, dashboard, ...) are shown in the same outlet without the bar.
 * Put it inside an Ionic router (`IonReactRouter`, or `IonReactMemoryRouter` in tests).
 */
export function AppRouterView({ appRouter, tabRootOverlay }: AppRouterViewProps) {
  const { pathname } = useLocation();
  const TabShell = useTabShell();
  const routes = useMemo(
    () =>
      appRouter.table.routes.map((route) => (
        <Route
          key={route.name}
          // A page that can be on a stack more than once takes its copy number as an optional
          // last segment. The parameter also makes the outlet unmount the page when it is popped
          // (it would otherwise keep it, hidden, for the browser's forward button).
          path={appRouter.table.canCopy(route) ? `${route.location}/:copy?` : route.location}
          element={<RoutePage route={route} />}
        />
      )),
    [appRouter],
  );
  // A reset of the stacks (an organization switch) draws the outlet anew: every page kept on a
  // stack is closed, with its holders, the shown tab root included.
  const stackResets = useSyncExternalStore(appRouter.subscribeToStackResets, () => appRouter.stackResets);
  const match = appRouter.table.match(pathname);
  // An address of no page (the router's "*" pattern misses paths with line breaks in them).
  const unknown = match === null;
  useEffect(() => {
    if (unknown) appRouter.routingException(pathname);
  }, [appRouter, unknown, pathname]);
  const kind = match ? match.route.transition(appRouter.pages.get(match.pathname)?.extra).kind : 'instant';
  const branchClass = match?.route.branch === 0 ? styles.browseBranch : styles.otherBranch;
  const atTabRootClass = match && tabRootPaths.has(match.location) ? styles.atTabRoot : '';

  return (
    <AppRouterContext.Provider value={appRouter}>
      <AppNavigatorContext.Provider value={appRouter}>
        <IonTabs className={`${styles.shell} ${branchClass} ${atTabRootClass}`}>
          <IonRouterOutlet key={stackResets} swipeGesture={kind === 'slide'}>
            {routes}
          </IonRouterOutlet>
          <OutletBinder appRouter={appRouter} />
          {/* The shell arrives with the first signed-in page and never changes after. */}
          {TabShell && createElement(TabShell, { tabRootOverlay })}
        </IonTabs>
      </AppNavigatorContext.Provider>
    </AppRouterContext.Provider>
  );
}
