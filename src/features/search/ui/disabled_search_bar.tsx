/*
 * Draws a card that imitates the search field and, on a click or on Enter or Space, pushes the
 * search route. The input inside is only decoration: it is disabled and out of the tab order, so
 * the surrounding card takes the focus and the key presses.
 */
import type { KeyboardEvent } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useAppRouter } from '../../../router/use_app_router';
import { AssetIcon } from '../../../widgets/asset_icon';
import { SearchArguments } from '../data/models/search_arguments';
import styles from './disabled_search_bar.module.css';
import barStyles from './search_bar_widget.module.css';

/** The Browse tab's way into search: a card that looks like a search field and opens the search page. */
export function DisabledSearchBar() {
  const localizations = useLocalizations();
  const router = useAppRouter();
  const open = () => void router.pushNamed('/browse/search', new SearchArguments('Browse'));
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Space would otherwise scroll the page as well, since a div with a button role has no key
      // handling of its own.
      event.preventDefault();
      open();
    }
  };
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={open} onKeyDown={onKeyDown}>
      <div className={styles.row} data-testid="home-search-bar">
        <AssetIcon path="assets/images/search_icon.svg" width={20} height={20} className={styles.icon} />
        <input
          className={barStyles.input}
          data-testid="search-input-field"
          type="text"
          placeholder={localizations.search}
          aria-label={localizations.search}
          disabled
          tabIndex={-1}
        />
      </div>
    </div>
  );
}
