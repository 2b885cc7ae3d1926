/*
 * Picks a media strip's height by comparing the number of images with the number of media.
 */
import { MediaType } from '../../models/enums';
import type { Media } from '../../models/media';

/** The strip's height for its media. */
export function mediaStripHeight(media: readonly Media[], screenWidth: number): number {
  const images = media.filter((item) => item.type !== MediaType.video).length;
  if (images === 1 && media.length === 1) return (screenWidth - 32) / 1.5;
  // An empty list ends here too, with a 16:9 height.
  if (images === 0) return (screenWidth * 9) / 16;
  return 180;
}
