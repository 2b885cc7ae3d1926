/*
 * Turns the typing and taps on one filter list into events for the current notes bloc, and keeps
 * only the search text and the number of visible rows for itself. Nothing is filtered here: a
 * search reaches the bloc as an event, and the list gets shorter only when the parent hands in
 * fewer options. Both sheet types share the layout but not the events, since procedures are ticked
 * and unticked one by one while a specialist is only ever chosen.
 */
import { useState } from 'react';
import { FilterSheetType } from '../../../models/enums';
import { ShowMoreButton } from '../../../widgets/buttons/show_more_button';
import type { NoteFilter, SurgeonNoteFilter } from '../data/models/note_filter';
import {
  NotesApplyFilter,
  NotesFilterItemsBySearch,
  NotesProceduresFilterClear,
  NotesRemoveFilter,
  NotesSpecialistsFilterClear,
} from '../domain/notes_event';
import { AllItemsFilter } from './all_items_filter';
import { FilterTile } from './filter_tile';
import { FiltersSearchBar } from './filters_search_bar';
import styles from './notes_filter_screen.module.css';
import { useCurrentNotesBloc } from './use_current_notes_bloc';

const FIRST_ROWS = 5;
const MORE_ROWS = 12;

export interface ItemFilterSheetProps {
  readonly options: readonly NoteFilter[];
  readonly sheetType: FilterSheetType;
}

/**
 * One searchable list of filter options (the procedures or the specialists) with its "All"
 * control; it shows five rows and twelve more per "Show More". Every tap goes to the notes holder
 * at once.
 */
export function ItemFilterSheet({ options, sheetType }: ItemFilterSheetProps) {
  const bloc = useCurrentNotesBloc();
  const [text, setText] = useState('');
  // With 20 options the count goes 5, 17, 29; `slice` tolerates the overshoot, and the button
  // disappears because 29 is not below 20. A search does not set the count back to five.
  const [visibleRows, setVisibleRows] = useState(FIRST_ROWS);
  const isProcedures = sheetType === FilterSheetType.procedures;

  const onChanged = (query: string) => bloc.add(new NotesFilterItemsBySearch(query, sheetType));
  const onDismiss = () => bloc.add(new NotesFilterItemsBySearch('', sheetType));
  const changeProceduresFilter = (isChecked: boolean, option: NoteFilter) => {
    if (isChecked) {
      // Unticks "All" without removing anything, then adds the procedure.
      bloc.add(new NotesProceduresFilterClear(false));
      bloc.add(new NotesApplyFilter(option));
    } else {
      // Removing needs no clear event: the "All" flag is left to the bloc.
      bloc.add(new NotesRemoveFilter(option));
    }
  };
  const changeSpecialistsFilter = (option: SurgeonNoteFilter) => {
    // The clear goes first and carries the chosen option, with null where the "All" control passes
    // true or false; the apply then follows with the same option.
    bloc.add(new NotesSpecialistsFilterClear(null, option));
    bloc.add(new NotesApplyFilter(option));
  };
  // Reads the "All" flag from the bloc at the moment of the tap and sends its opposite. A
  // specialists flag that is still null or undefined counts as off, so that tap sends true.
  const toggleCheckBox = () => {
    if (isProcedures) bloc.add(new NotesProceduresFilterClear(!bloc.allProceduresSelected));
    else bloc.add(new NotesSpecialistsFilterClear(!(bloc.allSpecialistsSelected ?? false)));
  };
  // Only a switch to true is passed on for procedures, a false is dropped; the specialists'
  // handler below forwards both values.
  const onChangedProcedure = ({ value }: { value: boolean }) => {
    if (isProcedures && value) bloc.add(new NotesProceduresFilterClear(true));
  };
  const onChangedSpecialist = ({ value }: { value: boolean }) =>
    bloc.add(new NotesSpecialistsFilterClear(value));

  return (
    <div className={styles.sheet} data-testid={`item-filter-sheet-${sheetType}`}>
      <FiltersSearchBar
        text={text}
        onTextChange={setText}
        onDismiss={onDismiss}
        onChanged={onChanged}
        sheetType={sheetType}
      />
      <div className={styles.gap20} />
      <AllItemsFilter
        sheetType={sheetType}
        onChangedProcedure={onChangedProcedure}
        onChangedSpecialist={onChangedSpecialist}
        toggleCheckBox={toggleCheckBox}
      />
      <div className={styles.gap14} />
      <div>
        {options.slice(0, visibleRows).map((option) => (
          <FilterTile
            key={option.id}
            option={option}
            onCheck={({ isChecked }) => changeProceduresFilter(isChecked, option)}
            onSpecialist={changeSpecialistsFilter}
          />
        ))}
        {visibleRows < options.length && (
          <ShowMoreButton
            onTap={() => setVisibleRows((rows) => rows + MORE_ROWS)}
            testId="filter-show-more"
            className={styles.showMore}
          />
        )}
      </div>
    </div>
  );
}
