import { useEffect, useRef } from 'react';

import type { VideoPlayer } from './video_player';

/** Shows a player's picture: the player puts its video element into this box while it is shown. */
export function VideoPicture({ player, className }: { player: VideoPlayer; className?: string }) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const target = box.current;
    if (!target) return;
    return player.attachPicture?.(target, className);
  }, [player, className]);
  return <div ref={box} style={{ display: 'contents' }} />;
}
