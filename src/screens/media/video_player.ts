/** What the player views read of one clip's player. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  /** The furthest end of the buffered ranges. */
  readonly bufferedEndMs: number;
  readonly width: number;
  readonly height: number;
  readonly hasError: boolean;
}

/** One clip's player: the playlist and its views drive it only through this. */
export interface VideoPlayer {
  readonly dataSource: string;
  readonly value: VideoPlayerValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
  /** Shows the clip's picture inside `container`; answers the function that takes it out. */
  attachPicture?(container: HTMLElement, className?: string): () => void;
}

export const uninitializedVideoValue: VideoPlayerValue = Object.freeze({
  isInitialized: false,
  isPlaying: false,
  positionMs: 0,
  durationMs: 0,
  bufferedEndMs: 0,
  width: 0,
  height: 0,
  hasError: false,
});
