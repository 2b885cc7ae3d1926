/*
 * Lists the clips over the landscape player, on a barrier that fills in around the list. It keeps
 * no state: the owner decides whether it is open, and both a tap on the barrier and the choice of
 * a clip end in `onClose`.
 */
import { VideoChapterItem, type VideoOrientation } from './video_chapter_item';
import { VideoFileNames } from './video_file_names';
import type { PlayFromStartOptions } from './video_playlist';
import type { VideoPlayer } from './video_player';
import styles from './video_player.module.css';

export interface VideoChaptersDialogProps {
  controller: VideoPlayer;
  controllers: readonly VideoPlayer[];
  playFromStart: (options: PlayFromStartOptions) => void;
  orientation: VideoOrientation;
  onClose: () => void;
}

/** The clip list over the landscape player; a tap outside it closes it. */
export function VideoChaptersDialog({
  controller,
  controllers,
  playFromStart,
  orientation,
  onClose,
}: VideoChaptersDialogProps) {
  return (
    <div
      className={styles.dialogBarrier}
      data-testid="video-chapters-dialog"
      onClick={(event) => {
        // The dialog is drawn inside the controls area, which toggles the overlay on each click
        // that reaches it.
        event.stopPropagation();
        // The two are equal only when the barrier itself was hit; a click from inside the list has
        // another target.
        if (event.target === event.currentTarget) onClose();
      }}
      role="presentation"
    >
      <div className={styles.dialog} role="dialog">
        {controllers.map((player, index) => (
          <VideoChapterItem
            key={player.dataSource}
            controller={controller}
            controllers={controllers}
            playFromStart={playFromStart}
            index={index}
            name={VideoFileNames.parseName(player.dataSource)}
            timeStamp={VideoFileNames.getTimeStamp(player.value.durationMs)}
            orientation={orientation}
            onCloseDialog={onClose}
          />
        ))}
      </div>
    </div>
  );
}
