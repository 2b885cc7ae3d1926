import type { Doctor } from '../../../models/doctor';
import type { FilterSheetType } from '../../../models/enums';
import type { Note } from '../data/models/note';
import type { NoteFilter, SurgeonNoteFilter } from '../data/models/note_filter';

export abstract class NotesEvent {}

/** Loads the filter options and the first page of My Notes afresh. */
export class NotesInit extends NotesEvent {}

/**
 * My Notes is shown: loads it as `NotesInit` does when this holder has no list yet (or its first
 * page failed), else leaves the list, its filters and its pages as they are.
 */
export class NotesOpen extends NotesEvent {}

/** The next page of the list shown (filtered or not). */
export class NotesFetch extends NotesEvent {}

/** What a change of a note was opened from: a procedure's or a specialist's notes screen. */
interface ChangeOrigin {
  procedureId?: string | null;
  doctorId?: string | null;
}

export class NoteAdd extends NotesEvent {
  readonly procedureId: string | null;
  readonly doctorId: string | null;

  constructor(
    readonly note: Note,
    { procedureId = null, doctorId = null }: ChangeOrigin = {},
  ) {
    super();
    this.procedureId = procedureId;
    this.doctorId = doctorId;
  }
}

export class NoteUpdate extends NotesEvent {
  readonly procedureId: string | null;
  readonly doctorId: string | null;
  readonly callback: (() => void) | null;

  constructor(
    readonly note: Note,
    {
      procedureId = null,
      doctorId = null,
      callback = null,
    }: ChangeOrigin & { callback?: (() => void) | null } = {},
  ) {
    super();
    this.procedureId = procedureId;
    this.doctorId = doctorId;
    this.callback = callback;
  }
}

export class NoteDelete extends NotesEvent {
  readonly procedureId: string | null;
  readonly doctorId: string | null;
  readonly callback: (() => void) | null;

  constructor(
    readonly noteId: string,
    {
      procedureId = null,
      doctorId = null,
      callback = null,
    }: ChangeOrigin & { callback?: (() => void) | null } = {},
  ) {
    super();
    this.procedureId = procedureId;
    this.doctorId = doctorId;
    this.callback = callback;
  }
}

/**
 * Sends the waiting note changes again, oldest first, until one fails. `byUser` for a tap on
 * "Try again" (a failure is told again); else the connection returned or the list was loaded,
 * and an offline device is simply left waiting.
 */
export class NotesRetryPending extends NotesEvent {
  constructor(readonly byUser = true) {
    super();
  }
}

/** The user gives up a waiting change: it is forgotten without being sent. */
export class NotePendingDiscard extends NotesEvent {
  constructor(readonly key: number) {
    super();
  }
}

/** The editor's specialist picker opens with the specialists linked to the note. */
export class NotesSpecialistsFetch extends NotesEvent {
  constructor(readonly selectedSpecialists: readonly Doctor[]) {
    super();
  }
}

export class NoteSearchSpecialists extends NotesEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class NotesSpecialistAdd extends NotesEvent {
  constructor(readonly doctor: Doctor) {
    super();
  }
}

export class NotesSpecialistRemove extends NotesEvent {
  constructor(readonly doctor: Doctor) {
    super();
  }
}

export class NotesApplyFilter extends NotesEvent {
  constructor(readonly filter: NoteFilter) {
    super();
  }
}

export class NotesRemoveFilter extends NotesEvent {
  constructor(readonly filter: NoteFilter) {
    super();
  }
}

export class NotesProceduresFilterClear extends NotesEvent {
  constructor(readonly isAllSelected: boolean) {
    super();
  }
}

export class NotesSpecialistsFilterClear extends NotesEvent {
  constructor(
    readonly isAllSelected: boolean | null,
    readonly filter: SurgeonNoteFilter | null = null,
  ) {
    super();
  }
}

/** Drops every filter and shows the unfiltered list. */
export class NotesAllFilterClear extends NotesEvent {}

export class DoctorNotesFetch extends NotesEvent {
  constructor(
    readonly doctorId: string | null,
    readonly page: number,
  ) {
    super();
  }
}

export class ProcedureNotesFetch extends NotesEvent {
  constructor(
    readonly procedureId: string | null,
    readonly doctorId: string | null,
    readonly page: number,
  ) {
    super();
  }
}

/** The filter page's "Done": reports which filters are set. */
export class NoteTrackFilterEvent extends NotesEvent {}

export class NotesFilterItemsBySearch extends NotesEvent {
  constructor(
    readonly query: string,
    readonly sheetType: FilterSheetType,
  ) {
    super();
  }
}
