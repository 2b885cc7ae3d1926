import { useContext } from 'react';

import { RoutePageContext } from './route_page_context';

/**
 * The extra of the page this view is in, as it was handed to the router (`undefined` when none).
 * The router checks required extras before it builds a page, so `T` is what the route table says.
 */
export function useRouteExtra<T>(): T | undefined {
  return useContext(RoutePageContext)?.extra as T | undefined;
}
