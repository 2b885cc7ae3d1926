import type { SearchItem } from '../../search/data/models/search_item';
import type { Post } from '../data/models/post';

export interface PostHorizontalListProps {
  posts: readonly Post[];
  itemName: string;
  itemId: number | null;
  item: SearchItem;
  /** "Specialty", "Material" or a procedure's kind. */
  itemKind: string;
  canCreate: boolean;
}

/**
 * The posts strip of an item's page. It shows nothing for an item without posts; the cards of
 * the strip come with the team feed's screens.
 */
export function PostHorizontalList({ posts }: PostHorizontalListProps) {
  if (posts.length === 0) return null;
  return null;
}
