/*
 * Shows one localized heading in a styled band; it takes no props and holds no state, so its text
 * follows the localizations alone.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { TextStyles } from '../../../styles/text_styles';
import styles from './search.module.css';

/** The band above the recent items of a tab. */
export function SearchRecentItemsHeader() {
  const localizations = useLocalizations();
  return (
    <div
      className={`${TextStyles.bodyLarge.className} ${styles.recentHeader}`}
      data-testid="search-recent-items-header"
    >
      {localizations.recentItemsHeader}
    </div>
  );
}
