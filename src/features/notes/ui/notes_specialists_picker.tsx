/*
 * Draws a bottom sheet in which the specialists of a note are chosen. On opening, it sends the
 * note's current links to the notes bloc, and from then on the selection is read from the bloc:
 * taps and typed text go out as events, and the lists come back in the picker states. The
 * component itself keeps just the opening links and the timer of the search report, both in refs.
 * Done takes the selection from the bloc and hands it to the opener through the sheet's close
 * function.
 */
import { useEffect, useRef } from 'react';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { Doctor } from '../../../models/doctor';
import { useLastBlocState } from '../../../platform/bloc';
import { getIt } from '../../../service_locator';
import { AnalyticsService } from '../../../services/analytics_service';
import { useCloseBottomSheet } from '../../../widgets/bottom_sheet/use_close_bottom_sheet';
import { ItemPickerHeader } from '../../../widgets/item_pickers/item_picker_header';
import pickerStyles from '../../../widgets/item_pickers/item_pickers.module.css';
import { PickerSheet } from '../../../widgets/item_pickers/picker_sheet';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { SearchBarWidget } from '../../search/ui/search_bar_widget';
import {
  NoteSearchSpecialists,
  NotesSpecialistAdd,
  NotesSpecialistRemove,
  NotesSpecialistsFetch,
} from '../domain/notes_event';
import { NoteSpecialistsLoaded, NoteSpecialistsLoading, type NotesState } from '../domain/notes_state';
import { NoteSpecialistsPickerList } from './note_specialists_picker_list';
import { useCurrentNotesBloc } from './use_current_notes_bloc';

/** Quiet time after the last keystroke before the search is reported. */
const QUERY_SEARCHED_DELAY_MS = 2000;

const isPickerState = (state: NotesState) =>
  state instanceof NoteSpecialistsLoading || state instanceof NoteSpecialistsLoaded;

export interface NotesSpecialistsPickerProps {
  /** The specialists linked to the note when the sheet opens. */
  readonly selectedSpecialists: readonly Doctor[];
}

/**
 * The sheet that links specialists to a note: the chosen ones and all the others of the
 * organization, searchable. "Done" answers the whole selection; a sheet closed otherwise answers
 * nothing, and the note keeps its links.
 */
export function NotesSpecialistsPicker({ selectedSpecialists }: NotesSpecialistsPickerProps) {
  const localizations = useLocalizations();
  const close = useCloseBottomSheet();
  const bloc = useCurrentNotesBloc();
  const state = useLastBlocState<NotesState, NoteSpecialistsLoading | NoteSpecialistsLoaded>(
    bloc,
    isPickerState,
  );
  const searchEventTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Keeps the prop of the first render, since useRef ignores its argument on later ones. A parent
  // that passes a new array therefore neither starts a new fetch nor resets the choice.
  const opening = useRef(selectedSpecialists);

  useEffect(() => {
    // Runs again when an organization switch brings another bloc, which then starts from the
    // opening links and not from the choices made in between.
    bloc.add(new NotesSpecialistsFetch(opening.current));
    // A search still waiting for its quiet time is not reported once the sheet has gone.
    return () => {
      if (searchEventTimer.current !== null) clearTimeout(searchEventTimer.current);
    };
  }, [bloc]);

  const onSearchTextChanged = (query: string) => {
    // Each change restarts the wait: "k", "kn" and "kne" typed within two seconds of each other
    // are reported once, as "kne".
    if (searchEventTimer.current !== null) clearTimeout(searchEventTimer.current);
    searchEventTimer.current = setTimeout(() => {
      searchEventTimer.current = null;
      getIt.get(AnalyticsService).trackEvent('Query_Searched', {
        properties: { Query: query, 'Location/Screen': 'Notes_Add_Specialist' },
      });
    }, QUERY_SEARCHED_DELAY_MS);
    // The search itself does not wait, only its report does. The bloc gets "smith" for a typed
    // "Smith", while the report keeps the capitals.
    bloc.add(new NoteSearchSpecialists(query.toLowerCase()));
  };

  const save = () => {
    // A copy, so that the opener's array stays as it was at Done even if the bloc changes its own
    // list later.
    const chosen = [...bloc.selectedSpecialists];
    close(chosen);
    // An empty selection is still answered, as an empty array, but not reported. The count is that
    // of the whole selection: two links kept and one added give 3.
    if (chosen.length > 0) {
      getIt.get(AnalyticsService).trackEvent('Note_Specialist_Added', {
        properties: { Surgeon_Count: chosen.length },
      });
    }
  };

  let body;
  // The spinner also covers the time before the first picker state has arrived, not just the
  // loading state.
  if (!(state instanceof NoteSpecialistsLoaded)) {
    body = (
      <div className={pickerStyles.spinner} data-testid="specialists-picker-loading">
        <VeltraneCircularProgressIndicator size={24} />
      </div>
    );
  } else if (state.allSpecialists.length === 0) {
    body = (
      <p className={`text-body-large ${pickerStyles.heading}`} data-testid="no-specialists-found">
        {localizations.noSpecialistsFound}
      </p>
    );
  } else {
    body = (
      <NoteSpecialistsPickerList
        allSpecialists={state.allSpecialists}
        selectedSpecialists={state.selectedSpecialists}
        otherSpecialists={state.otherSpecialists}
        onAdd={(doctor) => bloc.add(new NotesSpecialistAdd(doctor))}
        onRemove={(doctor) => bloc.add(new NotesSpecialistRemove(doctor))}
      />
    );
  }

  return (
    <PickerSheet testId="notes-specialists-picker">
      <ItemPickerHeader
        items={[]}
        title={localizations.specialists}
        onDone={save}
        doneTestId="done-specialist-button-section-item"
      />
      <SearchBarWidget isInSheet onChanged={onSearchTextChanged} />
      <div className={pickerStyles.divider} />
      <div className={pickerStyles.body}>{body}</div>
    </PickerSheet>
  );
}
