import { useSyncExternalStore } from 'react';

import type { VideoPlayer, VideoPlayerValue } from './video_player';

/** The player's current value; the view redraws on every change. */
export function useVideoPlayerValue(player: VideoPlayer): VideoPlayerValue {
  return useSyncExternalStore(
    (onChange) => {
      player.addListener(onChange);
      return () => player.removeListener(onChange);
    },
    () => player.value,
  );
}
