/*
 * Keeps notes as content items, so each request, saves and deletes included, goes to the
 * content-types endpoint. Adding and updating share `save`, which posts the whole note; listing,
 * deleting and the filter options have requests of their own. All of them run inside `guard`,
 * which supplies the offline and server failure values, and read the current organization anew for
 * each request. One exact status counts as success, 201 for the posts and 200 for the delete and
 * the filters; another one is logged and becomes the failure value.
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
 * Notes are matched by the slugs of specialists and procedures, so callers have to pass slugs such
 * as `liam-baker`, not numeric ids.
 */
const SEARCH_FIELDS = {
  contentType: 'notes',
  surgeonField: 'surgeons.surgeonSlugId',
  procedureField: 'procedures.procedureContentSlugId',
};

const failures = { offline: notesOffline, server: notesServerFailure };

/** Second-generation notes: content items of the content-types API. */
export class NotesV2Repository extends NotesRepository {
  /**
   * Built once from the logger and crash reporter; it holds no organization, so the repository
   * stays usable after a switch.
   */
  private readonly guard: RepositoryGuard;

  constructor(
    readonly httpService: HttpService,
    readonly crashReporter: CrashReporter,
    private readonly logger: Logger = platformLogger,
  ) {
    super();
    this.guard = repositoryGuard(logger, crashReporter);
  }

  getNotes(
    language: string,
    page: number,
    surgeonId: string | null,
    { procedureIds }: { procedureIds?: readonly string[] | null } = {},
  ): Promise<RepositoryResult<NotesException, NotesPage>> {
    return this.guard('getNotes', failures, async () => {
      const query = requestQuery({ ...organizationQuery(), language, page: String(page) });
      const response = await this.httpService.post(`/content-items-search?${query}`, undefined, {
        body: notesSearchBody(SEARCH_FIELDS, surgeonId, procedureIds),
        isContentTypesEndpoint: true,
      });
      // The search is a post that answers 201, so even a 200 with a readable page is a failure.
      if (response.status !== 201) {
        this.logger.e(`Error notes response: ${response.bodyText}`);
        return notesServerFailure();
      }
      // Entries that cannot be read are dropped and taken off the total: 20 entries with one bad,
      // of 27 in all, give 19 notes and a total of 26.
      return right(
        readNotesPage(response, (item) => Note.fromV2Json(item), skippedNoteEntry(this.logger, 'getNotes')),
      );
    });
  }

  addNote(language: string, note: Note): Promise<RepositoryResult<NotesException, Note>> {
    return this.save('addNote', language, note);
  }

  /** The same request as `addNote`: the note's slug in the body tells the server which note. */
  updateNote(language: string, note: Note): Promise<RepositoryResult<NotesException, Note>> {
    return this.save('updateNote', language, note);
  }

  /**
   * Any text is accepted as an id, as slugs have no fixed form to check. `pathSegment` therefore
   * has to escape it: `a/../b` must stay one segment and not lead to another path.
   */
  deleteNote(noteId: string): Promise<boolean> {
    // Offline and server failures both end as false, as the result has no room for a reason.
    const no = () => false;
    return this.guard('deleteNote', { offline: no, server: no }, async () => {
      const query = requestQuery({ ...organizationQuery(), checkChildren: 'false' });
      const response = await this.httpService.delete(
        `/content-items/notes/${pathSegment(noteId)}/?${query}`,
        undefined,
        {
          isContentTypesEndpoint: true,
        },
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
   * Takes no language, which TypeScript allows for an implementation with fewer parameters;
   * callers that pass one through the base type have it ignored.
   */
  getNotesFilters(): Promise<RepositoryResult<NotesException, NotesFilters>> {
    return this.guard('getNotesFilters', failures, async () => {
      // The path is the same as in the first generation, so `version` is what sets this request
      // apart.
      const query = requestQuery({ ...organizationQuery(), version: 'v2' });
      const response = await this.httpService.get(
        `/content-items-search/notes/relations?${query}`,
        undefined,
        {
          isContentTypesEndpoint: true,
        },
      );
      if (response.status !== 200) {
        this.logger.e(`Error note filters response: ${response.bodyText}`);
        return notesServerFailure();
      }
      return right(
        readNotesFilters(
          response,
          (item) => SurgeonNoteFilter.fromV2Json(item),
          (item) => ProcedureNoteFilter.fromV2Json(item),
          skippedNoteEntry(this.logger, 'getNotesFilters'),
        ),
      );
    });
  }

  /**
   * The label names the public method to the guard, so that an add and an update can be told apart
   * although their requests are alike.
   */
  private save(label: string, language: string, note: Note): Promise<RepositoryResult<NotesException, Note>> {
    return this.guard(label, failures, async () => {
      const query = requestQuery({ ...organizationQuery(), language });
      // The language is used twice, in the query and in building the body.
      const response = await this.httpService.post(`/content-items/notes/savepublish?${query}`, undefined, {
        body: note.toV2NoteJson(language),
        isContentTypesEndpoint: true,
      });
      // The reader gets the sent note next to the answer, so both are at hand when the saved note
      // is built. Updates expect 201 too, being the same post.
      return savedNote(this.logger, response, 201, 'Error note response: ', (json) =>
        Note.fromV2AddJson(json, note),
      );
    });
  }
}
