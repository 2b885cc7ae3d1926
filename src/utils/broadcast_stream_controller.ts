export type Unsubscribe = () => void;

/** A stream that every subscriber hears from the moment it subscribes (no replay). */
export interface BroadcastStream<T> {
  subscribe(listener: (value: T) => void): Unsubscribe;
}

/**
 * The writing end of a broadcast stream. After `close`, values are dropped and the listeners are
 * forgotten.
 */
export class BroadcastStreamController<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  readonly stream: BroadcastStream<T> = {
    subscribe: (listener) => {
      if (this.closed) return () => {};
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
