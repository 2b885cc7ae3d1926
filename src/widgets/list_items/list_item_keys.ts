import type { SearchItem } from '../../features/search/data/models/search_item';

export interface ListItemKeys {
  /** The row's tap area. */
  card: string;
  /** Handed to the icon and the title, which end it with their own parts. */
  prefix: string;
}

/**
 * The automation keys of a row: the name and the screen in lower case with every run of other
 * characters than ASCII letters, digits and "." made one "-" ("Knee Arthroscopy" on "Search
 * Result" gives "knee-arthroscopy-search-result"), and the item type after it for the prefix.
 */
export function listItemKeys(item: SearchItem, screen: string): ListItemKeys {
  const base = `${item.name}-${screen}`.toLowerCase().replace(/[^a-z0-9.]+/g, '-');
  return { card: `${base}-card`, prefix: `${base}-itemtype.${item.category}`.toLowerCase() };
}
