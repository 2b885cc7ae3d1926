import { useLocalizations } from '../../../l10n/use_localizations';
import { TextStyles } from '../../../styles/text_styles';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import styles from './feedback.module.css';

/** Stands in for the send button while the feedback is being sent; it does nothing. */
export function ButtonWithLoader() {
  const localizations = useLocalizations();
  return (
    <div className={styles.loader} role="status" data-testid="feedback-sending">
      <VeltraneCircularProgressIndicator size={16} />
      <span className={TextStyles.bodyLarge.className}>{localizations.sendingFeedback}</span>
    </div>
  );
}
