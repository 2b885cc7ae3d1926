import { useStartLocalizations } from '../../l10n/use_localizations';
import styles from './state_page.module.css';

/** The teal "Try again" text button of the offline and server-error states. */
export function TryAgainButton({ onPressed }: { onPressed: () => void }) {
  const localizations = useStartLocalizations();
  return (
    <button type="button" className={styles.tryAgain} data-testid="try-again-button" onClick={onPressed}>
      {localizations.tryAgain}
    </button>
  );
}
