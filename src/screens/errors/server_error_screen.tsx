import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import { useRetryWhenOnline } from '../../network_status/use_retry_when_online';
import styles from './state_page.module.css';
import { TryAgainButton } from './try_again_button';

export interface ServerErrorScreenProps {
  onRetry: () => void;
}

/**
 * The server failed to answer: the message and "Try again". An unreachable server can be a lost
 * connection, so it also retries when the connection is back.
 */
export function ServerErrorScreen({ onRetry }: ServerErrorScreenProps) {
  useRetryWhenOnline(onRetry);
  const localizations = useLocalizations();
  return (
    <div className={`${styles.page} ${styles.sideMargins}`} data-testid="server-error-screen">
      <p className={`${TextStyles.bodyLarge.className} ${styles.message}`}>{localizations.serverSideError}</p>
      <TryAgainButton onPressed={onRetry} />
    </div>
  );
}
