import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import styles from './veltrane_explanation_bottom_sheet_body.module.css';

/** What "By Veltrane" means and how to tell the maker's content from the hospital's. */
export function VeltraneExplanationBottomSheetBody() {
  const localizations = useLocalizations();
  return (
    <div className={styles.body}>
      <p className={TextStyles.bodyLarge.className}>{localizations.byVeltraneMeans}</p>
      <p className={TextStyles.bodyLarge.className}>{localizations.veltraneStatusBarExplanation}</p>
    </div>
  );
}
