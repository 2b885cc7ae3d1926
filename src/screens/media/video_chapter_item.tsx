/*
 * Draws one row of the clip list and turns a tap into a `playFromStart` request for the player at
 * `index`. It keeps no state: the playlist's owner switches the clip, and the row is marked as
 * current once it is drawn with the new `controller`.
 */
import type { PlayFromStartOptions } from './video_playlist';
import type { VideoPlayer } from './video_player';
import styles from './video_player.module.css';

export type VideoOrientation = 'portrait' | 'landscape';

export interface VideoChapterItemProps {
  /** The current clip's player. */
  controller: VideoPlayer;
  controllers: readonly VideoPlayer[];
  playFromStart: (options: PlayFromStartOptions) => void;
  index: number;
  name: string;
  timeStamp: string;
  orientation: VideoOrientation;
  /** Closes the chapter dialog the item stands in (landscape). */
  onCloseDialog?: () => void;
}

/** One clip of the clip list; a tap plays it from its start. */
export function VideoChapterItem(props: VideoChapterItemProps) {
  const { controller, controllers, playFromStart, index, name, timeStamp, orientation, onCloseDialog } =
    props;
  const player = controllers[index];
  // Compared by identity, so `controllers` must hold the very object passed as `controller`.
  const isCurrent = player === controller;
  const switchVideo = () => {
    // An index outside the list still draws a row, but its tap does nothing.
    if (!player) return;
    if (orientation === 'landscape') onCloseDialog?.();
    playFromStart({ nextController: player, videoSwitched: false, videoSkiped: true });
  };
  return (
    <button
      type="button"
      className={isCurrent ? `${styles.chapter} ${styles.currentChapter}` : styles.chapter}
      onClick={switchVideo}
      data-testid={`video-chapter-item-${index}`}
      aria-current={isCurrent}
    >
      <span className={`${styles.chapterName} text-body-large`}>{name}</span>
      <span className={`${styles.chapterTime} text-body-large`}>{timeStamp}</span>
    </button>
  );
}
