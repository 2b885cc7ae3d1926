/** Where the controls' seeking goes, in milliseconds. */
export const VideoSeek = {
  /** Ten seconds on in whole seconds, but no further than the last whole second before the end. */
  forwardTarget(positionMs: number, durationMs: number): number {
    const target = Math.min(Math.floor(positionMs / 1000) + 10, Math.floor(durationMs / 1000) - 1);
    return Math.max(target, 0) * 1000;
  },

  /** Ten seconds back in whole seconds, not before the start. */
  backwardTarget(positionMs: number): number {
    return Math.max(Math.floor(positionMs / 1000) - 10, 0) * 1000;
  },

  /** The clip position under a point of the track; outside the track it lies outside the clip. */
  positionAt(offsetX: number, trackWidth: number, durationMs: number): number {
    if (trackWidth <= 0) return 0;
    return (offsetX / trackWidth) * durationMs;
  },

  /** The position a seek lands on: the player keeps it within the clip. */
  clamp(positionMs: number, durationMs: number): number {
    return Math.min(Math.max(positionMs, 0), Math.max(durationMs, 0));
  },
};
