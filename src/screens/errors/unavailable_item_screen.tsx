import { TextStyles } from '../../styles/text_styles';
import styles from './state_page.module.css';

export interface UnavailableItemScreenProps {
  message: string;
}

/** An item that is no longer there: only the caller's message. */
export function UnavailableItemScreen({ message }: UnavailableItemScreenProps) {
  return (
    <div className={`${styles.page} ${styles.sideMargins}`} data-testid="unavailable-item-screen">
      <p className={`${TextStyles.bodyLarge.className} ${styles.message}`}>{message}</p>
    </div>
  );
}
