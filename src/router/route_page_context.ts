import { createContext } from 'react';

/** What a page knows of the route that built it. */
export interface RoutePageInfo {
  /** The route's name in the route table, for example "protocol_details". */
  readonly name: string;
  /** The page's full location, for example "/browse/protocol_details". */
  readonly location: string;
  /** The live extra the page was opened with (`undefined` when none). */
  readonly extra: unknown;
}

/** Set around every page the router shows; tests of a screen may set it themselves. */
export const RoutePageContext = createContext<RoutePageInfo | null>(null);
