import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import styles from './browse_screen_header.module.css';

/** The browse blocks whose header always offers "See All". */
const ALWAYS_SEE_ALL = ['Anatomy', 'Anatomie', 'Manufacturers', 'Fabrikanten'];

/** The title row of a Browse block, with its "See All" link. */
export function BrowseScreenHeader({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  const localizations = useLocalizations();
  return (
    <div className={styles.header}>
      <h2 className={`${TextStyles.titleSmall.className} ${styles.title}`}>{title}</h2>
      {ALWAYS_SEE_ALL.includes(title) ? (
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
