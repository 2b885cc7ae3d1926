import type { AnimationBuilder } from '@ionic/core/components';

import { crashReporter as platformCrashReporter, logger as platformLogger } from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Logger } from '../platform/logger/logger';
import type { AppNavigator, SwitchBranchOptions } from './app_navigator';
import type { AppRoute } from './app_route';
import { appRoutes } from './app_routes';
import { appTabs } from './app_tabs';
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
  /** Per branch, the location last reached in it by going or by switching to it. */
  private readonly branchLocations: string[] = appTabs.map((tab) => tab.rootPath);
  private lastShown: string | null = null;

  constructor(options: AppRouterOptions = {}) {
    this.table = new RouteTable(options.routes ?? appRoutes);
    this.observers = options.observers ?? [];
    this.crashReporter = options.crashReporter ?? platformCrashReporter;
    this.logger = options.logger ?? platformLogger;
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
    if (!outlet?.canGoBack()) return;
    this.pages.complete(outlet.pathname(), result);
    outlet.back();
  }

  canPop(): boolean {
    return this.outlet?.canGoBack() ?? false;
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
    if (current?.route.branch !== index) outlet.selectTab(tab.id);
    if (options.initialLocation) outlet.resetTab(tab.id, tab.rootPath);
  }

  getLastRoute(): string {
    const current = this.currentMatch();
    if (!current) return this.outlet?.pathname() ?? '/';
    if (current.route.branch == null) return current.location;
    return this.branchLocations[current.route.branch] ?? current.location;
  }

  currentLocation(): string {
    return this.currentMatch()?.location ?? this.outlet?.pathname() ?? '/';
  }

  // ---- what the tab shell and the pages tell the router

  /** The current tab's icon was tapped: a tap on the current tab pops it to its root. */
  tabTapped(index: number, same: boolean): void {
    const tab = appTabs[index];
    if (same && tab) this.branchLocations[index] = tab.rootPath;
  }

  /** The outlet shows a new location. */
  didShow(pathname: string): void {
    if (pathname === this.lastShown) return;
    this.lastShown = pathname;
    const match = this.table.match(pathname);
    if (!match) return;
    for (const observer of this.observers) {
      try {
        observer.didShow(match.route, pathname);
      } catch (error) {
        this.report('A route observer failed', error);
      }
    }
  }

  /** A location that matches no route: start again at the splash. */
  routingException(pathname: string): void {
    this.logger.e(`No route matches "${pathname}"; going to "/"`);
    this.go('/');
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
      const pathname = this.table.freePath(route, (path) => this.pages.isShown(path));
      const current = this.outlet?.pathname();
      this.pages.set({ route, pathname, extra, complete: (result) => resolve(result as R | undefined) });
      if (action === 'replace' && current != null) this.pages.complete(current, undefined);
      this.whenLoaded(route, () => this.outlet?.push(pathname, action, this.animationFor(route, extra)));
    });
  }

  private goTo(location: string, extra: unknown, verb: 'go' | 'replace'): void {
    const match = this.table.match(location);
    if (!match) {
      if (location !== '/') this.routingException(location);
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
      this.pages.set({ route, pathname: match.pathname, extra, complete: null });
      return;
    }
    const animation = this.animationFor(route, extra);
    const inShell = route.branch != null && current?.route.branch != null;
    if (verb === 'go' && inShell && this.table.canCopy(route) === false) {
      // Going to a tab root from inside the tab shell: the other tabs keep their stacks.
      const tab = appTabs[route.branch ?? 0];
      this.pages.set({ route, pathname: match.pathname, extra, complete: null });
      this.whenLoaded(route, () => this.switchBranch(tab?.index ?? 0, { initialLocation: true }));
      return;
    }
    const pathname = this.table.canCopy(route)
      ? this.table.freePath(route, (path) => this.pages.isShown(path))
      : match.pathname;
    this.pages.set({ route, pathname, extra, complete: null });
    const sameStack =
      current != null &&
      (route.branch != null
        ? current.route.branch === route.branch
        : current.route.branch == null && this.canPop());
    this.whenLoaded(route, () => {
      if (verb === 'replace' && sameStack && !this.pages.isShown(pathname))
        this.outlet?.push(pathname, 'replace', animation);
      else this.outlet?.root(pathname, animation);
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

  private report(message: string, error: unknown): void {
    this.logger.e(message, error);
    void this.crashReporter
      .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false, reason: message })
      .catch(() => undefined);
  }
}
