import { useEffect, useState } from 'react';

import type { VideoPlayer } from './video_player';
import { VideoPlayerController } from './video_player_controller';

/**
 * A video player made ready for the address before the view shows it; a new one for another
 * address, released when the view closes. None while it is being prepared, or when the video
 * cannot load.
 */
export function usePreparedVideo(path: string | null): { ready: boolean; player: VideoPlayer | null } {
  const [prepared, setPrepared] = useState<{ path: string; player: VideoPlayer | null } | null>(null);
  useEffect(() => {
    if (path === null) return;
    const player = new VideoPlayerController(path);
    let current = true;
    player.initialize().then(
      () => current && setPrepared({ path, player }),
      // A video that cannot load leaves the strip without its video tile.
      () => current && setPrepared({ path, player: null }),
    );
    return () => {
      current = false;
      player.dispose();
    };
  }, [path]);
  if (path === null) return { ready: true, player: null };
  return prepared?.path === path ? { ready: true, player: prepared.player } : { ready: false, player: null };
}
