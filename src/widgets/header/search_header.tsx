import { SearchArguments } from '../../features/search/data/models/search_arguments';
import { SearchBarWidget } from '../../features/search/ui/search_bar_widget';
import type { SearchFilter } from '../../models/enums';
import { useAppRouter } from '../../router/use_app_router';
import { TextStyles } from '../../styles/text_styles';
import styles from './search_header.module.css';

export interface SearchHeaderProps {
  title: string;
  /** The showing screen; without it no search bar is shown. */
  screen?: string | null;
  /** The filter the search screen opens on. */
  filter?: SearchFilter | null;
}

/** The title of a list page, with a search bar that opens the search screen on a preset filter. */
export function SearchHeader({ title, screen, filter = null }: SearchHeaderProps) {
  const navigator = useAppRouter();
  return (
    <div className={styles.header}>
      <span className={`${TextStyles.titleLarge.className} ${styles.title}`} data-testid="Recently Viewed">
        {title}
      </span>
      {screen != null ? (
        <SearchBarWidget
          isLauncher
          isEnabled={false}
          onTap={() => void navigator.pushNamed('/browse/search', new SearchArguments(screen, filter))}
        />
      ) : null}
    </div>
  );
}
