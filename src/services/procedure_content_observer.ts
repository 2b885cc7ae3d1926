/**
 * Whether the procedure screen shows anything besides protocols (notes, posts, the maker's
 * content); the empty-protocols message lays itself out by it. One instance for the whole run.
 */
export class ProcedureContentObserver {
  private content = false;
  private readonly listeners = new Set<() => void>();

  get hasContent(): boolean {
    return this.content;
  }

  /** There is content: listeners hear of it every time, also when it was known already. */
  notify(): void {
    this.content = true;
    for (const listener of [...this.listeners]) listener();
  }

  /** The procedure screen's protocol block has gone; nobody is told. */
  reset(): void {
    this.content = false;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
