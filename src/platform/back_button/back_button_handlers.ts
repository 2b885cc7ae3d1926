/** The handlers of the system's back, newest first, shared by both platforms' clients. */
export class BackButtonHandlers {
  private readonly handlers: (() => boolean)[] = [];

  get isEmpty(): boolean {
    return this.handlers.length === 0;
  }

  add(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** True when a handler dealt with the press. */
  handle(): boolean {
    for (let index = this.handlers.length - 1; index >= 0; index--) {
      if (this.handlers[index]?.()) return true;
    }
    return false;
  }
}
