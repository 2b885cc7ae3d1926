/**
 * Tells what lies on a page of each of its scrolls, so that a part which only looks at where it
 * is (which heading shows) can follow the scrolling without the page rendering again.
 */
export class ScrollSignal {
  private readonly listeners = new Set<() => void>();

  /** The page scrolled. */
  notify(): void {
    for (const listener of this.listeners) listener();
  }

  /** Calls `listener` on every scroll until the returned function is called. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
