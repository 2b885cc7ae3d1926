/*
 * Renders a large search icon above a text that the caller passes in ready to show, so this
 * component holds no state and looks up no localizations itself.
 */
import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import styles from './search.module.css';

/** What the search page says before anything is searched. */
export function SearchFirstMessage({ message }: { message: string }) {
  return (
    <div className={styles.message} data-testid="search-first-message">
      <AssetIcon path="assets/images/search_icon.svg" width={72} height={72} className={styles.searchIcon} />
      <p className={`${TextStyles.bodyLarge.className} ${styles.messageText}`}>{message}</p>
    </div>
  );
}
