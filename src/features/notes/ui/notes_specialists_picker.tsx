import type { Doctor } from '../../../models/doctor';

export interface NotesSpecialistsPickerProps {
  /** The specialists linked to the note when the sheet opens. */
  readonly selectedSpecialists: readonly Doctor[];
  /** Closes the sheet with the chosen specialists; without a list the note's links stay as they are. */
  readonly dismiss: (chosen?: readonly Doctor[]) => void;
}

// Placeholder until the note specialists picker is built.
export function NotesSpecialistsPicker(_props: NotesSpecialistsPickerProps) {
  return <div data-testid="notes-specialists-picker" />;
}
