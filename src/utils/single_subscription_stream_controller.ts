import type { BroadcastStream, Unsubscribe } from './broadcast_stream_controller';

/**
 * The writing end of a stream with one listener: values added before it subscribes wait for it,
 * a second subscription is an error. After `close`, values are dropped.
 */
export class SingleSubscriptionStreamController<T> {
  private listener: ((value: T) => void) | null = null;
  private subscribed = false;
  private closed = false;
  private readonly pending: T[] = [];

  readonly stream: BroadcastStream<T> = {
    subscribe: (listener): Unsubscribe => {
      if (this.subscribed) throw new Error('This stream has already been listened to.');
      this.subscribed = true;
      if (this.closed) return () => {};
      this.listener = listener;
      for (const value of this.pending.splice(0)) listener(value);
      return () => {
        this.listener = null;
      };
    },
  };

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    if (!this.subscribed) this.pending.push(value);
    else this.listener?.(value);
  }

  close(): void {
    this.closed = true;
    this.listener = null;
    this.pending.length = 0;
  }
}
