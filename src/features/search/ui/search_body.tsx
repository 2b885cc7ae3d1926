import type { ReactNode } from 'react';

import type { SearchFilter } from '../../../models/enums';
import { Filters } from '../../../widgets/header/filters';
import styles from './search.module.css';
import { SearchBarWidget } from './search_bar_widget';

export interface SearchBodyProps {
  selectedFilter: SearchFilter;
  /** What shows under the tabs. */
  views: ReactNode;
  onFilterTap: (filter: SearchFilter) => void;
  onTextChanged: (text: string) => void;
  /** What the search field shows when the page is built. */
  initialText?: string;
}

/** The search page's column: the bar, the content-type tabs, a line, then the results or messages. */
export function SearchBody({
  selectedFilter,
  views,
  onFilterTap,
  onTextChanged,
  initialText,
}: SearchBodyProps) {
  return (
    <div className={styles.body} data-testid="updates-screen">
      <SearchBarWidget onChanged={onTextChanged} initialText={initialText} />
      <div className={styles.gap} />
      <Filters selectedFilter={selectedFilter} onFilterTap={onFilterTap} />
      <div className={styles.divider} />
      {views}
    </div>
  );
}
