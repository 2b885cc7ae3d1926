/*
 * Shows a sheet for linking procedures to a note or post, with the bloc owning both the linked and
 * the offered list. Opening, searching and scrolling each send a load event to the bloc, while a
 * tap on a row sends an add or remove event, and the list is redrawn from the state that comes
 * back. Nothing reaches the editor until the header's button hands the linked list to the sheet's
 * close call. The debounce timer and the list from opening live in refs, so changing them draws
 * nothing.
 */
import { useEffect, useRef, type UIEvent } from 'react';

import type { SearchItem } from '../../features/search/data/models/search_item';
import { SearchBarWidget } from '../../features/search/ui/search_bar_widget';
import { useLocalizations } from '../../l10n/use_localizations';
import { EditorType } from '../../models/enums';
import { useBlocState, useLoadOnce } from '../../platform/bloc';
import { getIt } from '../../service_locator';
import { AnalyticsService } from '../../services/analytics_service';
import { useCloseBottomSheet } from '../bottom_sheet/use_close_bottom_sheet';
import { VeltraneCircularProgressIndicator } from '../loaders/veltrane_circular_progress_indicator';
import {
  AddProcedureEvent,
  LoadProceduresEvent,
  RemoveProcedureEvent,
  V2ProceduresErrorState,
  V2ProceduresInitialState,
  V2ProceduresLoadedState,
  V2ProceduresLoadingState,
  V2ProceduresPickerBloc,
} from '../v2_procedures_picker/v2_procedures_picker_bloc';
import { EmptyPickerState } from './empty_picker_state';
import { ItemPickerHeader } from './item_picker_header';
import styles from './item_pickers.module.css';
import { NoteProcedureItem } from './note_procedure_item';
import { PickerSheet } from './picker_sheet';

/**
 * The pause in typing, in milliseconds, before a search is sent: with "k" at 0 and "kn" at 200,
 * one load goes out at 500, for "kn".
 */
export const PROCEDURES_SEARCH_DEBOUNCE_MS = 300;
/** The next page is asked for once the list is scrolled this far. */
export const PROCEDURES_PAGING_THRESHOLD = 0.8;

export interface V2ProceduresPickerProps {
  /** The procedures linked in the editor; left untouched. */
  readonly selectedProcedures: readonly SearchItem[];
  readonly editorType: EditorType;
}

/** The procedures sheet of both editors; "Done" answers the linked list. */
export function V2ProceduresPicker({ selectedProcedures, editorType }: V2ProceduresPickerProps) {
  const localizations = useLocalizations();
  const close = useCloseBottomSheet();
  const bloc = getIt.get(V2ProceduresPickerBloc);
  const state = useBlocState(bloc);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref keeps the value of the first render, so a later change of the prop does not alter what
  // the loads start from.
  const opening = useRef(selectedProcedures);

  // The first load has an empty search text, and it is the only one that passes the fourth
  // argument.
  useLoadOnce(() => bloc.add(new LoadProceduresEvent(opening.current, '', false, true)), [bloc]);
  // Runs on unmount only, so a search still waiting when the sheet goes away is dropped instead of
  // reaching the bloc.
  useEffect(
    () => () => {
      if (debounce.current) clearTimeout(debounce.current);
    },
    [],
  );

  const onSearchTextChanged = (text: string) => {
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      // Read when the timer fires, not when the key was pressed, so a procedure added or removed
      // during the pause is still in the list that is sent.
      const current = bloc.state;
      // Before the first answer only the editor's list says what is linked.
      const selected =
        current instanceof V2ProceduresLoadedState ? current.selectedProcedures : opening.current;
      bloc.add(new LoadProceduresEvent(selected, text, false));
    }, PROCEDURES_SEARCH_DEBOUNCE_MS);
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    const maxExtent = list.scrollHeight - list.clientHeight;
    // With a scroll height of 1500 and a visible height of 500 the extent is 1000, so 799 returns
    // here and 800 goes on.
    if (list.scrollTop < maxExtent * PROCEDURES_PAGING_THRESHOLD) return;
    if (bloc.state instanceof V2ProceduresLoadingState) return;
    bloc.add(new LoadProceduresEvent(opening.current, '', true));
  };

  const save = () => {
    bloc.resetPagination();
    const current = bloc.state;
    if (current instanceof V2ProceduresLoadedState) {
      getIt.get(AnalyticsService).trackEvent('Note_Procedure_Added', {
        properties: {
          'Location/Screen': 'Notes_Add_Procedure',
          Procedure_Count: current.selectedProcedures.length,
        },
      });
      // A fresh array is handed over, so the receiver can change it without touching the bloc's
      // state.
      close([...current.selectedProcedures]);
    } else {
      // Without a loaded state there is no list to answer, so the sheet closes with no result and
      // no event is tracked.
      close();
    }
  };

  // Called as a plain function: used as a component it would be a new type on each render, and
  // React would remount the rows.
  const body = () => {
    if (state instanceof V2ProceduresInitialState) return null;
    if (state instanceof V2ProceduresLoadingState) {
      return (
        <div className={styles.spinner}>
          <VeltraneCircularProgressIndicator size={24} />
        </div>
      );
    }
    // Both lists must be empty for the placeholder: with nothing offered but one procedure linked,
    // the list stays so that the link can be removed.
    if (
      state instanceof V2ProceduresErrorState ||
      (state instanceof V2ProceduresLoadedState &&
        state.procedures.length === 0 &&
        state.selectedProcedures.length === 0)
    ) {
      return (
        <EmptyPickerState
          screen={editorType === EditorType.notes ? 'Notes_Add_Procedure' : 'Post_Add_Procedure'}
          label={localizations.newProcedure}
        />
      );
    }
    if (!(state instanceof V2ProceduresLoadedState)) return null;
    // This name hides the prop of the same name: from here on the linked list is the bloc's, not
    // the editor's.
    const { procedures, selectedProcedures } = state;
    // Row keys fall back from the id to the second id and then to the index. Offered rows also
    // append the index, as in "o-p1-2", so a repeated id there still gives distinct keys.
    return (
      <>
        <h3 className={`text-body-large ${styles.heading}`}>
          {selectedProcedures.length > 0 ? localizations.addedTo : localizations.addTo}
        </h3>
        {selectedProcedures.length > 0 && (
          <>
            <div className={styles.divider} />
            {selectedProcedures.map((procedure, index) => (
              <div
                key={`s-${procedure.id ?? procedure.procedureV2Id ?? index}`}
                data-testid="picker-item-added"
              >
                <NoteProcedureItem
                  item={procedure}
                  index={index}
                  iconAsset="assets/images/remove_button.svg"
                  onTap={() => bloc.add(new RemoveProcedureEvent(procedure))}
                />
                <div className="divider-items" />
              </div>
            ))}
            <div style={{ height: 16 }} />
            {procedures.length > 0 && (
              <h3 className={`text-body-large ${styles.heading}`}>{localizations.addOthers}</h3>
            )}
          </>
        )}
        {procedures.length > 0 && (
          <>
            <div className={styles.divider} />
            {procedures.map((procedure, index) => (
              <div
                key={`o-${procedure.id ?? procedure.procedureV2Id ?? index}-${index}`}
                data-testid="picker-item-offered"
              >
                <NoteProcedureItem
                  item={procedure}
                  index={index}
                  iconAsset="assets/images/add_button.svg"
                  onTap={() => bloc.add(new AddProcedureEvent(procedure))}
                />
                <div className="divider-items" />
              </div>
            ))}
          </>
        )}
      </>
    );
  };

  return (
    <PickerSheet testId="procedures-picker">
      <ItemPickerHeader
        items={[]}
        title={localizations.procedures}
        onDone={save}
        doneTestId="done-procedure-button-section-item"
      />
      <SearchBarWidget isInSheet onChanged={onSearchTextChanged} />
      <div className={styles.divider} />
      <div className={styles.body} onScroll={onScroll} data-testid="picker-list">
        {body()}
      </div>
    </PickerSheet>
  );
}
