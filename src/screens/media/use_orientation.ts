/*
 * Derives the orientation from the window's size and redraws the caller when a resize changes it;
 * a square window counts as portrait.
 */
import { useSyncExternalStore } from 'react';

import type { VideoOrientation } from './video_chapter_item';

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** Landscape while the window is wider than high. */
export function useOrientation(): VideoOrientation {
  return useSyncExternalStore(subscribe, () =>
    window.innerWidth > window.innerHeight ? 'landscape' : 'portrait',
  );
}
