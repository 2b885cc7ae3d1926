import { useBlocState } from '../../../platform/bloc';
import { TextStyles } from '../../../styles/text_styles';
import { TapArea } from '../../../widgets/tap_area';
import {
  type NoteFilter,
  noteFilterLabel,
  ProcedureNoteFilter,
  SurgeonNoteFilter,
} from '../data/models/note_filter';
import { FilterCheckbox, FilterRadio } from './filter_controls';
import styles from './notes_filter_screen.module.css';
import { useCurrentNotesBloc } from './use_current_notes_bloc';

export interface FilterTileProps {
  readonly option: NoteFilter;
  readonly onCheck: (options: { isChecked: boolean }) => void;
  readonly onSpecialist: (option: SurgeonNoteFilter) => void;
}

/**
 * One option of a filter sheet; the whole row takes taps. A procedure is ticked while it is an
 * active filter; a specialist is selected while it is the chosen one, and a tap on its row
 * applies it again even then.
 */
export function FilterTile({ option, onCheck, onSpecialist }: FilterTileProps) {
  const bloc = useCurrentNotesBloc();
  useBlocState(bloc);
  const label = noteFilterLabel(option);
  const isSpecialist = option instanceof SurgeonNoteFilter;
  let control;
  let onTap: () => void;
  if (isSpecialist) {
    const selected = bloc.selectedSpecialistFilter?.id === option.id;
    control = <FilterRadio checked={selected} label={label} onChange={() => onSpecialist(option)} />;
    onTap = () => onSpecialist(option);
  } else {
    const checked = bloc.activeFilters.some(
      (active) => active instanceof ProcedureNoteFilter && active.id === option.id,
    );
    control = (
      <FilterCheckbox
        checked={checked}
        label={label}
        testId="procedure-checkbox-section-item"
        onChange={(isChecked) => onCheck({ isChecked })}
      />
    );
    onTap = () => onCheck({ isChecked: !checked });
  }
  return (
    <TapArea onTap={onTap} className={styles.tile} testId="filter-tile">
      {control}
      <span className={`${TextStyles.bodyLarge.className} ${styles.tileLabel}`}>{label}</span>
    </TapArea>
  );
}
