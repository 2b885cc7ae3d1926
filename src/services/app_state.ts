/**
 * The app-wide, in-memory state of the signed-in user and the selected organization. Screens
 * subscribe to it; writers that want screens to react call `notifyListeners` themselves.
 */
export class AppState {
  private readonly listeners = new Set<() => void>();

  /** The selected organization uses the second content generation. */
  isV2Org = false;

  /** Adds a listener; the returned function removes it again. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  resetState(_options: { isSigningOut?: boolean } = {}): void {
    // Placeholder until the full app state is built.
  }
}
