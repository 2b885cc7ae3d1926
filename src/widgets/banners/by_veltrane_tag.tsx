/*
 * Renders a tag with no tap action, whose text follows the current language and is capitalized
 * here at display time; its colour class is the one the banner uses.
 */
import { capitalize } from '../../extensions/string_extension';
import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import colors from './veltrane_colors.module.css';
import styles from './by_veltrane_tag.module.css';

/** The small "By Veltrane" tag. */
export function ByVeltraneTag() {
  const localizations = useLocalizations();
  return (
    <span className={`${colors.teal} ${styles.tag}`}>
      <span className={`${TextStyles.bodySmall.className} ${styles.text}`}>
        {capitalize(localizations.byVeltrane)}
      </span>
    </span>
  );
}
