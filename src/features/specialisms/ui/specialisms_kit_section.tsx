import { useEffect, useState } from 'react';

import { appState, getIt } from '../../../service_locator';
import { sortSpecialisms } from '../../../utils/sort_specialisms';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { Specialism } from '../data/models/specialism';
import { SpecialismsRepository } from '../data/specialisms_repository';
import { SpecialismsList } from './specialisms_list';
import styles from './specialisms_list.module.css';
import { useAppRouter } from '../../../router/use_app_router';
import { LanguageService } from '../../../services/language_service';
import { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import { RecentItemsGetDataEvent } from '../../recent_items/domain/recent_items_event';

/**
 * The organization's specialisms as the browse tab will list them; on the kit page until that tab
 * exists. A cold start on the kit page has none yet, so they are read here then.
 */
export function SpecialismsKitSection() {
  const localizations = useLocalizations();
  const navigator = useAppRouter();
  const [specialisms, setSpecialisms] = useState<readonly Specialism[]>(() => appState().specialisms);
  // What the browse tab loads when it opens: the first generation's specialists among it.
  useEffect(() => {
    getIt
      .get(RecentItemsBloc)
      .add(
        new RecentItemsGetDataEvent(getIt.get(LanguageService).getLanguage({ localizations }), localizations),
      );
    // Once, when the kit page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (specialisms.length > 0) return;
    let current = true;
    void getIt
      .get(SpecialismsRepository)
      .getAllSpecialisms()
      .then((result) =>
        result.fold(
          () => undefined,
          (list) => {
            const sorted = [...list];
            sortSpecialisms(sorted, { localizations });
            appState().specialisms = sorted;
            if (current) setSpecialisms(sorted);
          },
        ),
      );
    return () => {
      current = false;
    };
  }, [specialisms.length, localizations]);
  return (
    <>
      <SpecialismsList specialisms={specialisms} screen="Browse" />
      <div className={styles.links}>
        <button
          type="button"
          data-testid="kit-open-specialties"
          onClick={() => void navigator.pushNamed('specialties', specialisms)}
        >
          {localizations.specialties}
        </button>
        <button
          type="button"
          data-testid="kit-open-all-specialists"
          onClick={() => void navigator.pushNamed('all_specialists')}
        >
          {localizations.specialists}
        </button>
        <button
          type="button"
          data-testid="kit-open-specialties-filter"
          onClick={() => void navigator.pushNamed('specialties_filter')}
        >
          {localizations.mySpecialties}
        </button>
      </div>
    </>
  );
}
