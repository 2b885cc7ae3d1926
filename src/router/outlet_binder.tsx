import { IonTabsContext, NavContext, useIonRouter } from '@ionic/react';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';

import { ExtraCodec } from './extra_codec';
import type { AppRouter } from './app_router';
import type { OutletNavigation } from './outlet_navigation';

/**
 * Connects the app router to the router outlet of the tab shell (rendered inside `IonTabs`), tells
 * it of every location shown, and keeps the JSON form of the shown page's extra in the browser's
 * history state.
 */
export function OutletBinder({ appRouter }: { appRouter: AppRouter }) {
  const ionRouter = useIonRouter();
  const navContext = useContext(NavContext);
  const tabsContext = useContext(IonTabsContext);
  const location = useLocation();
  const latest = useRef({ ionRouter, navContext, tabsContext, location });
  useLayoutEffect(() => {
    latest.current = { ionRouter, navContext, tabsContext, location };
  });

  useLayoutEffect(() => {
    const outlet: OutletNavigation = {
      pathname: () => latest.current.location.pathname,
      push: (pathname, action, animation) =>
        latest.current.ionRouter.push(pathname, 'forward', action, undefined, animation),
      back: () => latest.current.ionRouter.goBack(),
      backTo: (pathname) => latest.current.ionRouter.push(pathname, 'back', 'pop'),
      root: (pathname, animation) => latest.current.ionRouter.navigateRoot(pathname, animation),
      canGoBack: () => latest.current.navContext.routeInfo?.pushedByRoute != null,
      selectTab: (tabId, location) => {
        const { tabsContext, navContext } = latest.current;
        // The tabs take their switch from a tab bar that is there when they first render; the
        // app's bar comes later, with the tab shell's chunk. Without it the outlet changes tab
        // itself, as a tap on the bar does.
        if (!tabsContext.selectTab(tabId)) navContext.changeTab(tabId, location);
      },
      resetTab: (tabId, rootPath) => latest.current.navContext.resetTab(tabId, rootPath),
    };
    return appRouter.attach(outlet);
  }, [appRouter]);

  useEffect(() => {
    if (!appRouter.table.match(location.pathname)) return;
    appRouter.didShow(location.pathname);
    writeHistoryState(location.key, ExtraCodec.encode(appRouter.pages.get(location.pathname)?.extra));
  }, [appRouter, location]);

  return null;
}

/**
 * Puts the JSON form of the shown extra into the browser's history entry of this location (not
 * when the router keeps its history in memory).
 */
function writeHistoryState(key: string, extra: unknown): void {
  if (typeof window === 'undefined') return;
  const state = window.history.state as { usr?: unknown; key?: unknown } | null;
  if (state?.key !== key) return;
  const usr = typeof state.usr === 'object' && state.usr !== null ? state.usr : {};
  window.history.replaceState({ ...state, usr: { ...usr, extra: extra ?? null } }, '');
}
