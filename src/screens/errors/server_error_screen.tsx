import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import styles from './state_page.module.css';
import { TryAgainButton } from './try_again_button';

export interface ServerErrorScreenProps {
  onRetry: () => void;
}

/** The server failed to answer: the message and "Try again". */
export function ServerErrorScreen({ onRetry }: ServerErrorScreenProps) {
  const localizations = useLocalizations();
  return (
    <div className={`${styles.page} ${styles.sideMargins}`} data-testid="server-error-screen">
      <p className={`${TextStyles.bodyLarge.className} ${styles.message}`}>{localizations.serverSideError}</p>
      <TryAgainButton onPressed={onRetry} />
    </div>
  );
}
