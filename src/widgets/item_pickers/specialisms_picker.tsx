/*
 * Draws the specialties sheet from a `SpecialismsPickerModel` that lives as long as the component.
 * Typing and switch changes go to the model, and its state changes bring a redraw; `rows()` feeds
 * both the header and the switches. The names in the app state are translated during rendering,
 * before the rows are read. Closing through the header hands the result of `save()` to whoever
 * opened the sheet.
 */
import { useState, useSyncExternalStore } from 'react';

import { SpecialismsSwitches } from '../../features/posts/ui/specialisms_switches';
import type { SearchItem } from '../../features/search/data/models/search_item';
import { SearchBarWidget } from '../../features/search/ui/search_bar_widget';
import { useLocalizations } from '../../l10n/use_localizations';
import { appState, getIt } from '../../service_locator';
import { AnalyticsService } from '../../services/analytics_service';
import { TranslationService } from '../../services/translation_service';
import { useCloseBottomSheet } from '../bottom_sheet/use_close_bottom_sheet';
import { EmptyPickerState } from './empty_picker_state';
import { ItemPickerHeader } from './item_picker_header';
import styles from './item_pickers.module.css';
import { PickerSheet } from './picker_sheet';
import { SpecialismsPickerModel, translateAndSortSpecialisms } from './specialisms_picker_model';

export interface SpecialismsPickerProps {
  /** The specialties linked in the editor (empty for "All Specialties"); left untouched. */
  readonly selected: readonly SearchItem[];
}

/** The specialties sheet of the post editor; "Done" answers the linked list. */
export function SpecialismsPicker({ selected }: SpecialismsPickerProps) {
  const localizations = useLocalizations();
  const close = useCloseBottomSheet();
  // The initializer runs once, so a later `selected` does not reset what was toggled. It may run
  // before the translation below: the constructor only compares list lengths, which translating
  // leaves as they are.
  const [model] = useState(
    () =>
      new SpecialismsPickerModel(
        appState(),
        localizations,
        getIt.get(TranslationService),
        getIt.get(AnalyticsService),
        selected,
      ),
  );
  // The names follow the language; translating before the first drawing keeps the order stable.
  const [translatedFor, setTranslatedFor] = useState<string | null>(null);
  // Starts as null, so the first rendering translates. Setting the state here makes React render
  // again at once, and the names then match, which ends the repetition; without it each rendering
  // would translate and sort anew.
  if (translatedFor !== localizations.localeName) {
    translateAndSortSpecialisms(appState(), getIt.get(TranslationService), localizations);
    setTranslatedFor(localizations.localeName);
  }
  // `model.state` stays the same object until an update replaces it, as `useSyncExternalStore`
  // requires; a snapshot built on each call would render endlessly.
  const state = useSyncExternalStore(model.subscribe, () => model.state);
  // `rows()` falls back to the full list when there are no results, so a search without a match
  // has to be caught here, or it would show every specialism.
  const showsList = state.query === '' || state.searchResults.length > 0;
  // Read after the translation above, since the unfiltered rows come straight from the app state.
  const rows = model.rows();

  return (
    <PickerSheet testId="specialisms-picker">
      <ItemPickerHeader items={rows} onDone={() => close(model.save())} title={localizations.specialties} />
      <SearchBarWidget isInSheet onChanged={(text) => model.onSearchTextChanged(text)} />
      <div className={styles.divider} />
      <div className={styles.body}>
        {showsList ? (
          <div className={styles.switchList}>
            <SpecialismsSwitches
              specialisms={rows}
              selectedIds={new Set(state.selected.flatMap((item) => (item.id == null ? [] : [item.id])))}
              onChanged={(change) => model.setItem(change)}
              isAllSelected={state.allSpecialtyAdded}
              isMySpecialtiesOn={false}
              useAppStateIndex={state.searchResults.length > 0}
              isEnabled
            />
          </div>
        ) : (
          <EmptyPickerState screen="Post_Add_Specialty" label={localizations.newSpecialty} />
        )}
      </div>
    </PickerSheet>
  );
}
