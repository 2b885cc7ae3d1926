/** The on-screen keyboard: hide it, and hear its height (0 when it closes). */
export interface KeyboardClient {
  hide(): Promise<void>;
  onHeightChange(listener: (height: number) => void): () => void;
}
