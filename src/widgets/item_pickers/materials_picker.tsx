/*
 * Connects the materials picker's model to its sheet. Search text, scrolling and row taps go into
 * the model, and its state comes back through a subscription and decides which sections show. The
 * selection is edited in the model alone, and "Done" closes the sheet with what the model's save
 * returns.
 */
import { useEffect, useState, useSyncExternalStore, type UIEvent } from 'react';

import { MaterialsRepository } from '../../features/materials/data/materials_repository';
import type { SearchItem } from '../../features/search/data/models/search_item';
import { SearchBarWidget } from '../../features/search/ui/search_bar_widget';
import { useLocalizations } from '../../l10n/use_localizations';
import { getIt } from '../../service_locator';
import { AnalyticsService } from '../../services/analytics_service';
import { useCloseBottomSheet } from '../bottom_sheet/use_close_bottom_sheet';
import { AddToSection } from './add_to_section';
import { AddedToSection } from './added_to_section';
import { EmptyPickerState } from './empty_picker_state';
import { ItemPickerHeader } from './item_picker_header';
import styles from './item_pickers.module.css';
import { MaterialsPickerModel } from './materials_picker_model';
import { PickerSheet } from './picker_sheet';

export interface MaterialsPickerProps {
  /** The materials linked in the editor; left untouched, the picked list is the sheet's answer. */
  readonly selected: readonly SearchItem[];
}

/** The materials sheet of the post editor; "Done" answers the linked list. */
export function MaterialsPicker({ selected }: MaterialsPickerProps) {
  const localizations = useLocalizations();
  const close = useCloseBottomSheet();
  // Made once per mounted sheet: a new model on a later render would drop the picks made so far. A
  // later change of the selected prop is therefore not taken over.
  const [model] = useState(
    () => new MaterialsPickerModel(getIt.get(MaterialsRepository), getIt.get(AnalyticsService), selected),
  );
  // React compares the snapshots by identity, so the model has to replace its state object on a
  // change and keep the same one otherwise.
  const state = useSyncExternalStore(model.subscribe, () => model.state);

  // Under React's Strict Mode in development this runs open, close and open again on the same
  // model.
  useEffect(() => {
    void model.open();
    return () => model.close();
  }, [model]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // The second value is the largest scrollTop possible: content 2000 high in a box of 600 ends
    // at 1400.
    model.onScrollEnd(list.scrollTop, list.scrollHeight - list.clientHeight);
  };
  const toggle = (change: { item: SearchItem; isRemoved: boolean }) => model.toggle(change);
  // False only for a query without results. The lists must be hidden then, as the add section
  // would fall back to all materials.
  const showsLists = state.query === '' || state.searchResults.length > 0;

  return (
    <PickerSheet testId="materials-picker">
      <ItemPickerHeader
        items={state.materials}
        onDone={() => close(model.save())}
        title={localizations.materials}
      />
      <SearchBarWidget isInSheet onChanged={(text) => model.onSearchTextChanged(text)} />
      <div className={styles.divider} />
      <div className={styles.body} onScroll={onScroll} data-testid="picker-list">
        {showsLists ? (
          <>
            {state.selected.length > 0 && (
              <AddedToSection
                selected={state.selected}
                searchResults={state.searchResults}
                query={state.query}
                onToggle={toggle}
              />
            )}
            <AddToSection
              selected={state.selected}
              searchResults={state.searchResults}
              allItems={state.materials}
              onToggle={toggle}
            />
          </>
        ) : (
          <EmptyPickerState screen="Post_Add_Material" label={localizations.newMaterial} />
        )}
      </div>
    </PickerSheet>
  );
}
