import { useContext } from 'react';

import { RoutePageContext, type RoutePageInfo } from './route_page_context';

/** The route of the page this view is in (null outside a routed page). */
export function useRoutePage(): RoutePageInfo | null {
  return useContext(RoutePageContext);
}
