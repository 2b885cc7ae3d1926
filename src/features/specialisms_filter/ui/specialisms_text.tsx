import { useLocalizations } from '../../../l10n/use_localizations';
import { getIt } from '../../../service_locator';
import { TranslationService } from '../../../services/translation_service';
import { TextStyles } from '../../../styles/text_styles';
import type { Specialism } from '../../specialisms/data/models/specialism';
import styles from './specialisms_text.module.css';

/** A specialism's translated name, taking the free width of its row; unknown codes show as they are. */
export function SpecialismsText({ specialism }: { readonly specialism: Specialism }) {
  const localizations = useLocalizations();
  return (
    <span className={`${TextStyles.bodyLarge.className} ${styles.text}`}>
      {getIt.get(TranslationService).translateSpecialism(specialism.code, localizations)}
    </span>
  );
}
