/*
 * Draws a translated label between two line spans in one row; the text comes from the start
 * localizations, so it follows the language, and the styling from the CSS module.
 */
import { useStartLocalizations } from '../l10n/use_localizations';
import { TextStyles } from '../styles/text_styles';
import styles from './label_divider.module.css';

/** The divider between the password sign-in and the Microsoft button. */
export function LabelDivider() {
  const localizations = useStartLocalizations();
  return (
    <div className={styles.row}>
      <span className={styles.line} />
      <span className={`${TextStyles.bodySmall.className} ${styles.text}`}>{localizations.orLogInWith}</span>
      <span className={styles.line} />
    </div>
  );
}
