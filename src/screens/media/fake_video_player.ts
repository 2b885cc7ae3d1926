/*
 * Stands in for a real player by holding its value in memory, so a test needs no media. The
 * player's methods change that value through `update`, which puts a new object in place and then
 * calls the listeners. `initialize` hands out one shared promise that stays pending until the test
 * calls `ready`.
 */
import { uninitializedVideoValue, type VideoPlayer, type VideoPlayerValue } from './video_player';

/** A player driven by the test: set up on demand, moved and ended by hand. */
export class FakeVideoPlayer implements VideoPlayer {
  value: VideoPlayerValue = uninitializedVideoValue;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private resolveSetUp: (() => void) | null = null;
  private readonly setUp: Promise<void>;

  constructor(
    readonly dataSource: string,
    private readonly durationMs = 3000,
  ) {
    this.setUp = new Promise((resolve) => (this.resolveSetUp = resolve));
  }

  initialize(): Promise<void> {
    return this.setUp;
  }

  /** Finishes the set-up. */
  async ready(): Promise<void> {
    this.update({ isInitialized: true, durationMs: this.durationMs, width: 320, height: 180 });
    this.resolveSetUp?.();
    await this.setUp;
    // Gives callbacks waiting on the set-up one more turn before the test goes on.
    await Promise.resolve();
  }

  play(): Promise<void> {
    this.update({ isPlaying: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.update({ isPlaying: false });
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    this.update({ positionMs: Math.min(Math.max(positionMs, 0), this.value.durationMs) });
    return Promise.resolve();
  }

  /** Plays on to `positionMs`; at the clip's end it stops there, as a real player does. */
  advanceTo(positionMs: number): void {
    // With a duration of 3000, `advanceTo(3500)` leaves the position at 3000 and playback stopped.
    const atEnd = positionMs >= this.value.durationMs;
    this.update({
      positionMs: Math.min(positionMs, this.value.durationMs),
      isPlaying: !atEnd && this.value.isPlaying,
    });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private update(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    // Walks a copy, so a listener that adds or removes one does not alter this round.
    for (const listener of [...this.listeners]) listener();
  }
}
