import { useLocalizations } from '../../l10n/use_localizations';
import { NetworkStatus } from '../../models/enums';
import { useNetworkStatus } from '../../network_status/use_network_status';
import { useRetryWhenOnline } from '../../network_status/use_retry_when_online';
import { usePageShownAgain } from '../../router/use_page_shown_again';
import { TryAgainButton } from '../../screens/errors/try_again_button';
import styles from './load_failed_notice.module.css';

interface LoadFailedNoticeProps {
  /** What could not be loaded; without it the notice says "This could not be loaded." */
  message?: string;
  onRetry: () => void;
  testId: string;
}

/**
 * In place of one part of a screen whose request failed: what is missing, the offline line when
 * the device is offline, and "Try again" (also tried by itself when the connection is back and
 * when its page is shown again). The rest of the screen stays as it is, and is not asked again.
 */
export function LoadFailedNotice({ message, onRetry, testId }: LoadFailedNoticeProps) {
  useRetryWhenOnline(onRetry);
  usePageShownAgain(onRetry);
  const localizations = useLocalizations();
  const offline = useNetworkStatus() !== NetworkStatus.online;
  return (
    <div className={styles.notice} role="status" data-testid={testId}>
      <p className={styles.message}>
        {message ?? localizations.partCouldNotBeLoaded}
        {offline ? `\n${localizations.youAreOffline}` : ''}
      </p>
      <TryAgainButton onPressed={onRetry} />
    </div>
  );
}
