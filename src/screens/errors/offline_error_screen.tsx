/*
 * Shows the offline message with a retry button, and passes the same callback to the button and to
 * the hook that waits for the connection.
 */
import { useStartLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import { useRetryWhenOnline } from '../../network_status/use_retry_when_online';
import styles from './state_page.module.css';
import { TryAgainButton } from './try_again_button';

export interface OfflineErrorScreenProps {
  onRetry: () => void;
}

/** The device is offline: the message and "Try again"; it also retries when the connection is back. */
export function OfflineErrorScreen({ onRetry }: OfflineErrorScreenProps) {
  // Both ways of retrying can run the callback, and more than once, so the caller must give one
  // that can be repeated.
  useRetryWhenOnline(onRetry);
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
