import type { SearchFilter } from '../../../models/enums';
import type { SearchItem } from '../data/models/search_item';

export abstract class SearchState {}

/** Nothing searched yet. */
export class SearchInitial extends SearchState {}

/** The first page of a query is on its way. */
export class SearchLoading extends SearchState {}

const sameItems = (a: readonly SearchItem[], b: readonly SearchItem[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * The results of a query (filter "all", no recent items), or the recent items of a tab (that tab,
 * no results). The lists are copies; items compare by identity.
 */
export class SearchLoadResults extends SearchState {
  readonly searchItems: readonly SearchItem[];
  readonly recentItems: readonly SearchItem[];
  /**
   * How many hits the pages of the results held, a hit that could not be read included: the
   * screen asks for a next page after full pages only.
   */
  readonly answeredHits: number;

  constructor(
    readonly filter: SearchFilter,
    searchItems: readonly SearchItem[],
    recentItems: readonly SearchItem[],
    answeredHits = searchItems.length,
  ) {
    super();
    this.searchItems = [...searchItems];
    this.recentItems = [...recentItems];
    this.answeredHits = answeredHits;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SearchLoadResults &&
      other.filter === this.filter &&
      other.answeredHits === this.answeredHits &&
      sameItems(other.searchItems, this.searchItems) &&
      sameItems(other.recentItems, this.recentItems)
    );
  }

  toString(): string {
    return `SearchLoadResults() -  {filter: ${this.filter},  searchItems: ${this.searchItems.length}, recentItems: ${this.recentItems.length} }`;
  }
}

/** The query found nothing, or cannot be searched. */
export class SearchShowNoResultMessage extends SearchState {}

/** The search failed for want of a connection. */
export class SearchOfflineState extends SearchState {}

/** The search failed otherwise. */
export class SearchServerState extends SearchState {}

/** Show (`offline`) or hide the offline snack bar. */
export class SearchSnackAction extends SearchState {
  constructor(readonly offline: boolean) {
    super();
  }
}
