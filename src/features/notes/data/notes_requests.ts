import { left, type RepositoryResult, right } from '../../../models/repository_result';
import type { Logger } from '../../../platform/logger/logger';
import { isDevelopmentBuild } from '../../../flavors/flavor';
import type { HttpResponse } from '../../../services/http_service';
import {
  answeredEntries,
  asJsonMap,
  type DataError,
  type JsonMap,
  optionalList,
  readEntries,
  requiredInt,
  requiredList,
} from '../../../utils/json';
import type { Note } from './models/note';
import type { ProcedureNoteFilter, SurgeonNoteFilter } from './models/note_filter';
import { type NotesException, NotesOfflineException, NotesServerException } from './models/notes_exception';
import type { NotesFilters, NotesPage } from './notes_repository';

// What both generations of notes repositories share: the search body, the readers of the page
// and filter answers, the failure values and the log lines of saves.

export const notesOffline = () => left<NotesException, never>(new NotesOfflineException());
export const notesServerFailure = () => left<NotesException, never>(new NotesServerException());

/** The search fields of a specialist and of a procedure, by generation. */
export interface NoteSearchFields {
  contentType: string;
  surgeonField: string;
  procedureField: string;
}

/** The note search body: the specialist first, then each procedure, newest change first. */
export function notesSearchBody(
  fields: NoteSearchFields,
  surgeonId: string | null,
  procedureIds: readonly string[] | null | undefined,
): string {
  const filters: { term: string; field: string }[] = [];
  if (surgeonId !== null) filters.push({ term: surgeonId, field: fields.surgeonField });
  for (const id of procedureIds ?? []) filters.push({ term: id, field: fields.procedureField });
  return JSON.stringify({
    contentType: fields.contentType,
    filters,
    sort: { order: 'desc', field: 'modified' },
  });
}

const parse = (response: HttpResponse): JsonMap =>
  asJsonMap(JSON.parse(response.bodyText) as unknown, 'the answer');

/**
 * Logs a note-list entry that was left out by its place only: the reader's message could quote
 * what the entry holds, and a note is for its owner's eyes only.
 */
export function skippedNoteEntry(logger: Logger, label: string): (error: DataError, index: number) => void {
  return (_error, index) => logger.e(`${label}: entry ${index} of the answer left out`);
}

/**
 * A page answer: "data" (null is none) read with `readNote`, and the required "total". A note
 * that cannot be read is handed to `skipped` and left out, and no longer counts in the total.
 */
export function readNotesPage(
  response: HttpResponse,
  readNote: (value: unknown) => Note,
  skipped: (error: DataError, index: number) => void,
): NotesPage {
  const json = parse(response);
  const notes = readEntries(optionalList(json, 'data') ?? [], (item) => readNote(item), skipped);
  const leftOut = answeredEntries(notes) - notes.length;
  return { notes, totalNotes: Math.max(0, requiredInt(json, 'total') - leftOut) };
}

/** A filters answer: the required lists "surgeons" and "procedures", an unreadable entry left out. */
export function readNotesFilters(
  response: HttpResponse,
  readSurgeon: (value: unknown) => SurgeonNoteFilter,
  readProcedure: (value: unknown) => ProcedureNoteFilter,
  skipped: (error: DataError, index: number) => void,
): NotesFilters {
  const json = parse(response);
  return {
    surgeonFilters: readEntries(requiredList(json, 'surgeons'), (item) => readSurgeon(item), skipped),
    procedureFilters: readEntries(requiredList(json, 'procedures'), (item) => readProcedure(item), skipped),
  };
}

/** The JSON answer of a save. */
export const readSaveReply = parse;

/**
 * Notes are for the user's eyes only: outside development builds a save or delete logs the
 * status, never the note's content.
 */
export function answerText(response: HttpResponse): string {
  return isDevelopmentBuild ? response.bodyText : `status ${response.status}`;
}

/** A save answered with the expected status gives the note `read`; any other is the server failure. */
export function savedNote(
  logger: Logger,
  response: HttpResponse,
  expected: number,
  errorText: string,
  read: (json: JsonMap) => Note,
): RepositoryResult<NotesException, Note> {
  if (response.status !== expected) {
    logger.e(errorText + answerText(response));
    return notesServerFailure();
  }
  logger.d(`Note response: ${answerText(response)}`);
  return right(read(readSaveReply(response)));
}
