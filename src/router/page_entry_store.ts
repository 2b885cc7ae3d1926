import type { AppRoute } from './app_route';

/** One page on a stack: its route, its live extra and the waiting `pushNamed`, if any. */
export interface PageEntry {
  readonly route: AppRoute;
  readonly pathname: string;
  readonly extra: unknown;
  /** Hands the page's result to the `pushNamed` that opened it; called at most once. */
  readonly complete: ((result: unknown) => void) | null;
}

/**
 * The live extras, keyed by the path of the page that shows them (unique among the pages on the
 * stacks). Only the JSON form of an extra goes to the history state; the live value stays here
 * for as long as its page is on a stack, so a reload of the browser finds none.
 */
export class PageEntryStore {
  private readonly entries = new Map<string, PageEntry>();
  private readonly mounted = new Map<string, number>();
  private readonly listeners = new Map<string, Set<() => void>>();

  get(pathname: string): PageEntry | undefined {
    return this.entries.get(pathname);
  }

  /** Sets the entry of a page about to be shown; a page already at that path re-renders with it. */
  set(entry: PageEntry): void {
    const previous = this.entries.get(entry.pathname);
    this.entries.set(entry.pathname, entry);
    // A page replaced in place (an extra given anew to a shown page) answers its opener now.
    if (previous && previous !== entry) previous.complete?.(undefined);
    this.listeners.get(entry.pathname)?.forEach((listener) => listener());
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

  /** A page at `pathname` was mounted; the returned function unmounts it. */
  mount(pathname: string): () => void {
    this.mounted.set(pathname, (this.mounted.get(pathname) ?? 0) + 1);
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
        this.complete(pathname, undefined);
        this.entries.delete(pathname);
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
}
