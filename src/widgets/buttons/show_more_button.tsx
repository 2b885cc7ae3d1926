import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import { VeltraneCircularProgressIndicator } from '../loaders/veltrane_circular_progress_indicator';
import { TapArea } from '../tap_area';
import styles from './show_more_button.module.css';

export interface ShowMoreButtonProps {
  onTap: () => void;
  /** A spinner in place of the text, and no taps, while the next rows load. */
  isLoading?: boolean;
  /** "Show More" when none. */
  label?: string;
  testId?: string;
  /** The space around it, which the place it stands in decides. */
  className?: string;
}

/**
 * "Show More" under a list or a text that is cut: the same teal text link wherever it stands, the
 * whole width of its place taking taps, at least 44 pixels high.
 */
export function ShowMoreButton({ onTap, isLoading = false, label, testId, className }: ShowMoreButtonProps) {
  const localizations = useLocalizations();
  return (
    <TapArea
      onTap={isLoading ? null : onTap}
      className={className ? `${styles.area} ${className}` : styles.area}
      testId={testId}
    >
      {isLoading ? (
        <VeltraneCircularProgressIndicator size={24} />
      ) : (
        <span className={`${TextStyles.bodyLarge.className} ${styles.text}`}>
          {label ?? localizations.showMore}
        </span>
      )}
    </TapArea>
  );
}
