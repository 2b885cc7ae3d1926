import { useEffect, useRef } from 'react';

import { VideoPlayerController } from './video_player_controller';
import type { VideoPlayer } from './video_player';

/** Shows a player's picture: its `<video>` element is moved into this box while it is shown. */
export function VideoPicture({ player, className }: { player: VideoPlayer; className?: string }) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = player instanceof VideoPlayerController ? player.element : null;
    const target = box.current;
    if (!element || !target) return;
    if (className) element.className = className;
    element.setAttribute('data-testid', 'video-picture');
    target.appendChild(element);
    return () => {
      if (element.parentElement === target) target.removeChild(element);
    };
  }, [player, className]);
  return <div ref={box} style={{ display: 'contents' }} />;
}
