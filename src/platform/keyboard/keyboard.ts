/** The on-screen keyboard: hide it, and hear its height (0 when it closes). */
export interface KeyboardClient {
  /**
   * Whether the heights tell when an on-screen keyboard is up. A browser may have none at all, so
   * its heights prove nothing.
   */
  readonly reportsHeight: boolean;
  hide(): Promise<void>;
  onHeightChange(listener: (height: number) => void): () => void;
}
