/*
 * Draws one tappable row per specialism, titled by the translation of its code. The screen name
 * given by the parent goes into both the click event and the arguments of the procedures route,
 * and it also decides whether an empty row closes the list.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { useAppRouter } from '../../../router/use_app_router';
import { getIt } from '../../../service_locator';
import { TranslationService } from '../../../services/translation_service';
import { SectionItem } from '../../../widgets/section_item';
import { trackEvent } from '../../../widgets/track_event';
import { ProcedureArguments } from '../../procedures/data/models/procedure_arguments';
import type { Specialism } from '../data/models/specialism';
import styles from './specialisms_list.module.css';

/** The Browse tab's list ends at its last specialism; every other list has an empty row after it. */
const BROWSE_SCREEN = 'Browse';

/** Rows of translated specialism names; a row opens the procedures of its specialism. */
export function SpecialismsList({
  specialisms,
  screen,
}: {
  /**
   * Shown in the order given, so the caller sorts. Codes must be unique, since they are the React
   * keys of the rows.
   */
  specialisms: readonly Specialism[];
  /**
   * Compared exactly: "Browse" drops the closing row, any other text keeps it.
   */
  screen: string;
}) {
  const localizations = useLocalizations();
  const navigator = useAppRouter();
  const translation = getIt.get(TranslationService);
  return (
    <div className={styles.list} data-testid="specialisms-list">
      {specialisms.map((specialism) => {
        const name = translation.translateSpecialism(specialism.code, localizations);
        return (
          <SectionItem
            key={specialism.code}
            title={name}
            rowKey="specialty-section-item"
            onTap={() => {
              // The event records the name as displayed, while the route below gets the specialism
              // itself.
              trackEvent('Specialty_Click', { Specialty_Name: name, 'Location/Screen': screen });
              void navigator.pushNamed('procedures', new ProcedureArguments(specialism, screen));
            }}
          />
        );
      })}
      {screen === BROWSE_SCREEN ? null : (
        <div className={styles.emptyRow} data-testid="specialisms-list-end" />
      )}
    </div>
  );
}
