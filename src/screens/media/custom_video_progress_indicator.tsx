/*
 * Turns the player's current value into bar widths and hands the bars to the scrubber as its
 * child, which adds the seeking. Until the player is initialized there are no times to show, so a
 * single indeterminate bar takes their place.
 */
import { CustomVideoScrubber } from './custom_video_scrubber';
import { useVideoPlayerValue } from './use_video_player_value';
import type { VideoEvent } from './video_event_properties';
import type { VideoPlayer } from './video_player';
import styles from './video_player.module.css';

export interface VideoProgressColors {
  played: string;
  buffered: string;
  background: string;
}

export interface CustomVideoProgressIndicatorProps {
  controller: VideoPlayer;
  colors: VideoProgressColors;
  sendEvent: (event: VideoEvent) => void;
}

/**
 * Returns a fraction from 0 to 1. A position of 30000 in 120000 ms gives 0.25, drawn as 25%, and
 * one slightly past the end is held at 1. The check on `whole` avoids dividing by a zero duration,
 * which could put NaN into the width.
 */
const share = (part: number, whole: number) => (whole > 0 ? Math.min(Math.max(part / whole, 0), 1) : 0);

/** The buffered and played bars of the track, inside the scrubber. */
export function CustomVideoProgressIndicator({
  controller,
  colors,
  sendEvent,
}: CustomVideoProgressIndicatorProps) {
  const value = useVideoPlayerValue(controller);
  const bars = value.isInitialized ? (
    <div className={styles.bars} style={{ background: colors.background }}>
      <div
        className={styles.bar}
        data-testid="video-buffered-bar"
        style={{
          width: `${share(value.bufferedEndMs, value.durationMs) * 100}%`,
          background: colors.buffered,
        }}
      />
      <div
        className={styles.bar}
        style={{ width: `${share(value.positionMs, value.durationMs) * 100}%`, background: colors.played }}
      />
    </div>
  ) : (
    <div className={styles.bars} style={{ background: colors.background }}>
      <div className={`${styles.bar} ${styles.indeterminate}`} style={{ background: colors.played }} />
    </div>
  );
  return <CustomVideoScrubber child={bars} controller={controller} sendEvent={sendEvent} />;
}
