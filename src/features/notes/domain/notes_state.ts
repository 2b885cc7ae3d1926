import type { Doctor } from '../../../models/doctor';
import type { ErrorCode } from '../../../models/enums';
import type { Note } from '../data/models/note';
import type { NoteFilter, ProcedureNoteFilter, SurgeonNoteFilter } from '../data/models/note_filter';
import type { PendingNoteChange } from '../data/notes_outbox';
import { NoteDelete, type NoteAdd, type NoteUpdate } from './notes_event';

export abstract class NotesState {}

export class NotesLoading extends NotesState {}

/** The holder's two "All" flags of the filter page. */
export interface AllFilterFlags {
  readonly allProceduresSelected: boolean;
  readonly allSpecialistsSelected: boolean | null;
}

/** The My Notes list (filtered or not) with the filter options; the lists are copies. */
export class NotesLoaded extends NotesState {
  readonly notes: readonly Note[];
  /** The user's changes the server has not stored yet, oldest first. */
  readonly pending: readonly PendingNoteChange[];
  readonly surgeonFilters: readonly SurgeonNoteFilter[];
  readonly activeFilters: readonly NoteFilter[];
  /**
   * Part of the state so that a change of an "All" flag alone (which leaves the list as it was)
   * is a new state, and the filter controls redraw.
   */
  readonly allFlags: AllFilterFlags;

  constructor(
    notes: readonly Note[],
    surgeonFilters: readonly SurgeonNoteFilter[],
    activeFilters: readonly NoteFilter[],
    /** A later page could not be loaded: the list shows what it has and can ask again. */
    readonly hasFailedPage = false,
    allFlags: AllFilterFlags = { allProceduresSelected: true, allSpecialistsSelected: true },
    pending: readonly PendingNoteChange[] = [],
  ) {
    super();
    this.notes = [...notes];
    this.pending = [...pending];
    this.surgeonFilters = [...surgeonFilters];
    this.activeFilters = [...activeFilters];
    this.allFlags = { ...allFlags };
  }
}

export class NotesNetworkError extends NotesState {}

/** The first page of My Notes failed for another reason than the connection. */
export class NotesServerError extends NotesState {}

export class FilteredNotesLoading extends NotesState {}

export class NotesFiltersLoaded extends NotesState {
  constructor(
    readonly procedureFilters: readonly ProcedureNoteFilter[],
    readonly surgeonFilters: readonly SurgeonNoteFilter[],
  ) {
    super();
  }
}

export class ProcedureNotesLoading extends NotesState {}

export class ProcedureNotesLoaded extends NotesState {
  readonly notes: readonly Note[];

  constructor(
    notes: readonly Note[],
    readonly totalNotes: number,
  ) {
    super();
    this.notes = [...notes];
  }
}

/** The first page of a procedure's notes could not be loaded. */
export class ProcedureNotesLoadError extends NotesState {
  constructor(readonly errorCode: ErrorCode) {
    super();
  }
}

export class DoctorNotesLoading extends NotesState {}

export class DoctorNotesLoaded extends NotesState {
  readonly notes: readonly Note[];

  constructor(
    notes: readonly Note[],
    readonly totalNotes: number,
  ) {
    super();
    this.notes = [...notes];
  }
}

/** The first page of a specialist's notes could not be loaded. */
export class DoctorNotesLoadError extends NotesState {
  constructor(readonly errorCode: ErrorCode) {
    super();
  }
}

export class NoteSpecialistsLoading extends NotesState {}

export class NoteSpecialistsLoaded extends NotesState {
  readonly allSpecialists: readonly Doctor[];
  readonly selectedSpecialists: readonly Doctor[];
  readonly otherSpecialists: readonly Doctor[];

  constructor(
    allSpecialists: readonly Doctor[],
    selectedSpecialists: readonly Doctor[],
    otherSpecialists: readonly Doctor[],
  ) {
    super();
    this.allSpecialists = [...allSpecialists];
    this.selectedSpecialists = [...selectedSpecialists];
    this.otherSpecialists = [...otherSpecialists];
  }
}

/** A save or delete failed; adding `event` again retries it. */
/**
 * A note change did not reach the server: it is kept among the waiting changes (`pending` of the
 * list), and is sent again on the retry or when the connection returns.
 */
export class NoteChangeFailed extends NotesState {
  constructor(
    /** The change that failed (for a retry of several waiting changes: the first that failed). */
    readonly event: NoteAdd | NoteUpdate | NoteDelete | null,
    /** Counts the failures, so that a retry that fails again is told again. */
    readonly failure: number,
    /** What failed: a save (new or edited note) or a delete. */
    readonly kind: 'save' | 'delete' = event instanceof NoteDelete ? 'delete' : 'save',
    /** The device was offline: the change was kept without asking the server. */
    readonly offline = false,
  ) {
    super();
  }
}
