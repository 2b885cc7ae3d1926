import type { AppRoute } from './app_route';

/** One page on a stack: its route, its live extra and the waiting `pushNamed`, if any. */
export interface PageEntry {
  readonly route: AppRoute;
  readonly pathname: string;
  readonly extra: unknown;
  /** Hands the page's result to the `pushNamed` that opened it; called at most once. */
  readonly complete: ((result: unknown) => void) | null;
  /** The path of the page beneath it on its stack; null for the first page of a stack. */
  readonly below: string | null;
}

/**
 * The live extras, keyed by the path of the page that shows them (unique among the pages on the
 * stacks). Only the JSON form of an extra goes to the history state; the live value stays here
 * for as long as its page is on a stack, so a reload of the browser finds none.
 *
 * A page is on a stack while it is mounted, or while it lies beneath the shown page or beneath
 * the top page of another tab. The second matters because the router outlet unmounts a tab's
 * other pages a moment after one of them replaced itself: those pages are still there to go
 * back to, and they are built again, with their extras, when they are shown.
 */
export class PageEntryStore {
  private readonly entries = new Map<string, PageEntry>();
  private readonly mounted = new Map<string, number>();
  private readonly listeners = new Map<string, Set<() => void>>();
  /** What each page keeps with the router (see `useKeptState`), by path. */
  private readonly keptStates = new Map<string, Map<string, unknown>>();
  /** The shown page, and the top page of each tab, as last shown. */
  private shownPath: string | null = null;
  private readonly tabTops = new Map<number, string>();
  /** Paths of pages the outlet unmounted while they were still on a stack. */
  private readonly dropped = new Set<string>();

  get(pathname: string): PageEntry | undefined {
    return this.entries.get(pathname);
  }

  /** Sets the entry of a page about to be shown; a page already at that path re-renders with it. */
  set(entry: PageEntry): void {
    const previous = this.entries.get(entry.pathname);
    this.entries.set(entry.pathname, entry);
    this.dropped.delete(entry.pathname);
    // A new page at the path starts afresh; a shown page given a new extra keeps what it kept.
    if (!this.isShown(entry.pathname)) this.keptStates.delete(entry.pathname);
    // A page replaced in place (an extra given anew to a shown page) answers its opener now.
    if (previous && previous !== entry) previous.complete?.(undefined);
    this.listeners.get(entry.pathname)?.forEach((listener) => listener());
  }

  /** The path beneath the page at `pathname`, which a page replacing it takes over. */
  below(pathname: string): string | null {
    return this.entries.get(pathname)?.below ?? null;
  }

  /** The first page of the stack the page at `pathname` is on. */
  firstOfStack(pathname: string): string {
    const seen = new Set<string>();
    let path = pathname;
    for (let below = this.below(path); below != null && !seen.has(below); below = this.below(path)) {
      seen.add(path);
      path = below;
    }
    return path;
  }

  /** The values the page at `pathname` keeps, for as long as it is on a stack. */
  keptState(pathname: string): Map<string, unknown> {
    let kept = this.keptStates.get(pathname);
    if (!kept) this.keptStates.set(pathname, (kept = new Map<string, unknown>()));
    return kept;
  }

  /** Answers the page's opener with `result`; later answers are ignored. */
  complete(pathname: string, result: unknown): void {
    const entry = this.entries.get(pathname);
    if (!entry?.complete) return;
    this.entries.set(pathname, { ...entry, complete: null });
    entry.complete(result);
  }

  isShown(pathname: string): boolean {
    return (this.mounted.get(pathname) ?? 0) > 0;
  }

  /** Whether a page at `pathname` is on a stack, mounted or not: a new page must not take it. */
  isInUse(pathname: string): boolean {
    return this.isShown(pathname) || this.onStacks().has(pathname);
  }

  /**
   * The outlet shows `pathname`, on the stack of the tab `tab` (null outside the tabs). The pages
   * it unmounted that are no longer on any stack (popped past, or their tab reset) are forgotten.
   */
  shown(pathname: string, tab: number | null): void {
    this.shownPath = pathname;
    if (tab != null) this.tabTops.set(tab, pathname);
    if (this.dropped.size === 0) return;
    const onStacks = this.onStacks();
    for (const path of [...this.dropped]) if (!onStacks.has(path)) this.forget(path);
  }

  /** Every stack is emptied: the pages go as they are unmounted, whatever was shown before. */
  clearStacks(): void {
    this.shownPath = null;
    this.tabTops.clear();
  }

  /** A page at `pathname` was mounted; the returned function unmounts it. */
  mount(pathname: string): () => void {
    this.mounted.set(pathname, (this.mounted.get(pathname) ?? 0) + 1);
    this.dropped.delete(pathname);
    return () => {
      const count = (this.mounted.get(pathname) ?? 1) - 1;
      if (count > 0) {
        this.mounted.set(pathname, count);
        return;
      }
      this.mounted.delete(pathname);
      const entry = this.entries.get(pathname);
      // React may unmount and mount a page again at once (strict mode): forget the entry only
      // when the page is really gone, and only if no new page has claimed the path meanwhile.
      queueMicrotask(() => {
        if (this.isShown(pathname) || this.entries.get(pathname) !== entry) return;
        if (this.onStacks().has(pathname)) this.dropped.add(pathname);
        else this.forget(pathname);
      });
    };
  }

  subscribe(pathname: string, listener: () => void): () => void {
    let set = this.listeners.get(pathname);
    if (!set) this.listeners.set(pathname, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(pathname);
    };
  }

  private forget(pathname: string): void {
    this.dropped.delete(pathname);
    this.complete(pathname, undefined);
    this.entries.delete(pathname);
    this.keptStates.delete(pathname);
  }

  /** The paths of the shown page, the tab tops and every page beneath them. */
  private onStacks(): Set<string> {
    const paths = new Set<string>();
    for (const top of [this.shownPath, ...this.tabTops.values()]) {
      for (let path = top; path != null && !paths.has(path); path = this.below(path)) paths.add(path);
    }
    return paths;
  }
}
