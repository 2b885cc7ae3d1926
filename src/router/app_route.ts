import type { LazyScreen } from './lazy_screen';
import type { PageTransition } from './page_kind';

/** Whether a route takes an extra: none, a missing one accepted, or one it cannot build without. */
export type ExtraRule = 'none' | 'optional' | 'required';

/** One entry of the route table. */
export interface AppRoute {
  /** What callers use: "protocol_details", "/browse/search", "/login", ... */
  readonly name: string;
  /** The full location, e.g. "/browse/protocol_details". */
  readonly location: string;
  /** The tab branch (0 Browse, 1 Updates, 2 My Notes, 3 Profile), or null for a top-level page. */
  readonly branch: number | null;
  readonly extraRule: ExtraRule;
  /** The extra's type, as the screens expect it (documentation and error messages). */
  readonly extraType: string | null;
  readonly screen: LazyScreen;
  /** The page's transition, which some routes take from their extra. */
  transition(extra: unknown): PageTransition;
  /** What the screen receives of the extra (some roots ignore extras of another type). */
  readonly screenExtra?: (extra: unknown) => unknown;
  /** Where to go instead, or null to open the route. */
  readonly redirect?: () => string | null;
  /** The name the screen-view observer reports for the page; none of the app's pages has one. */
  readonly pageName?: string;
  /** Runs before the page is built. */
  readonly beforeBuild?: () => void;
  /** A page of the test build only, which a cold start opens signed out too. */
  readonly testBuildOnly?: boolean;
}
