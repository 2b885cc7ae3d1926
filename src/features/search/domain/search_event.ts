import type { SearchFilter } from '../../../models/enums';

export abstract class SearchEvent {}

/** Search `query` in `filter`'s tab, one page of results. */
export class SearchQuery extends SearchEvent {
  constructor(
    readonly query: string,
    readonly languageCode: string,
    readonly filter: SearchFilter,
    /** The analytics name of the screen that opened the search. */
    readonly screen: string,
    readonly page: number,
  ) {
    super();
  }
}

/** Reports a searched query once the typing has paused; the holder sends it to itself. */
export class SearchQueryEvent extends SearchEvent {
  constructor(
    readonly query: string,
    readonly screen: string,
  ) {
    super();
  }
}

/** A tab was chosen while the query is too short to search: show the tab's recent items. */
export class SearchFilterAction extends SearchEvent {
  constructor(
    readonly query: string,
    readonly filter: SearchFilter,
  ) {
    super();
  }
}

/** Ask whether the device is online, for the offline snack bar. */
export class SearchHandleSnackAction extends SearchEvent {}

/** The deepest the result list was scrolled ("40%"), reported when the screen closes. */
export class SearchScrollDepth extends SearchEvent {
  constructor(readonly scrollDepth: string) {
    super();
  }
}
