/*
 * Maps horizontal pointer positions on the track to clip times. Pointer down records a press in a
 * ref, moves turn it into a drag that seeks continuously, and pointer up either finishes that drag
 * or seeks once as a tap. The ref is null when no press is active, and moves or releases from
 * another pointer are ignored.
 */
import { useRef, type PointerEvent, type ReactNode } from 'react';

import type { VideoEvent } from './video_event_properties';
import type { VideoPlayer } from './video_player';
import { VideoSeek } from './video_seek';
import styles from './video_player.module.css';

/** A press that moves further than this is a drag. */
const DRAG_SLOP = 4;

export interface CustomVideoScrubberProps {
  child: ReactNode;
  controller: VideoPlayer;
  sendEvent: (event: VideoEvent) => void;
}

interface Drag {
  pointerId: number;
  startX: number;
  dragging: boolean;
  wasPlaying: boolean;
  fromMs: number;
  toMs: number;
}

/** Seeks the clip by a tap on its track or by dragging along it. */
export function CustomVideoScrubber({ child, controller, sendEvent }: CustomVideoScrubberProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);

  const calculatePosition = (clientX: number): number => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) return 0;
    return VideoSeek.positionAt(clientX - rect.left, rect.width, controller.value.durationMs);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (!controller.value.isInitialized || !event.isPrimary) return;
    // Capturing the pointer keeps its moves coming to the track after it has left the track's
    // bounds.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const position = calculatePosition(event.clientX);
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      dragging: false,
      wasPlaying: false,
      fromMs: position,
      toMs: position,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || !controller.value.isInitialized) return;
    if (!current.dragging) {
      // From a start at x 100, a move to 103 still counts as a tap, while 104 starts the drag.
      // Once dragging, returning to the start doesn't undo it.
      if (Math.abs(event.clientX - current.startX) < DRAG_SLOP) return;
      current.dragging = true;
      // Read before `pause`, since afterwards it could no longer tell whether to resume.
      current.wasPlaying = controller.value.isPlaying;
      if (current.wasPlaying) void controller.pause();
    }
    current.toMs = calculatePosition(event.clientX);
    void controller.seekTo(current.toMs);
  };

  const onPointerUp = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const value = controller.value;
    if (current.dragging) {
      // For a drag, `fromMs` is where the press landed on the track; for a tap below, it is the
      // playback position.
      sendEvent({ eventName: 'Video_Scrubber_Dragged', fromMs: current.fromMs, toMs: current.toMs });
      // A drag that ends at the full duration leaves the clip paused, even if it was playing
      // before.
      const atEnd = VideoSeek.clamp(current.toMs, value.durationMs) === value.durationMs;
      if (current.wasPlaying && !atEnd) void controller.play();
      return;
    }
    if (!value.isInitialized) return;
    const target = calculatePosition(event.clientX);
    // Sent before the seek, so `fromMs` is the old position. A target equal to it counts as
    // backward.
    sendEvent({
      eventName: target > value.positionMs ? 'Video_Forwarded' : 'Video_Backwarded',
      fromMs: value.positionMs,
      toMs: target,
    });
    void controller.seekTo(target);
  };

  return (
    <div
      ref={box}
      className={styles.scrubber}
      data-testid="video-scrubber"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      // The track's taps seek; they do not hide the controls.
      onClick={(event) => event.stopPropagation()}
      role="presentation"
    >
      {child}
    </div>
  );
}
