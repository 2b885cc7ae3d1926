/*
 * Lies over the picture and turns taps into calls on the current player or requests to the
 * playlist. The player's value, followed through `useVideoPlayerValue`, feeds the time labels and
 * the play icon, while the played bar and knob follow the `progress` passed in. Clicks bubble: one
 * that reaches the outer area toggles the overlay, so the parts inside that have their own use
 * stop theirs. In landscape it also offers the title, the neighbouring clips and the chapter
 * dialog, which the portrait page shows outside it.
 */
import { useState } from 'react';

import { ChevronLeft } from '../../widgets/buttons/chevron_left';
import { ChevronRight } from '../../widgets/buttons/chevron_right';
import { CustomVideoProgressIndicator } from './custom_video_progress_indicator';
import { useOrientation } from './use_orientation';
import { useVideoPlayerValue } from './use_video_player_value';
import { VideoChaptersDialog } from './video_chapters_dialog';
import { VideoClipHeader } from './video_clip_header';
import type { VideoEvent } from './video_event_properties';
import { VideoFileNames } from './video_file_names';
import type { PlayFromStartOptions } from './video_playlist';
import type { VideoPlayer } from './video_player';
import { VideoSeek } from './video_seek';
import styles from './video_player.module.css';

export interface VideoControlsProps {
  /**
   * Must be one of `controllers`, as its place there decides which clips are the neighbours.
   */
  controller: VideoPlayer;
  controllers: readonly VideoPlayer[];
  videoName: string;
  playFromStart: (options: PlayFromStartOptions) => void;
  /** The played share of the current clip, 0 to 1. */
  progress: number;
  sendEvent: (event: VideoEvent) => void;
}

/**
 * The played part is transparent here because the track draws its own `playedBar` from `progress`.
 */
const progressColors = {
  played: 'transparent',
  buffered: 'rgba(0, 0, 0, 0.898)',
  background: 'rgba(0, 0, 0, 0.898)',
};

/**
 * The overlay of the player: a tap shows or hides it. Each clip gets fresh controls (hidden, no
 * dialog), so the chapter dialog, which belongs to them, goes when the player moves on to a new
 * clip; it is not a page, so closing it can never close anything else.
 */
export function VideoControls({
  controller,
  controllers,
  videoName,
  playFromStart,
  progress,
  sendEvent,
}: VideoControlsProps) {
  const [shown, setShown] = useState(false);
  // Kept apart from `shown`, so hiding the overlay does not close the dialog. The dialog is drawn
  // only in landscape: turning to portrait hides it but leaves this true, and turning back shows
  // it again.
  const [dialogOpen, setDialogOpen] = useState(false);
  const orientation = useOrientation();
  const value = useVideoPlayerValue(controller);
  // With three clips and the second playing this is 1, so `previous` is clip 0 and `next` is clip
  // 2.
  const index = controllers.indexOf(controller);
  const previous = index > 0 ? controllers[index - 1] : undefined;
  // Past the last clip this is undefined, which leaves out the next chevron.
  const next = controllers[index + 1];
  const hasChapters = controllers.length > 1;
  const landscape = orientation === 'landscape';

  const goForward = () => {
    // Taken before the seek, since a player may move `positionMs` as soon as `seekTo` is called;
    // the event needs the place the jump started from.
    const from = controller.value.positionMs;
    const to = VideoSeek.forwardTarget(from, controller.value.durationMs);
    void controller.seekTo(to);
    sendEvent({ eventName: 'Video_Forwarded', fromMs: from, toMs: to });
  };
  const goBack = () => {
    // Read before the seek for the same reason as in `goForward`.
    const from = controller.value.positionMs;
    const to = VideoSeek.backwardTarget(from);
    void controller.seekTo(to);
    sendEvent({ eventName: 'Video_Backwarded', fromMs: from, toMs: to });
  };
  const playPause = () => {
    sendEvent({ eventName: 'Video_Paused' });
    // The player's state is read at the tap, so the choice does not depend on what was last drawn.
    void (controller.value.isPlaying ? controller.pause() : controller.play());
  };
  // With a single clip there is nothing to choose: the name button gets no handler, is disabled
  // and shows no arrow.
  const openChapters = hasChapters ? () => setDialogOpen(true) : undefined;
  // Keeps the bar and the knob on the track even if the share falls outside 0 to 1. The bar runs
  // from 3% to 97% of the width: a share of 0.5 gives 3 + 47 = 50%. The knob's left edge goes from
  // 0 to 24 px short of the right end: at 0.5 it stands at 50% minus 12 px.
  const clamped = Math.min(Math.max(progress, 0), 1);

  // The landscape header and the bottom panel stop their clicks as a whole, so using a button in
  // them does not hide the overlay. The seek buttons lie outside both and stop their own, as does
  // the dialog.
  return (
    <div
      className={styles.controlsArea}
      data-testid="video-controls"
      data-shown={shown}
      onClick={() => setShown((isShown) => !isShown)}
      role="presentation"
    >
      {shown && (
        <>
          {landscape && (
            <div
              className={styles.landscapeHeader}
              onClick={(event) => event.stopPropagation()}
              role="presentation"
            >
              <VideoClipHeader title={videoName} />
            </div>
          )}
          <div
            className={styles.bottomPanel}
            onClick={(event) => event.stopPropagation()}
            role="presentation"
          >
            {landscape && (
              <div className={styles.clipRow}>
                {previous ? (
                  <span data-testid="previous-video-button">
                    <ChevronLeft
                      onTap={() => playFromStart({ nextController: previous, videoSwitched: true })}
                    />
                  </span>
                ) : null}
                <span className={styles.flexGap} />
                <button
                  type="button"
                  className={`${styles.clipName} text-body-large`}
                  onClick={openChapters}
                  disabled={!hasChapters}
                  data-testid="video-name-button"
                >
                  {videoName}
                  {hasChapters && (
                    <svg
                      width={16}
                      height={16}
                      viewBox="0 0 24 24"
                      aria-hidden="true"
                      data-testid="chevron-down-icon"
                    >
                      <path
                        d="M6 9l6 6 6-6"
                        stroke="#ffffff"
                        strokeWidth={2.4}
                        fill="none"
                        strokeLinecap="round"
                      />
                    </svg>
                  )}
                </button>
                <span className={styles.flexGap} />
                {next ? (
                  <span data-testid="next-video-button">
                    <ChevronRight
                      onTap={() => playFromStart({ nextController: next, videoSwitched: true })}
                    />
                  </span>
                ) : null}
              </div>
            )}
            <div className={styles.trackRow}>
              <button
                type="button"
                className={styles.playPause}
                onClick={playPause}
                data-testid="play-pause-button"
                aria-label={value.isPlaying ? 'Pause' : 'Play'}
              >
                <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
                  {value.isPlaying ? (
                    <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill="#ffffff" />
                  ) : (
                    <path d="M8 5v14l11-7z" fill="#ffffff" />
                  )}
                </svg>
              </button>
              <div className={styles.track}>
                <div className={styles.trackBars}>
                  <CustomVideoProgressIndicator
                    controller={controller}
                    colors={progressColors}
                    sendEvent={sendEvent}
                  />
                </div>
                <div className={styles.playedBar} style={{ width: `${(0.03 + 0.94 * clamped) * 100}%` }} />
                <span className={`${styles.position} text-body-medium`} data-testid="video-position">
                  {VideoFileNames.getTimeStamp(value.positionMs)}
                </span>
                <span className={`${styles.duration} text-body-medium`} data-testid="video-duration">
                  {VideoFileNames.getTimeStamp(value.durationMs)}
                </span>
                <span
                  className={styles.knob}
                  style={{ left: `calc(${clamped * 100}% - ${clamped * 24}px)` }}
                />
              </div>
            </div>
          </div>
          <button
            type="button"
            className={`${styles.seekButton} ${styles.backward}`}
            onClick={(event) => {
              // Without this the click would go on to the controls area and hide the overlay, so a
              // second jump would need another tap first.
              event.stopPropagation();
              goBack();
            }}
            data-testid="go-backward-button"
            aria-label="-10 s"
          >
            <SeekIcon direction="backward" />
          </button>
          <button
            type="button"
            className={`${styles.seekButton} ${styles.forward}`}
            onClick={(event) => {
              // Keeps the overlay open for repeated jumps, as on the backward button.
              event.stopPropagation();
              goForward();
            }}
            data-testid="go-forward-button"
            aria-label="+10 s"
          >
            <SeekIcon direction="forward" />
          </button>
        </>
      )}
      {dialogOpen && landscape && (
        <VideoChaptersDialog
          controller={controller}
          controllers={controllers}
          playFromStart={playFromStart}
          orientation={orientation}
          onClose={() => setDialogOpen(false)}
        />
      )}
    </div>
  );
}

/**
 * Draws both seek icons from one arrow. The number stands outside the flipped group, so it stays
 * readable in both directions.
 */
function SeekIcon({ direction }: { direction: 'forward' | 'backward' }) {
  // The right-hand transform applies first, so x becomes x - 48 and then 48 - x: the centre at 24
  // stays in place and the arc's end at 36 moves to 12.
  const flip = direction === 'backward' ? 'scale(-1 1) translate(-48 0)' : undefined;
  return (
    <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx={24} cy={24} r={22} fill="rgba(0,0,0,0.6)" />
      <g transform={flip}>
        <path
          d="M24 12a12 12 0 1 0 12 12"
          stroke="#ffffff"
          strokeWidth={2.5}
          fill="none"
          strokeLinecap="round"
        />
        <path d="M24 7l5 5-5 5z" fill="#ffffff" />
      </g>
      <text x={24} y={28} textAnchor="middle" fontSize={11} fontWeight={600} fill="#ffffff">
        10
      </text>
    </svg>
  );
}
