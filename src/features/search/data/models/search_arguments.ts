import { SearchFilter } from '../../../../models/enums';

/** The tab label each filter is written as in the route's JSON form. */
const FILTER_LABELS: Record<SearchFilter, string> = {
  [SearchFilter.all]: 'All',
  [SearchFilter.note]: 'My Notes',
  [SearchFilter.material]: 'Materials',
  [SearchFilter.protocol]: 'Protocols',
  [SearchFilter.specialist]: 'Specialists',
  [SearchFilter.drapingMethods]: 'Draping Methods',
  [SearchFilter.surgicalSteps]: 'Surgical Steps',
};

/** The route extra of "/browse/search". */
export class SearchArguments {
  constructor(
    readonly screen: string,
    readonly selectedFilter: SearchFilter | null = null,
  ) {}

  toJson(): { screen: string; selectedFilter: string | null } {
    return {
      screen: this.screen,
      selectedFilter: this.selectedFilter == null ? null : FILTER_LABELS[this.selectedFilter],
    };
  }
}
