/** Options of a branch switch. */
export interface SwitchBranchOptions {
  /** Pop the branch back to its root page instead of showing the stack it had when it was left. */
  initialLocation?: boolean;
}

/**
 * The navigation verbs of the app. Routes are opened by name (the names of the route table, for
 * example "protocol_details" or "/browse/search"); locations are full paths ("/browse", "/updates").
 * Extras are live values: they reach the opened screen unchanged (read them with `useRouteExtra`).
 */
export interface AppNavigator {
  /**
   * Pushes the named route onto the current stack. Resolves with the result that the pushed page
   * hands to `pop`, or `undefined` when it goes away without one (system back, edge swipe, a
   * replace, a tab reset).
   */
  pushNamed<R = unknown>(name: string, extra?: unknown): Promise<R | undefined>;
  /** Replaces the current page by pushing the named route in its place. */
  pushReplacementNamed<R = unknown>(name: string, extra?: unknown): Promise<R | undefined>;
  /** Pops the current page, handing `result` to the `pushNamed` that opened it. Does nothing when nothing can be popped. */
  pop(result?: unknown): void;
  /** Whether the current stack has a page below the current one. */
  canPop(): boolean;
  /** Goes to a location, leaving the current stack (a location of a tab shows that tab). */
  go(location: string, extra?: unknown): void;
  /** Goes to the named route's location. */
  goNamed(name: string, extra?: unknown): void;
  /** Replaces the current route with a location. */
  replace(location: string, extra?: unknown): void;
  /** Replaces the current route with the named route. */
  replaceNamed(name: string, extra?: unknown): void;
  /** Shows tab `index` (0 Browse, 1 Updates, 2 My Notes, 3 Profile). */
  switchBranch(index: number, options?: SwitchBranchOptions): void;
  /**
   * The location of the last top-level match: "/", "/login/web_view_sso", "/dashboard", ...; inside
   * the tab shell the location last reached by going or by switching tab (normally the tab root),
   * which pages pushed inside the tab leave unchanged.
   */
  getLastRoute(): string;
  /** The location of the page shown now. */
  currentLocation(): string;
  /**
   * Opens an address kept from a cold start the way a link is: a page of a tab above its tab's
   * root, with the address's query. A signed-out user gets only the test build's own pages. False
   * when no page can be shown there (an unknown address, a start or sign-in page, a page that
   * cannot be built without its extra): the caller then goes where it would have gone.
   */
  openLocation(location: string, options: { signedIn: boolean }): boolean;
}
