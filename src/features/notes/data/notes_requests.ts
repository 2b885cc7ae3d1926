import { left, type RepositoryResult, right } from '../../../models/repository_result';
import type { Logger } from '../../../platform/logger/logger';
import { isDevelopmentBuild } from '../../../flavors/flavor';
import type { HttpResponse } from '../../../services/http_service';
import { asJsonMap, type JsonMap, optionalList, requiredInt, requiredList } from '../../../utils/json';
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

/** A page answer: "data" (null is none) read with `readNote`, and the required "total". */
export function readNotesPage(response: HttpResponse, readNote: (value: unknown) => Note): NotesPage {
  const json = parse(response);
  return {
    notes: optionalList(json, 'data', (item) => readNote(item)) ?? [],
    totalNotes: requiredInt(json, 'total'),
  };
}

/** A filters answer: the required lists "surgeons" and "procedures". */
export function readNotesFilters(
  response: HttpResponse,
  readSurgeon: (value: unknown) => SurgeonNoteFilter,
  readProcedure: (value: unknown) => ProcedureNoteFilter,
): NotesFilters {
  const json = parse(response);
  return {
    surgeonFilters: requiredList(json, 'surgeons', (item) => readSurgeon(item)),
    procedureFilters: requiredList(json, 'procedures', (item) => readProcedure(item)),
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
