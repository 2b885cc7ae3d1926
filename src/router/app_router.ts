import type { AnimationBuilder } from '@ionic/core/components';

import { DashboardArguments } from '../models/dashboard_arguments';
import { LoginArguments } from '../models/login_arguments';
import { crashReporter as platformCrashReporter, logger as platformLogger } from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Logger } from '../platform/logger/logger';
import type { AppNavigator, SwitchBranchOptions } from './app_navigator';
import type { AppRoute } from './app_route';
import { appRoutes } from './app_routes';
import { appTabs, tabRootPaths } from './app_tabs';
import { CustomPageBuilder } from './custom_page_builder';
import type { OutletNavigation } from './outlet_navigation';
import { PageEntryStore } from './page_entry_store';
import type { RouteObserver } from './route_observer';
import { RouteTable, type RouteMatch } from './route_table';

export interface AppRouterOptions {
  routes?: readonly AppRoute[];
  observers?: readonly RouteObserver[];
  crashReporter?: CrashReporter;
  logger?: Logger;
  /**
   * Whether a user is signed in, which decides where an unknown address leads. When given, the
   * pages of a signed-in user are shown only while one is: signed out, any of them shows the login.
   */
  isSignedIn?: () => boolean;
}

/** The pages that show no one's data, which a signed-out user may see too. */
const SIGNED_OUT_LOCATIONS: ReadonlySet<string> = new Set([
  '/',
  '/update',
  '/web_view',
  // The push permission's question (the test build's kit shows it signed out).
  '/allow_push_notifications',
]);

/** The pages a signed-out user may see: the start, the update, the sign-in pages and the web page. */
export function isSignedOutRoute(route: AppRoute): boolean {
  const { location } = route;
  if (route.testBuildOnly || SIGNED_OUT_LOCATIONS.has(location)) return true;
  return location === '/login' || location.startsWith('/login/');
}

/** Whether a link may lead to a location: not the start, update, sign-in or dashboard pages. */
function isLinkTarget(location: string): boolean {
  if (location === '/' || location === '/update' || location === '/dashboard') return false;
  return location !== '/login' && !location.startsWith('/login/');
}

/**
 * The app's router: the route table, the navigation verbs and the live extras. It drives the
 * router outlet of the tab shell, which it is attached to while the app is shown.
 */
export class AppRouter implements AppNavigator {
  readonly table: RouteTable;
  readonly pages = new PageEntryStore();
  private outlet: OutletNavigation | null = null;
  private readonly observers: readonly RouteObserver[];
  private readonly crashReporter: CrashReporter;
  private readonly logger: Logger;
  private readonly isSignedIn: () => boolean;
  private readonly guardsSignedInPages: boolean;
  /** Per branch, the location last reached in it by going or by switching to it. */
  private readonly branchLocations: string[] = appTabs.map((tab) => tab.rootPath);
  private lastShown: string | null = null;
  /** The tab roots shown so far in this run. */
  private readonly shownRoots = new Set<string>();
  /** How many times the stacks were reset, and who hears of it (the tab bar starts afresh). */
  private resets = 0;
  private readonly resetListeners = new Set<() => void>();
  /** What to do once the next location is shown, if it is the one named. */
  private whenShown: { pathname: string; then: () => void } | null = null;
  /** Who hears of each location shown (the pages, which learn from it when they are shown again). */
  private readonly shownListeners = new Set<(pathname: string, tapped: boolean) => void>();

  constructor(options: AppRouterOptions = {}) {
    this.table = new RouteTable(options.routes ?? appRoutes);
    this.observers = options.observers ?? [];
    this.crashReporter = options.crashReporter ?? platformCrashReporter;
    this.logger = options.logger ?? platformLogger;
    this.isSignedIn = options.isSignedIn ?? (() => false);
    this.guardsSignedInPages = options.isSignedIn !== undefined;
  }

  /** Connects the router outlet; the returned function disconnects it. */
  attach(outlet: OutletNavigation): () => void {
    this.outlet = outlet;
    return () => {
      if (this.outlet === outlet) this.outlet = null;
    };
  }

  // ---- navigation verbs

  pushNamed<R = unknown>(name: string, extra?: unknown): Promise<R | undefined> {
    return this.openNamed<R>(name, extra, 'push');
  }

  pushReplacementNamed<R = unknown>(name: string, extra?: unknown): Promise<R | undefined> {
    return this.openNamed<R>(name, extra, 'replace');
  }

  pop(result?: unknown): void {
    const outlet = this.outlet;
    if (!outlet) return;
    const current = outlet.pathname();
    if (outlet.canGoBack()) {
      this.pages.complete(current, result);
      outlet.back();
      return;
    }
    // The outlet lost what lies below (the browser's Back came here from another tab); the page
    // store still knows it, so the page's own back button keeps working.
    const below = this.keptBelow(current);
    if (below == null) return;
    this.pages.complete(current, result);
    outlet.backTo(below);
  }

  canPop(): boolean {
    const outlet = this.outlet;
    if (!outlet) return false;
    return outlet.canGoBack() || this.keptBelow(outlet.pathname()) != null;
  }

  /** The page kept below `pathname` on its stack, when it is still there to go back to. */
  private keptBelow(pathname: string): string | null {
    const below = this.pages.below(pathname);
    return below != null && this.pages.get(below) !== undefined ? below : null;
  }

  go(location: string, extra?: unknown): void {
    this.goTo(location, extra, 'go');
  }

  goNamed(name: string, extra?: unknown): void {
    this.goTo(this.table.named(name).location, extra, 'go');
  }

  replace(location: string, extra?: unknown): void {
    this.goTo(location, extra, 'replace');
  }

  replaceNamed(name: string, extra?: unknown): void {
    this.goTo(this.table.named(name).location, extra, 'replace');
  }

  switchBranch(index: number, options: SwitchBranchOptions = {}): void {
    const tab = appTabs[index];
    const outlet = this.outlet;
    if (!tab || !outlet) return;
    const current = this.currentMatch();
    if (options.initialLocation) this.branchLocations[index] = tab.rootPath;
    if (current?.route.branch !== index)
      outlet.selectTab(tab.id, this.branchLocations[index] ?? tab.rootPath);
    if (options.initialLocation) outlet.resetTab(tab.id, tab.rootPath);
  }

  /**
   * Every tab back at its root with nothing beneath (an organization switch): the pages kept on
   * the stacks are closed, with their holders, and Back leads to none of them. The current tab
   * shows its root; outside the tabs nothing is kept to close.
   */
  resetStacks(): void {
    appTabs.forEach((tab) => (this.branchLocations[tab.index] = tab.rootPath));
    const branch = this.currentMatch()?.route.branch;
    const tab = branch == null ? undefined : appTabs[branch];
    const route = tab ? this.table.match(tab.rootPath)?.route : undefined;
    this.resets += 1;
    this.resetListeners.forEach((listener) => listener());
    if (!tab || !route || !this.outlet) return;
    this.whenShown = null;
    this.pages.clearStacks();
    this.pages.set({ route, pathname: tab.rootPath, extra: undefined, complete: null, below: null });
    this.outlet.root(tab.rootPath, this.animationFor(route, undefined));
  }

  /** The number of stack resets so far; the tab bar is drawn anew at each. */
  get stackResets(): number {
    return this.resets;
  }

  /** Hears every reset of the stacks; the returned function stops it. */
  readonly subscribeToStackResets = (listener: () => void): (() => void) => {
    this.resetListeners.add(listener);
    return () => void this.resetListeners.delete(listener);
  };

  getLastRoute(): string {
    const current = this.currentMatch();
    if (!current) return this.outlet?.pathname() ?? '/';
    if (current.route.branch == null) return current.location;
    return this.branchLocations[current.route.branch] ?? current.location;
  }

  currentLocation(): string {
    return this.currentMatch()?.location ?? this.outlet?.pathname() ?? '/';
  }

  openLocation(location: string, { signedIn }: { signedIn: boolean }): boolean {
    const [, pathname = '', search = ''] = /^([^?#]*)(\?[^#]*)?/.exec(location) ?? [];
    const match = this.table.match(pathname);
    if (!match || match.route.extraRule === 'required') return false;
    const { route } = match;
    if (!route.testBuildOnly && (!signedIn || !isLinkTarget(route.location))) return false;
    const tab = route.branch == null ? undefined : appTabs[route.branch];
    const root = tab ? this.table.match(tab.rootPath)?.route : undefined;
    if (!root || root === route) {
      this.goTo(route.location, undefined, 'replace', search);
      return true;
    }
    // A page inside a tab opens above the tab's root, as if the user had come from there: once
    // the root is shown, so that the history has both.
    this.whenShown = { pathname: root.location, then: () => void this.pushNamed(route.name) };
    this.goTo(root.location, undefined, 'replace');
    return true;
  }

  // ---- what the tab shell and the pages tell the router

  /** The current tab's icon was tapped: a tap on the current tab pops it to its root. */
  tabTapped(index: number, same: boolean): void {
    const tab = appTabs[index];
    if (!same || !tab) return;
    this.branchLocations[index] = tab.rootPath;
    // At the root already, nothing is shown anew; the root still hears of the tap.
    if (this.outlet?.pathname() === tab.rootPath) this.tellShown(tab.rootPath, true);
  }

  /** The location last shown (null before the first). */
  get shownPathname(): string | null {
    return this.lastShown;
  }

  /**
   * Hears each location the outlet shows (once per change), and a tap on the tab of the shown
   * tab root (`tapped`); the returned function stops it.
   */
  readonly subscribeToShown = (listener: (pathname: string, tapped: boolean) => void): (() => void) => {
    this.shownListeners.add(listener);
    return () => void this.shownListeners.delete(listener);
  };

  /** The outlet shows a new location. */
  didShow(pathname: string): void {
    // A page is on the stack of the tab it was pushed in (search opened from My Notes is on the
    // My Notes stack): the tab of the first page of its stack.
    const tab = this.table.match(this.pages.firstOfStack(pathname))?.route.branch ?? null;
    this.pages.shown(pathname, tab);
    const match = this.table.match(pathname);
    if (tabRootPaths.has(pathname)) this.shownRoots.add(pathname);
    if (pathname === this.lastShown) return;
    this.lastShown = pathname;
    this.tellShown(pathname, false);
    const pending = this.whenShown;
    if (pending) {
      this.whenShown = null;
      if (pending.pathname === pathname) pending.then();
    }
    if (!match) return;
    for (const observer of this.observers) {
      try {
        observer.didShow(match.route, pathname);
      } catch (error) {
        this.report('A route observer failed', error);
      }
    }
  }

  /**
   * An address that shows no page (it matches no route, or its page needs an extra it has not
   * got): the dashboard for a signed-in user, the login otherwise, never an empty page.
   */
  routingException(pathname: string): void {
    const signedIn = this.isSignedIn();
    // A page of a tab whose kept entry is gone (a "go" elsewhere emptied the tab's stack, and the
    // tab bar still remembers the page): the tab opens at its root, so it stays reachable. Only
    // once that root has been shown in this run: a fresh start (a reload) sets up at the dashboard.
    const branch = signedIn ? this.table.match(pathname)?.route.branch : null;
    const tab = branch == null ? undefined : appTabs[branch];
    if (tab && tab.rootPath !== pathname && this.shownRoots.has(tab.rootPath)) {
      this.logger.e(`No page at "${pathname}"; opening its tab at ${tab.rootPath}`);
      this.switchBranch(tab.index, { initialLocation: true });
      return;
    }
    this.logger.e(`No page at "${pathname}"; going to ${signedIn ? 'the dashboard' : 'the login'}`);
    if (signedIn) this.replaceNamed('dashboard', new DashboardArguments());
    else this.replaceNamed('/login', new LoginArguments());
  }

  /** Whether the page of `route` may be shown now: a signed-in user's page only while signed in. */
  mayShow(route: AppRoute): boolean {
    return !this.guardsSignedInPages || isSignedOutRoute(route) || this.isSignedIn();
  }

  /** A signed-in user's page was asked for while signed out (by any road): the login instead. */
  signedOutAt(pathname: string): void {
    this.logger.i(`"${pathname}" needs a signed-in user; showing the login`);
    this.replaceNamed('/login', new LoginArguments());
  }

  /** The transition of a page of `route` opened with `extra`. */
  animationFor(route: AppRoute, extra: unknown): AnimationBuilder {
    return new CustomPageBuilder(route.transition(extra)).animationBuilder;
  }

  // ---- internals

  private currentMatch(): RouteMatch | null {
    const pathname = this.outlet?.pathname();
    return pathname == null ? null : this.table.match(pathname);
  }

  private openNamed<R>(name: string, extra: unknown, action: 'push' | 'replace'): Promise<R | undefined> {
    const route = this.table.named(name);
    const redirect = route.redirect?.();
    if (redirect != null) {
      this.go(redirect);
      return Promise.resolve(undefined);
    }
    return new Promise<R | undefined>((resolve) => {
      const pathname = this.table.freePath(route, (path) => this.pages.isInUse(path));
      const current = this.outlet?.pathname() ?? null;
      // A page replacing the current one takes its place on the stack, above the same page.
      const below = action === 'replace' && current != null ? this.pages.below(current) : current;
      const complete = (result: unknown) => resolve(result as R | undefined);
      this.pages.set({ route, pathname, extra, complete, below });
      if (action === 'replace' && current != null) this.pages.complete(current, undefined);
      this.whenLoaded(route, () => this.outlet?.push(pathname, action, this.animationFor(route, extra)));
    });
  }

  private goTo(location: string, extra: unknown, verb: 'go' | 'replace', search = ''): void {
    const match = this.table.match(location);
    if (!match) {
      this.routingException(location);
      return;
    }
    const redirect = match.route.redirect?.();
    if (redirect != null && redirect !== location) {
      this.goTo(redirect, undefined, verb);
      return;
    }
    const { route } = match;
    const current = this.currentMatch();
    if (route.branch != null) this.branchLocations[route.branch] = match.location;
    if (current?.pathname === match.pathname) {
      // The page is shown already: it takes the new extra.
      const below = this.pages.below(match.pathname);
      this.pages.set({ route, pathname: match.pathname, extra, complete: null, below });
      return;
    }
    const animation = this.animationFor(route, extra);
    const inShell = route.branch != null && current?.route.branch != null;
    if (verb === 'go' && inShell && this.table.canCopy(route) === false) {
      // Going to a tab root from inside the tab shell: the other tabs keep their stacks.
      const tab = appTabs[route.branch ?? 0];
      this.pages.set({ route, pathname: match.pathname, extra, complete: null, below: null });
      this.whenLoaded(route, () => this.switchBranch(tab?.index ?? 0, { initialLocation: true }));
      return;
    }
    const pathname = this.table.canCopy(route)
      ? this.table.freePath(route, (path) => this.pages.isInUse(path))
      : match.pathname;
    const sameStack =
      current != null &&
      (route.branch != null
        ? current.route.branch === route.branch
        : current.route.branch == null && this.canPop());
    const inPlace = verb === 'replace' && sameStack && !this.pages.isShown(pathname);
    // In place, the page takes the current one's place on its stack; otherwise it is the only page.
    const below = inPlace && current ? this.pages.below(current.pathname) : null;
    this.pages.set({ route, pathname, extra, complete: null, below });
    this.whenLoaded(route, () => {
      if (inPlace) {
        this.outlet?.push(pathname + search, 'replace', animation);
        return;
      }
      this.pages.clearStacks();
      this.outlet?.root(pathname + search, animation);
    });
  }

  /** Runs `navigate` once the route's chunk is there (at once when it is loaded already). */
  private whenLoaded(route: AppRoute, navigate: () => void): void {
    if (route.screen.component) {
      navigate();
      return;
    }
    route.screen.preload().then(navigate, (error: unknown) => {
      this.report(`Loading the page "${route.name}" failed`, error);
      // The page shows the failure when it tries again.
      navigate();
    });
  }

  private tellShown(pathname: string, tapped: boolean): void {
    for (const listener of [...this.shownListeners]) {
      try {
        listener(pathname, tapped);
      } catch (error) {
        this.report('A page failed on being shown', error);
      }
    }
  }

  private report(message: string, error: unknown): void {
    this.logger.e(message, error);
    void this.crashReporter
      .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false, reason: message })
      .catch(() => undefined);
  }
}
