/*
 * Lists notes and their filter options through the content search, but saves and deletes them on
 * plain `/notes` paths; `isContentTypesEndpoint` marks the calls of the first kind. Each public
 * method runs inside `guard`, which gets a label and the values to answer with when offline or on
 * a server failure. Inside it, the query is built from the current organization, the request is
 * sent and one exact status is accepted: 201 for search and add, 200 for the rest. Another status
 * is logged and becomes the failure value.
 */
import type { RepositoryResult } from '../../../models/repository_result';
import { right } from '../../../models/repository_result';
import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { type RepositoryGuard, repositoryGuard } from '../../../repositories/repository_guard';
import { organizationQuery, pathSegment, requestQuery } from '../../../repositories/request_query';
import type { HttpService } from '../../../services/http_service';
import { Note } from './models/note';
import { ProcedureNoteFilter, SurgeonNoteFilter } from './models/note_filter';
import type { NotesException } from './models/notes_exception';
import { type NotesFilters, type NotesPage, NotesRepository } from './notes_repository';
import {
  answerText,
  notesOffline,
  notesSearchBody,
  notesServerFailure,
  readNotesFilters,
  readNotesPage,
  skippedNoteEntry,
  savedNote,
} from './notes_requests';

/**
 * The filter fields are numeric-id paths here; the names go to the server as they stand, so a typo
 * would change what is searched.
 */
const SEARCH_FIELDS = {
  contentType: 'personal-note-v1',
  surgeonField: 'surgeons.id',
  procedureField: 'procedures.id',
};

/**
 * Functions, so each failed call gets an exception object of its own.
 */
const failures = { offline: notesOffline, server: notesServerFailure };

/** First-generation notes: listed through the content search, saved and deleted on the main API. */
export class NotesV1Repository extends NotesRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    readonly httpService: HttpService,
    readonly crashReporter: CrashReporter,
    private readonly logger: Logger = platformLogger,
  ) {
    super();
    this.guard = repositoryGuard(logger, crashReporter);
  }

  /**
   * Pages count from 0 and are sent unchanged. A null `surgeonId` and missing or empty
   * `procedureIds` add no filter.
   */
  getNotes(
    language: string,
    page: number,
    surgeonId: string | null,
    { procedureIds }: { procedureIds?: readonly string[] | null } = {},
  ): Promise<RepositoryResult<NotesException, NotesPage>> {
    return this.guard('getNotes', failures, async () => {
      // Read inside the call, so a change of organization takes effect with the next request.
      const query = requestQuery({ ...organizationQuery(), language, page: String(page) });
      const response = await this.httpService.post(`/content-items-search?${query}`, undefined, {
        body: notesSearchBody(SEARCH_FIELDS, surgeonId, procedureIds),
        isContentTypesEndpoint: true,
      });
      if (response.status !== 201) {
        this.logger.e(`Error notes response: ${response.bodyText}`);
        return notesServerFailure();
      }
      return right(
        readNotesPage(response, (item) => Note.fromJson(item), skippedNoteEntry(this.logger, 'getNotes')),
      );
    });
  }

  addNote(language: string, note: Note): Promise<RepositoryResult<NotesException, Note>> {
    return this.guard('addNote', failures, async () => {
      const query = requestQuery({ ...organizationQuery(), language });
      const response = await this.httpService.post(`/notes?${query}`, undefined, { body: note.toNoteJson() });
      return savedNote(this.logger, response, 201, 'Error note response: ', (json) => Note.fromJson(json));
    });
  }

  updateNote(language: string, note: Note): Promise<RepositoryResult<NotesException, Note>> {
    return this.guard('updateNote', failures, async () => {
      const query = requestQuery({ ...organizationQuery(), language });
      const response = await this.httpService.put(
        `/notes/${pathSegment(note.id ?? '')}?${query}`,
        note.toNoteJson(),
      );
      // An update answers 200 where an add answers 201; swapping them would report a successful
      // save as a failure.
      return savedNote(this.logger, response, 200, 'Error notes response: ', (json) => Note.fromJson(json));
    });
  }

  /** The id must be a decimal number; another one sends nothing and is reported as a format error. */
  deleteNote(noteId: string): Promise<boolean> {
    // The result is a plain boolean, so both kinds of failure become false instead of an exception
    // value.
    const no = () => false;
    return this.guard('deleteNote', { offline: no, server: no }, async () => {
      // Thrown inside the guard, which reports it and answers false, so `abc` never reaches the
      // server.
      if (!/^[+-]?\d+$/.test(noteId.trim())) throw new FormatException(`Invalid note id: ${noteId}`);
      // Normalises the id for the path: ` 17 `, `+17` and `017` all become `17`.
      const id = Number.parseInt(noteId.trim(), 10);
      const response = await this.httpService.delete(
        `/notes/${pathSegment(String(id))}?${requestQuery(organizationQuery())}`,
      );
      if (response.status !== 200) {
        this.logger.e(`Error note response: ${answerText(response)}`);
        return false;
      }
      this.logger.d(`Note deleted: ${answerText(response)}`);
      return true;
    });
  }

  /**
   * The language is not sent; it goes only to the reader of the procedure options.
   */
  getNotesFilters(language: string): Promise<RepositoryResult<NotesException, NotesFilters>> {
    return this.guard('getNotesFilters', failures, async () => {
      const response = await this.httpService.get(
        `/content-items-search/notes/relations?${requestQuery(organizationQuery())}`,
        undefined,
        { isContentTypesEndpoint: true },
      );
      if (response.status !== 200) {
        this.logger.e(`Error note filters response: ${response.bodyText}`);
        return notesServerFailure();
      }
      // An unreadable option is logged by its position and left out, but a missing list makes the
      // whole call fail.
      return right(
        readNotesFilters(
          response,
          (item) => SurgeonNoteFilter.fromJson(item),
          (item) => ProcedureNoteFilter.fromJson(item, language),
          skippedNoteEntry(this.logger, 'getNotesFilters'),
        ),
      );
    });
  }
}

/** A text that is not of the expected form (an id that is no number). */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}
