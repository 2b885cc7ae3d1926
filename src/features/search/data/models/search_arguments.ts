import type { SearchFilter } from '../../../../models/enums';
import { searchFilterTabName } from './search_filter_tab_name';

/** The route extra of "/browse/search". */
export class SearchArguments {
  constructor(
    /** The analytics name of the screen that opened the search. */
    readonly screen: string,
    /** The tab to open on; none is "All". */
    readonly selectedFilter: SearchFilter | null = null,
  ) {}

  toJson(): { screen: string; selectedFilter: string | null } {
    return {
      screen: this.screen,
      selectedFilter: this.selectedFilter == null ? null : searchFilterTabName(this.selectedFilter),
    };
  }
}
