import { useLocalizations } from '../../../l10n/use_localizations';
import { FilterSheetType } from '../../../models/enums';
import { useBlocState } from '../../../platform/bloc';
import { TextStyles } from '../../../styles/text_styles';
import { FilterCheckbox, FilterRadio } from './filter_controls';
import styles from './notes_filter_screen.module.css';
import { useCurrentNotesBloc } from './use_current_notes_bloc';

export interface AllItemsFilterProps {
  readonly sheetType: FilterSheetType;
  readonly onChangedProcedure: (options: { value: boolean }) => void;
  readonly onChangedSpecialist: (options: { value: boolean }) => void;
  /** The tap on the "All" text. */
  readonly toggleCheckBox: () => void;
}

/**
 * "All" above a sheet's options. The procedures box shows the holder's flag and can only be
 * checked (checking drops every procedure filter), while a tap on its text flips the flag. The
 * specialists radio shows selected whenever no specialist is chosen.
 */
export function AllItemsFilter({
  sheetType,
  onChangedProcedure,
  onChangedSpecialist,
  toggleCheckBox,
}: AllItemsFilterProps) {
  const localizations = useLocalizations();
  const bloc = useCurrentNotesBloc();
  // The flags are the holder's; every filter change ends in a new state.
  useBlocState(bloc);
  const control =
    sheetType === FilterSheetType.procedures ? (
      <FilterCheckbox
        checked={bloc.allProceduresSelected}
        label={localizations.all}
        testId="all-items-checkbox"
        onChange={(value) => onChangedProcedure({ value })}
      />
    ) : (
      <FilterRadio
        checked={bloc.allSpecialistsSelected !== null}
        label={localizations.all}
        testId="all-items-radio"
        onChange={() => onChangedSpecialist({ value: bloc.allSpecialistsSelected ?? false })}
      />
    );
  return (
    <div className={styles.allRow}>
      {control}
      <button
        type="button"
        className={`${TextStyles.bodyLarge.className} ${styles.allText}`}
        onClick={toggleCheckBox}
        data-testid="all-items-text"
      >
        {localizations.all}
      </button>
    </div>
  );
}
