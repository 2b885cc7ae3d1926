import type { Doctor } from '../../../models/doctor';

export interface DoctorNotesProps {
  /** The room the doctor page gives the tab, in CSS pixels. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly doctor: Doctor;
}

/** The user's notes linked to one doctor; an empty area until the notes list is drawn here. */
export function DoctorNotes({ maxWidth, maxHeight }: DoctorNotesProps) {
  return <div data-testid="doctor-notes" style={{ maxWidth, minHeight: maxHeight }} />;
}
