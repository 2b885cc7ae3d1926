import { SearchFilter } from '../../../../models/enums';

const TAB_NAMES: Record<SearchFilter, string> = {
  [SearchFilter.all]: 'All',
  [SearchFilter.note]: 'My Notes',
  [SearchFilter.material]: 'Materials',
  [SearchFilter.protocol]: 'Protocols',
  [SearchFilter.specialist]: 'Specialists',
  [SearchFilter.drapingMethods]: 'Draping Methods',
  [SearchFilter.surgicalSteps]: 'Surgical Steps',
};

/** The tab's name in analytics and in the search route's JSON form. */
export function searchFilterTabName(filter: SearchFilter): string {
  return TAB_NAMES[filter];
}
