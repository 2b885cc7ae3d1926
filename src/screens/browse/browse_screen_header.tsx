import type { AppLocalizations } from '../../l10n/app_localizations';
import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import styles from './browse_screen_header.module.css';

export interface BrowseScreenHeaderProps {
  title: string;
  onSeeAll: () => void;
  recentItemsCount?: number;
  specialismsCount?: number;
  specialistsCount?: number;
}

/**
 * Whether a block's header offers "See All": by its title in the current language, the block
 * has more than it shows. A title of another language never does.
 */
function showsSeeAll(
  { title, recentItemsCount = 0, specialismsCount = 0, specialistsCount = 0 }: BrowseScreenHeaderProps,
  localizations: AppLocalizations,
): boolean {
  switch (title) {
    case localizations.recentlyViewed:
      return recentItemsCount >= 3 && specialismsCount >= 1;
    case localizations.specialties:
      return specialismsCount >= 13;
    case localizations.specialists:
      return specialistsCount >= 13;
    case localizations.anatomy:
    case localizations.manufacturers:
      return true;
    default:
      return false;
  }
}

/** The title row of a Browse block, with its "See All" link when the block has more to show. */
export function BrowseScreenHeader(props: BrowseScreenHeaderProps) {
  const localizations = useLocalizations();
  const { title, onSeeAll } = props;
  return (
    <div className={styles.header}>
      <h2 className={`${TextStyles.titleSmall.className} ${styles.title}`} data-testid="Recently Viewed">
        {title}
      </h2>
      {showsSeeAll(props, localizations) ? (
        <button
          type="button"
          className={`${TextStyles.labelMedium.className} ${styles.seeAll}`}
          data-testid={`${title.toLowerCase()}-see-all-button-item`}
          onClick={onSeeAll}
        >
          {localizations.seeAll}
        </button>
      ) : null}
    </div>
  );
}
