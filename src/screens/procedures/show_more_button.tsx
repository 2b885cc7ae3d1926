/*
 * Renders one tap area for asking for the next page: its child is either the spinner or the
 * localized label, chosen by the loading flag that the parent owns.
 */
import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import { VeltraneCircularProgressIndicator } from '../../widgets/loaders/veltrane_circular_progress_indicator';
import { TapArea } from '../../widgets/tap_area';
import styles from './procedures_screen.module.css';

/** The paging control under a procedures list; a spinner while the page loads. */
export function ShowMoreButton({ onTap, isLoading }: { onTap: () => void; isLoading: boolean }) {
  const localizations = useLocalizations();
  // While a page loads, null is passed in place of the callback, so tapping the spinner cannot
  // start a second request.
  return (
    <TapArea onTap={isLoading ? null : onTap} className={styles.showMore} testId="show-more-section-item">
      {isLoading ? (
        <VeltraneCircularProgressIndicator size={24} />
      ) : (
        <span className={`${TextStyles.bodyLarge.className} ${styles.showMoreText}`}>
          {localizations.showMore}
        </span>
      )}
    </TapArea>
  );
}
