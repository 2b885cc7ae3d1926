/** The app's life-cycle messages that the app acts on. */
export interface AppLifecycle {
  /** Calls `listener` each time the app returns to the foreground; answers the stop function. */
  onResume(listener: () => void): () => void;
}
