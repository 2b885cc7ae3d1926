import { createContext, useContext } from 'react';

export interface ImageFailures {
  /** Bumped by "Try again": a picture that failed before loads afresh. */
  generation: number;
  report: (url: string) => void;
}

export const ImageFailuresContext = createContext<ImageFailures | null>(null);

/** The scope a network picture reports its failure to, if it is shown inside one. */
export function useImageFailures(): ImageFailures | null {
  return useContext(ImageFailuresContext);
}
