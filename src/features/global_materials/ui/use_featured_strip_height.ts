import { useTextScale } from '../../../styles/use_text_scale';

/** The strip's height: 192, grown with a text scale above 1 (192 × scale × 0.8). */
export function featuredStripHeight(textScale: number): number {
  return textScale <= 1 ? 192 : 192 * textScale * 0.8;
}

export function useFeaturedStripHeight(): number {
  return featuredStripHeight(useTextScale());
}
