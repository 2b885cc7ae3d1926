import { useStartLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import styles from './state_page.module.css';
import { TryAgainButton } from './try_again_button';

export interface OfflineErrorScreenProps {
  onRetry: () => void;
}

/** The device is offline: the message and "Try again". */
export function OfflineErrorScreen({ onRetry }: OfflineErrorScreenProps) {
  const localizations = useStartLocalizations();
  return (
    <div className={styles.page} data-testid="offline-error-screen">
      <p className={`${TextStyles.bodyLarge.className} ${styles.message}`}>
        {`${localizations.youAreOffline}\n${localizations.pleaseCheckYourConnection}`}
      </p>
      <TryAgainButton onPressed={onRetry} />
    </div>
  );
}
