import { idAsInteger } from '../../../extensions/string_extension';
import type { Doctor } from '../../../models/doctor';
import { ErrorCode, FilterSheetType, ItemType, NetworkStatus } from '../../../models/enums';
import type { RepositoryResult } from '../../../models/repository_result';
import { Bloc, droppable, type Emitter, restartable, sequential } from '../../../platform/bloc';
import type { DoctorsRepository } from '../../../repositories/doctors_repository';
import type { ImagesRepository } from '../../../repositories/images_repository';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { AppState } from '../../../services/app_state';
import type { LanguageService } from '../../../services/language_service';
import type { NetworkService } from '../../../services/network_service';
import { answeredEntries } from '../../../utils/json';
import type { Procedure } from '../../procedures/data/models/procedure';
import type { ProceduresRepository } from '../../procedures/data/procedures_repository';
import type { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import {
  RecentItemsDeleteItemEvent,
  RecentItemsInsertItemEvent,
} from '../../recent_items/domain/recent_items_event';
import { Note } from '../data/models/note';
import { type NoteFilter, ProcedureNoteFilter, SurgeonNoteFilter } from '../data/models/note_filter';
import { NotesOfflineException, type NotesException } from '../data/models/notes_exception';
import {
  type NewPendingNoteChange,
  type NoteOwner,
  NotesOutbox,
  type PendingNoteChange,
} from '../data/notes_outbox';
import type { NotesPage, NotesRepository } from '../data/notes_repository';
import {
  DoctorNotesFetch,
  NoteAdd,
  NoteDelete,
  NotePendingDiscard,
  NoteSearchSpecialists,
  NotesAllFilterClear,
  NotesApplyFilter,
  type NotesEvent,
  NotesFetch,
  NotesFilterItemsBySearch,
  NotesInit,
  NotesOpen,
  NotesProceduresFilterClear,
  NotesRemoveFilter,
  NotesRetryPending,
  NotesSpecialistAdd,
  NotesSpecialistRemove,
  NotesSpecialistsFetch,
  NotesSpecialistsFilterClear,
  NoteTrackFilterEvent,
  NoteUpdate,
  ProcedureNotesFetch,
} from './notes_event';
import {
  DoctorNotesLoaded,
  DoctorNotesLoadError,
  DoctorNotesLoading,
  FilteredNotesLoading,
  NoteChangeFailed,
  NoteSpecialistsLoaded,
  NoteSpecialistsLoading,
  NotesFiltersLoaded,
  NotesLoaded,
  NotesLoading,
  NotesNetworkError,
  NotesServerError,
  type NotesState,
  ProcedureNotesLoaded,
  ProcedureNotesLoadError,
  ProcedureNotesLoading,
} from './notes_state';

/** Quiet time after the last filter search before it is reported. */
const QUERY_SEARCHED_DELAY_MS = 2000;
const FILTER_LOCATION = 'Notes_Filter';
/** The specialists of one second-generation page; a shorter page is the last. */
const SPECIALISTS_PAGE_SIZE = 24;
/** Never more pages than this (a server that keeps answering full pages ends there). */
const MAX_SPECIALIST_PAGES = 50;

type PageOutcome = { ok: true; page: NotesPage } | { ok: false; failure: NotesException };

const outcomeOf = (result: RepositoryResult<NotesException, NotesPage>): PageOutcome =>
  result.fold<PageOutcome>(
    (failure) => ({ ok: false, failure }),
    (page) => ({ ok: true, page }),
  );

const errorCodeOf = (failure: NotesException) =>
  failure instanceof NotesOfflineException ? ErrorCode.offline : ErrorCode.server;

/** The notes of `page` that the list does not hold yet (by id), in order. */
function newNotes(list: readonly Note[], page: readonly Note[]): Note[] {
  const held = new Set(list.map((note) => note.id));
  return page.filter((note) => note.id === null || !held.has(note.id));
}

/** What a change was opened from: a procedure's or a specialist's notes screen. */
interface ChangeOrigin {
  readonly procedureId: string | null;
  readonly doctorId: string | null;
}

const originOf = (event: NoteAdd | NoteUpdate | NoteDelete): ChangeOrigin => ({
  procedureId: event.procedureId,
  doctorId: event.doctorId,
});

const kindOf = (entry: PendingNoteChange | undefined): 'save' | 'delete' =>
  entry?.kind === 'delete' ? 'delete' : 'save';

const builtListeners = new Set<() => void>();

/**
 * Calls `listener` after each notes holder is made (an organization switch makes a new one), so
 * that views that outlive a holder can follow the registry's current one.
 */
export function onNotesBlocBuilt(listener: () => void): () => void {
  builtListeners.add(listener);
  return () => void builtListeners.delete(listener);
}

/** Tells the listeners of `onNotesBlocBuilt` that the registry holds a new notes holder. */
export function tellNotesBlocBuilt(): void {
  for (const listener of [...builtListeners]) listener();
}

/** What the notes holder is given besides its collaborators; the defaults suit a test. */
export interface NotesBlocOptions {
  /** Where failed changes wait until they are stored; in memory by default. */
  outbox?: NotesOutbox;
  /** Calls the listener at each change of the device's connection; answers the function that stops it. */
  onConnectionChange?: (listener: () => void) => () => void;
  /**
   * Calls the listener at the sign-out and at each organization switch; answers the function that
   * stops it. A holder whose user or organization is no longer the one in use then closes: a save
   * still under way is kept for its own user and organization, and nothing of theirs is sent or
   * shown by it afterwards.
   */
  onSessionChange?: (listener: (change: 'signOut' | 'organization') => void) => () => void;
}

const contains = (text: string, query: string) => text.toLowerCase().includes(query.toLowerCase());

/** The states of the My Notes list; the others (filter options, other lists, the picker) are not. */
export function isListState(state: NotesState): boolean {
  return (
    state instanceof NotesLoading ||
    state instanceof NotesLoaded ||
    state instanceof NotesNetworkError ||
    state instanceof NotesServerError
  );
}

/**
 * The user's notes: the My Notes list with its filters and paging, the notes of one procedure or
 * specialist, note changes that keep every list and the recent items in step, the editor's
 * specialist picker, the note counts of the protocol screens and the editor's photo upload.
 *
 * The list and filter events are handled one after another in the order they arrive:
 * overlapping pages and filter changes would otherwise append twice or mix two filter sets. Note
 * changes and the picker run beside them, so a slow save holds up neither the list nor the next
 * editor; a picker load that a newer one overtook is dropped.
 */
export class NotesBloc extends Bloc<NotesEvent, NotesState> {
  notes: Note[] = [];
  filteredNotes: Note[] = [];
  activeFilters: NoteFilter[] = [];
  selectedSpecialistFilter: SurgeonNoteFilter | null = null;
  allProceduresSelected = true;
  allSpecialistsSelected: boolean | null = true;
  notesPage = 0;
  filteredNotesPage = 0;
  allNotesLoaded = false;
  surgeonFilters: SurgeonNoteFilter[] = [];
  procedureFilters: ProcedureNoteFilter[] = [];
  doctorNotes: Note[] = [];
  procedureNotes: Note[] = [];
  allSpecialists: Doctor[] | null = null;
  selectedSpecialists: Doctor[] = [];
  querySearchedTimer: ReturnType<typeof setTimeout> | null = null;
  /** The totals last reported for the open procedure and specialist lists. */
  private procedureNotesTotal = 0;
  private doctorNotesTotal = 0;
  private failedChanges = 0;
  /** The user's changes the server has not stored yet (of this holder's organization). */
  pending: PendingNoteChange[] = [];
  private readonly outbox: NotesOutbox;
  /**
   * The organization this holder serves (the one selected when it was first needed): it sends
   * and shows only that one's changes.
   */
  private organization = '';
  private readonly stopWatchingConnection: () => void;
  private readonly stopWatchingSession: () => void;
  /** The first page of My Notes has been loaded (since the last `NotesInit`). */
  private listLoaded = false;
  private lastListState: NotesState = this.state;
  /** Counts the picker's loads, so that an overtaken one is dropped. */
  private specialistsLoad = 0;

  constructor(
    readonly notesRepository: NotesRepository,
    readonly doctorsRepository: DoctorsRepository,
    readonly imagesRepository: ImagesRepository,
    readonly proceduresRepository: ProceduresRepository,
    readonly recentItemsBloc: RecentItemsBloc,
    readonly languageService: LanguageService,
    readonly analytics: AnalyticsService,
    readonly networkService: NetworkService,
    readonly appState: AppState,
    /** The session check before an upload (the authentication holder's). */
    private readonly validateAndRefreshIdToken: () => Promise<boolean>,
    options: NotesBlocOptions = {},
  ) {
    super(new NotesLoading());
    this.outbox = options.outbox ?? new NotesOutbox(null);
    // Told after the making is done: a holder may be made while some view renders.
    queueMicrotask(tellNotesBlocBuilt);
    // The waiting changes go out again when the connection returns.
    this.stopWatchingConnection =
      options.onConnectionChange?.(() => {
        if (!this.isClosed) this.add(new NotesRetryPending(false));
      }) ?? (() => undefined);
    this.stopWatchingSession =
      options.onSessionChange?.((change) => {
        // A holder made for the organization switched to stays: it is the one in use.
        if (change === 'signOut' || this.boundOrganization() !== this.ownerNow().organization)
          void this.close();
      }) ?? (() => undefined);
    this.stream.subscribe((state) => {
      if (isListState(state)) this.lastListState = state;
    });
    // One queue for the list and its filters, shared by their registrations.
    const queue = sequential()();
    const inOrder = () => queue;
    this.on(NotesInit, (_event, emit) => this.initNotes(emit), inOrder);
    this.on(NotesOpen, (_event, emit) => (this.listLoaded ? undefined : this.initNotes(emit)), inOrder);
    this.on(NotesFetch, (_event, emit) => this.getNotes(emit), inOrder);
    this.on(NoteAdd, (event, emit) => this.addNote(event, emit));
    this.on(NoteUpdate, (event, emit) => this.updateNote(event, emit));
    this.on(NoteDelete, (event, emit) => this.deleteNote(event, emit));
    this.on(NotesRetryPending, (event, emit) => this.retryPending(event, emit), droppable());
    this.on(NotePendingDiscard, (event, emit) => this.discardPending(event, emit));
    this.on(NotesSpecialistsFetch, (event, emit) => this.getSpecialists(event, emit), restartable());
    this.on(NoteSearchSpecialists, (event, emit) => this.searchSpecialists(event, emit));
    this.on(NotesSpecialistAdd, (event, emit) => this.addSpecialist(event, emit));
    this.on(NotesSpecialistRemove, (event, emit) => this.removeSpecialist(event, emit));
    this.on(NotesApplyFilter, (event, emit) => this.applyFilter(event, emit), inOrder);
    this.on(NotesRemoveFilter, (event, emit) => this.removeFilter(event, emit), inOrder);
    this.on(NotesProceduresFilterClear, (event, emit) => this.clearAllProcedureFilters(event, emit), inOrder);
    this.on(
      NotesSpecialistsFilterClear,
      (event, emit) => this.clearAllSpecialistFilters(event, emit),
      inOrder,
    );
    this.on(NotesAllFilterClear, (_event, emit) => this.clearAllFilters(emit), inOrder);
    // The notes of one specialist or one procedure page in order too, each list on its own.
    this.on(DoctorNotesFetch, (event, emit) => this.getNotesByDoctorId(event, emit), sequential());
    this.on(ProcedureNotesFetch, (event, emit) => this.getNotesByProcedureId(event, emit), sequential());
    this.on(NoteTrackFilterEvent, () => this.trackNoteFilterEvent(), inOrder);
    this.on(NotesFilterItemsBySearch, (event, emit) => this.filterItemsBySearch(event, emit), inOrder);
  }

  /** What My Notes draws: the last of the list's states (the picker's and the others' left out). */
  get listState(): NotesState {
    return this.lastListState;
  }

  private get language(): string {
    return this.languageService.getLanguage();
  }

  private get isFiltered(): boolean {
    return this.activeFilters.length > 0;
  }

  /** The list being paged: the filtered one while filters are active. */
  private get pagedList(): Note[] {
    return this.isFiltered ? this.filteredNotes : this.notes;
  }

  private get pageNumber(): number {
    return this.isFiltered ? this.filteredNotesPage : this.notesPage;
  }

  private loaded(hasFailedPage = false): NotesLoaded {
    // A stored note whose edit or delete waits shows as that waiting change, not twice.
    const waiting = new Set(
      this.pending.filter((entry) => entry.kind !== 'add').map((entry) => entry.note.noteId),
    );
    const notes =
      waiting.size === 0 ? this.pagedList : this.pagedList.filter((note) => !waiting.has(note.noteId));
    return new NotesLoaded(
      notes,
      this.surgeonFilters,
      this.activeFilters,
      hasFailedPage,
      {
        allProceduresSelected: this.allProceduresSelected,
        allSpecialistsSelected: this.allSpecialistsSelected,
      },
      this.pending,
    );
  }

  override async close(): Promise<void> {
    this.stopWatchingConnection();
    this.stopWatchingSession();
    await super.close();
  }

  // --- My Notes: list and paging ------------------------------------------------------------

  /**
   * One page of the list being paged under the active filters, appended to it. A failed page
   * keeps its number, so the next fetch asks for it again.
   */
  private async fetchNotes(): Promise<PageOutcome> {
    const surgeon = this.activeFilters.find((filter) => filter instanceof SurgeonNoteFilter);
    const procedureIds = this.activeFilters
      .filter((filter) => filter instanceof ProcedureNoteFilter)
      .map((filter) => filter.id);
    const language = this.language;
    const outcome = outcomeOf(
      await this.notesRepository.getNotes(language, this.pageNumber, surgeon?.id ?? null, { procedureIds }),
    );
    if (!outcome.ok) return outcome;
    const list = this.pagedList;
    list.push(...newNotes(list, outcome.page.notes));
    if (this.isFiltered) this.filteredNotesPage += 1;
    else this.notesPage += 1;
    // Ends once everything counted is held, also when a local add made the list pass the total.
    if (list.length >= outcome.page.totalNotes || outcome.page.notes.length === 0) this.allNotesLoaded = true;
    if (!this.appState.isV2Org) await this.setProceduresInAppState(language, outcome.page.notes);
    return outcome;
  }

  /** First-generation note cards name their procedures from the app-wide set. */
  private async setProceduresInAppState(language: string, notes: readonly Note[]): Promise<void> {
    const ids = new Set<number>();
    for (const note of notes) {
      for (const procedure of note.procedures) {
        const id = idAsInteger(procedure.id);
        if (id !== null) ids.add(id);
      }
    }
    const procedures = await this.proceduresRepository.getProceduresByIds(language, {
      procedureIds: [...ids],
    });
    this.appState.procedures.addAll(procedures);
  }

  private async loadFilters(): Promise<void> {
    const result = await this.notesRepository.getNotesFilters(this.language);
    result.fold(
      () => {
        this.surgeonFilters = [];
        this.procedureFilters = [];
      },
      (filters) => {
        this.surgeonFilters = [...filters.surgeonFilters];
        this.procedureFilters = [...filters.procedureFilters];
      },
    );
  }

  private clearAllNotesData(): void {
    this.notes = [];
    this.activeFilters = [];
    this.surgeonFilters = [];
    this.procedureFilters = [];
    this.procedureNotes = [];
    this.doctorNotes = [];
    this.selectedSpecialistFilter = null;
    this.allProceduresSelected = true;
    this.allSpecialistsSelected = true;
    this.notesPage = 0;
    this.filteredNotesPage = 0;
    this.allNotesLoaded = false;
  }

  /** The failure of the list's first page is the page's error state; of a later one, a flag. */
  private emitFailedPage(failure: NotesException, emit: Emitter<NotesState>): void {
    // Waiting changes keep the list on screen (with its retry): they must stay in sight.
    if (this.pagedList.length > 0 || this.pending.length > 0) emit(this.loaded(true));
    else emit(failure instanceof NotesOfflineException ? new NotesNetworkError() : new NotesServerError());
  }

  /** A reader's error ends on the server-error state with its retry, and goes on to the observer. */
  private async showingErrors(emit: Emitter<NotesState>, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      emit(new NotesServerError());
      throw error;
    }
  }

  private initNotes(emit: Emitter<NotesState>): Promise<void> {
    return this.showingErrors(emit, async () => {
      emit(new NotesLoading());
      this.clearAllNotesData();
      this.listLoaded = false;
      // What waits shows also while the list cannot be had (a start without a connection).
      const owner = this.ownerNow();
      if (this.servesOwner(owner)) this.pending = await this.outbox.entries(owner);
      if ((await this.networkService.checkConnectivity()) === NetworkStatus.offline) {
        this.emitFailedPage(new NotesOfflineException(), emit);
        return;
      }
      await this.loadFilters();
      const outcome = await this.fetchNotes();
      if (!outcome.ok) {
        this.emitFailedPage(outcome.failure, emit);
        return;
      }
      this.listLoadedNow(emit);
    });
  }

  /** The list's first page has come: the list counts as loaded, and what waits goes out. */
  private listLoadedNow(emit: Emitter<NotesState>): void {
    this.listLoaded = true;
    emit(this.loaded());
    // What waits from an earlier run (or before a restart) goes out now that the server answers.
    if (this.pending.length > 0) this.add(new NotesRetryPending(false));
  }

  private getNotes(emit: Emitter<NotesState>): Promise<void> {
    return this.showingErrors(emit, async () => {
      if (this.allNotesLoaded) return;
      if (this.pageNumber === 0 && this.pagedList.length === 0) emit(new NotesLoading());
      if ((await this.networkService.checkConnectivity()) === NetworkStatus.offline) {
        // A list being paged keeps its place and ends in its retry; only an empty one says offline.
        this.emitFailedPage(new NotesOfflineException(), emit);
        return;
      }
      const firstPage = !this.listLoaded && this.pageNumber === 0;
      if (firstPage) await this.loadFilters();
      const outcome = await this.fetchNotes();
      if (!outcome.ok) this.emitFailedPage(outcome.failure, emit);
      // The first page after a start without a connection (only waiting changes were shown).
      else if (firstPage) this.listLoadedNow(emit);
      else emit(this.loaded());
    });
  }

  // --- Filters -------------------------------------------------------------------------------

  private restartFilteredPaging(): void {
    this.filteredNotesPage = 0;
    this.filteredNotes = [];
    this.allNotesLoaded = false;
  }

  /** Page 0 of the new combination, or the unfiltered list (without a request) when none is left. */
  private async showListAfterFilterChange(emit: Emitter<NotesState>): Promise<void> {
    if (!this.isFiltered) {
      emit(this.loaded());
      return;
    }
    const outcome = await this.fetchNotes();
    emit(this.loaded(!outcome.ok));
  }

  private applyFilter(event: NotesApplyFilter, emit: Emitter<NotesState>): Promise<void> {
    return this.showingErrors(emit, async () => {
      this.restartFilteredPaging();
      const { filter } = event;
      if (filter instanceof SurgeonNoteFilter) {
        this.selectedSpecialistFilter = filter;
        this.allSpecialistsSelected = null;
        this.activeFilters = this.activeFilters.filter((active) => !(active instanceof SurgeonNoteFilter));
      }
      if (filter instanceof ProcedureNoteFilter) this.allProceduresSelected = false;
      this.activeFilters.push(filter);
      emit(new FilteredNotesLoading());
      await this.showListAfterFilterChange(emit);
    });
  }

  private removeFilter(event: NotesRemoveFilter, emit: Emitter<NotesState>): Promise<void> {
    return this.showingErrors(emit, async () => {
      this.restartFilteredPaging();
      const { filter } = event;
      if (filter instanceof SurgeonNoteFilter) {
        this.analytics.trackEvent('Note_Specialist_Click', {
          properties: { Surgeon_Name: filter.fullName, 'Location/Screen': 'My_Notes' },
        });
      }
      this.activeFilters = this.activeFilters.filter((active) => active.id !== filter.id);
      if (!this.activeFilters.some((active) => active instanceof ProcedureNoteFilter)) {
        this.allProceduresSelected = true;
      }
      if (!this.activeFilters.some((active) => active instanceof SurgeonNoteFilter)) {
        this.selectedSpecialistFilter = null;
        this.allSpecialistsSelected = true;
      }
      await this.showListAfterFilterChange(emit);
    });
  }

  private clearAllProcedureFilters(
    event: NotesProceduresFilterClear,
    emit: Emitter<NotesState>,
  ): Promise<void> {
    return this.showingErrors(emit, async () => {
      if (event.isAllSelected) {
        this.activeFilters = this.activeFilters.filter((active) => !(active instanceof ProcedureNoteFilter));
      }
      this.allProceduresSelected = event.isAllSelected;
      this.restartFilteredPaging();
      await this.showListAfterFilterChange(emit);
    });
  }

  private clearAllSpecialistFilters(
    event: NotesSpecialistsFilterClear,
    emit: Emitter<NotesState>,
  ): Promise<void> {
    return this.showingErrors(emit, async () => {
      this.activeFilters = this.activeFilters.filter((active) => !(active instanceof SurgeonNoteFilter));
      this.selectedSpecialistFilter = null;
      this.allSpecialistsSelected = event.isAllSelected;
      this.restartFilteredPaging();
      await this.showListAfterFilterChange(emit);
    });
  }

  private clearAllFilters(emit: Emitter<NotesState>): void {
    this.activeFilters = [];
    this.selectedSpecialistFilter = null;
    this.allProceduresSelected = true;
    this.allSpecialistsSelected = true;
    this.restartFilteredPaging();
    emit(this.loaded());
  }

  private trackNoteFilterEvent(): void {
    const procedures = this.activeFilters.filter((filter) => filter instanceof ProcedureNoteFilter).length;
    const specialists = this.activeFilters.filter((filter) => filter instanceof SurgeonNoteFilter).length;
    this.analytics.trackEvent('Note_Filter_Added', {
      properties: {
        Filter_Type: FILTER_LOCATION,
        Notes_Filter_Procedures: this.allProceduresSelected || procedures > 0,
        Notes_Filter_Procedures_Count: procedures,
        Notes_Filter_Specialist: specialists > 0,
        Notes_Filter_Specialist_Count: specialists,
        'Location/Screen': FILTER_LOCATION,
      },
    });
  }

  private filterItemsBySearch(event: NotesFilterItemsBySearch, emit: Emitter<NotesState>): void {
    const { query, sheetType } = event;
    // Not cancelled when the filter page closes: the last search of a page is still reported.
    if (this.querySearchedTimer !== null) clearTimeout(this.querySearchedTimer);
    this.querySearchedTimer = setTimeout(() => {
      this.querySearchedTimer = null;
      this.analytics.trackEvent('Query_Searched', {
        properties: { Query: query, 'Location/Screen': FILTER_LOCATION },
      });
    }, QUERY_SEARCHED_DELAY_MS);
    const procedures =
      sheetType === FilterSheetType.procedures && query !== ''
        ? this.procedureFilters.filter((filter) => contains(filter.name, query))
        : this.procedureFilters;
    const surgeons =
      sheetType === FilterSheetType.specialists && query !== ''
        ? this.surgeonFilters.filter(
            (filter) =>
              contains(filter.name, query) ||
              contains(filter.surname, query) ||
              contains(`${filter.name} ${filter.surname}`, query),
          )
        : this.surgeonFilters;
    emit(new NotesFiltersLoaded([...procedures], [...surgeons]));
  }

  // --- The editor's specialist picker ----------------------------------------------------------

  private otherSpecialists(): Doctor[] {
    const chosen = new Set(this.selectedSpecialists.map((doctor) => doctor.id));
    return (this.allSpecialists ?? [])
      .filter((doctor) => !chosen.has(doctor.id))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  private specialistsLoaded(): NoteSpecialistsLoaded {
    return new NoteSpecialistsLoaded(
      this.allSpecialists ?? [],
      this.selectedSpecialists,
      this.otherSpecialists(),
    );
  }

  private async getSpecialists(event: NotesSpecialistsFetch, emit: Emitter<NotesState>): Promise<void> {
    const load = ++this.specialistsLoad;
    if (this.allSpecialists) this.allSpecialists = [];
    this.selectedSpecialists = [...event.selectedSpecialists];
    emit(new NoteSpecialistsLoading());
    const specialists = await this.loadAllSpecialists();
    // A newer picker has asked meanwhile: its answer counts, not this one.
    if (load !== this.specialistsLoad) return;
    this.allSpecialists = specialists;
    emit(this.specialistsLoaded());
  }

  /**
   * Every specialist of the organization: the second generation answers them a page at a time,
   * and the picker searches what it holds, so it asks page after page until a short one. A page
   * that fails ends the list with what came before it.
   */
  private async loadAllSpecialists(): Promise<Doctor[]> {
    const language = this.language;
    if (!this.appState.isV2Org) {
      return (await this.doctorsRepository.getDoctors(language)).fold(
        () => [],
        (doctors) => [...doctors],
      );
    }
    const all: Doctor[] = [];
    const seen = new Set<string>();
    for (let page = 0; page < MAX_SPECIALIST_PAGES; page++) {
      const doctors = (await this.doctorsRepository.getDoctors(language, { page })).fold<Doctor[] | null>(
        () => null,
        (loaded) => loaded,
      );
      if (doctors === null) break;
      for (const doctor of doctors) {
        if (doctor.id !== null && seen.has(doctor.id)) continue;
        if (doctor.id !== null) seen.add(doctor.id);
        all.push(doctor);
      }
      // A short page is the last (counting a specialist left out as unreadable).
      if (answeredEntries(doctors) < SPECIALISTS_PAGE_SIZE) break;
    }
    return all;
  }

  private searchSpecialists(event: NoteSearchSpecialists, emit: Emitter<NotesState>): void {
    const { query } = event;
    if (query === '') {
      emit(this.specialistsLoaded());
      return;
    }
    const matches = (doctor: Doctor) => doctor.name.toLowerCase().includes(query);
    emit(
      new NoteSpecialistsLoaded(
        this.allSpecialists ?? [],
        this.selectedSpecialists.filter(matches),
        this.otherSpecialists().filter(matches),
      ),
    );
  }

  private addSpecialist(event: NotesSpecialistAdd, emit: Emitter<NotesState>): void {
    this.analytics.trackEvent('Note_Specialist_Add_Click');
    this.selectedSpecialists = [...this.selectedSpecialists, event.doctor];
    emit(this.specialistsLoaded());
  }

  private removeSpecialist(event: NotesSpecialistRemove, emit: Emitter<NotesState>): void {
    this.analytics.trackEvent('Note_Specialist_Remove_Click');
    this.selectedSpecialists = this.selectedSpecialists.filter((doctor) => doctor !== event.doctor);
    emit(this.specialistsLoaded());
  }

  // --- Note changes ----------------------------------------------------------------------------

  /**
   * First-generation notes are saved with their procedures as the procedures endpoint knows them.
   * When it answers none (a passing failure among others), the note keeps its own procedures.
   */
  private async noteToSave(note: Note): Promise<Note> {
    if (this.appState.isV2Org || note.procedures.length === 0) return note;
    const procedureV2Ids = [
      ...new Set(
        note.procedures.flatMap((procedure) => (procedure.procedureV2Id ? [procedure.procedureV2Id] : [])),
      ),
    ];
    const procedureIds = [
      ...new Set(
        note.procedures.flatMap((procedure) => {
          const id = idAsInteger(procedure.id);
          return id === null ? [] : [id];
        }),
      ),
    ];
    const resolved: Procedure[] = await this.proceduresRepository.getProceduresByIds(this.language, {
      procedureIds,
      procedureV2Ids,
    });
    this.appState.procedures.addAll(resolved);
    return resolved.length === 0 ? note : note.copyOf(resolved);
  }

  /** Who is signed in where now; a change is kept for, and shown to, that owner only. */
  private ownerNow(): NoteOwner {
    this.boundOrganization();
    return {
      user: this.appState.externalUserId || (this.appState.profile?.email ?? ''),
      organization: this.appState.organization?.externalId ?? '',
    };
  }

  private boundOrganization(): string {
    if (this.organization === '') this.organization = this.appState.organization?.externalId ?? '';
    return this.organization;
  }

  /** Whether this holder still serves the organization now selected (an older one keeps running). */
  private servesOwner(owner: NoteOwner): boolean {
    const now = this.ownerNow();
    return (
      owner.user === now.user &&
      owner.organization === now.organization &&
      owner.organization === this.boundOrganization()
    );
  }

  private async refreshPending(owner: NoteOwner, emit: Emitter<NotesState>): Promise<void> {
    if (!this.servesOwner(owner)) return;
    this.pending = await this.outbox.entries(owner);
    if (this.listLoaded) emit(this.loaded());
  }

  private tellFailed(
    event: NoteAdd | NoteUpdate | NoteDelete | null,
    kind: 'save' | 'delete',
    offline: boolean,
    emit: Emitter<NotesState>,
  ): void {
    this.failedChanges += 1;
    emit(new NoteChangeFailed(event, this.failedChanges, kind, offline));
  }

  /** A change the server did not take is kept until it is stored; the user is told. */
  private async keepChange(
    owner: NoteOwner,
    change: NewPendingNoteChange,
    event: NoteAdd | NoteUpdate | NoteDelete,
    offline: boolean,
    emit: Emitter<NotesState>,
  ): Promise<void> {
    await this.outbox.keep(owner, change);
    await this.refreshPending(owner, emit);
    this.tellFailed(event, change.kind === 'delete' ? 'delete' : 'save', offline, emit);
  }

  private async isOffline(): Promise<boolean> {
    return (await this.networkService.checkConnectivity()) === NetworkStatus.offline;
  }

  private async sendAdd(note: Note): Promise<Note | null> {
    const result = await this.notesRepository.addNote(this.language, await this.noteToSave(note));
    return result.fold(
      () => null,
      (saved) => saved,
    );
  }

  private async sendUpdate(note: Note): Promise<Note | null> {
    const result = await this.notesRepository.updateNote(this.language, await this.noteToSave(note));
    return result.fold(
      () => null,
      (saved) => saved,
    );
  }

  private async applyAdded(saved: Note, origin: ChangeOrigin, emit: Emitter<NotesState>): Promise<void> {
    this.notes.unshift(saved);
    await this.loadFilters();
    if (origin.doctorId !== null) {
      this.doctorNotes.unshift(saved);
      this.doctorNotesTotal += 1;
      emit(new DoctorNotesLoaded(this.doctorNotes, this.doctorNotesTotal));
    }
    if (origin.procedureId !== null) {
      this.procedureNotes.unshift(saved);
      this.procedureNotesTotal += 1;
      emit(new ProcedureNotesLoaded(this.procedureNotes, this.procedureNotesTotal));
    }
    emit(this.loaded());
  }

  private async applyUpdated(
    saved: Note,
    noteId: string | null,
    origin: ChangeOrigin,
    emit: Emitter<NotesState>,
  ): Promise<void> {
    const replace = (list: Note[]): boolean => {
      const index = list.findIndex((note) => note.id === noteId);
      if (index === -1) return false;
      list.splice(index, 1);
      list.unshift(saved);
      return true;
    };
    replace(this.notes);
    await this.loadFilters();
    if (origin.doctorId !== null) {
      replace(this.doctorNotes);
      emit(new DoctorNotesLoaded(this.doctorNotes, this.doctorNotesTotal));
    }
    if (origin.procedureId !== null) {
      replace(this.procedureNotes);
      emit(new ProcedureNotesLoaded(this.procedureNotes, this.procedureNotesTotal));
    }
    emit(this.loaded());
    this.recentItemsBloc.add(new RecentItemsInsertItemEvent(saved));
  }

  private applyDeleted(noteId: string, origin: ChangeOrigin, emit: Emitter<NotesState>): void {
    this.notes = this.notes.filter((note) => note.noteId !== noteId);
    this.recentItemsBloc.add(new RecentItemsDeleteItemEvent(noteId, ItemType.note));
    const without = (list: Note[]) => list.filter((note) => note.id !== noteId);
    if (origin.doctorId !== null) {
      const kept = without(this.doctorNotes);
      this.doctorNotesTotal = Math.max(0, this.doctorNotesTotal - (this.doctorNotes.length - kept.length));
      this.doctorNotes = kept;
      emit(new DoctorNotesLoaded(this.doctorNotes, this.doctorNotesTotal));
    }
    if (origin.procedureId !== null) {
      const kept = without(this.procedureNotes);
      this.procedureNotesTotal = Math.max(
        0,
        this.procedureNotesTotal - (this.procedureNotes.length - kept.length),
      );
      this.procedureNotes = kept;
      emit(new ProcedureNotesLoaded(this.procedureNotes, this.procedureNotesTotal));
    }
    emit(this.loaded());
  }

  private async addNote(event: NoteAdd, emit: Emitter<NotesState>): Promise<void> {
    // Bound to who wrote it where, before anything can switch the organization meanwhile.
    const owner = this.ownerNow();
    // The changed note shows in the full list: the filters go first, while the save runs.
    this.clearAllFilters(emit);
    const change: NewPendingNoteChange = { kind: 'add', note: event.note, ...originOf(event) };
    if (await this.isOffline()) {
      await this.keepChange(owner, change, event, true, emit);
      return;
    }
    const saved = await this.sendAdd(event.note);
    if (saved === null) {
      await this.keepChange(owner, change, event, false, emit);
      return;
    }
    await this.applyAdded(saved, originOf(event), emit);
  }

  private async updateNote(event: NoteUpdate, emit: Emitter<NotesState>): Promise<void> {
    const owner = this.ownerNow();
    this.clearAllFilters(emit);
    const change: NewPendingNoteChange = { kind: 'update', note: event.note, ...originOf(event) };
    if (await this.isOffline()) {
      await this.keepChange(owner, change, event, true, emit);
      return;
    }
    const saved = await this.sendUpdate(event.note);
    if (saved === null) {
      await this.keepChange(owner, change, event, false, emit);
      return;
    }
    // An older waiting change of this note is outdated by the one just stored.
    await this.outbox.removeChangesOf(owner, event.note.noteId);
    await this.refreshPending(owner, emit);
    await this.applyUpdated(saved, event.note.id, originOf(event), emit);
    event.callback?.();
  }

  /** The note a delete is about, as the lists show it, to show it while its delete waits. */
  private shownNote(noteId: string): Note {
    return (
      [...this.notes, ...this.doctorNotes, ...this.procedureNotes].find((note) => note.noteId === noteId) ??
      new Note({ content: '', id: noteId, noteId })
    );
  }

  private async deleteNote(event: NoteDelete, emit: Emitter<NotesState>): Promise<void> {
    const owner = this.ownerNow();
    this.clearAllFilters(emit);
    const change: NewPendingNoteChange = {
      kind: 'delete',
      note: this.shownNote(event.noteId),
      ...originOf(event),
    };
    if (await this.isOffline()) {
      await this.keepChange(owner, change, event, true, emit);
      return;
    }
    // Only a delete the server confirmed changes the lists and the recent items.
    if (!(await this.notesRepository.deleteNote(event.noteId))) {
      await this.keepChange(owner, change, event, false, emit);
      return;
    }
    await this.outbox.removeChangesOf(owner, event.noteId);
    await this.refreshPending(owner, emit);
    this.applyDeleted(event.noteId, originOf(event), emit);
    event.callback?.();
  }

  /** Sends one waiting change; true once the server has it. */
  private async sendPending(entry: PendingNoteChange, emit: Emitter<NotesState>): Promise<boolean> {
    const origin = { procedureId: entry.procedureId, doctorId: entry.doctorId };
    switch (entry.kind) {
      case 'add': {
        const saved = await this.sendAdd(entry.note);
        if (saved === null) return false;
        await this.outbox.remove(entry.key);
        await this.applyAdded(saved, origin, emit);
        return true;
      }
      case 'update': {
        const saved = await this.sendUpdate(entry.note);
        if (saved === null) return false;
        await this.outbox.remove(entry.key);
        await this.applyUpdated(saved, entry.note.id, origin, emit);
        return true;
      }
      case 'delete': {
        if (!(await this.notesRepository.deleteNote(entry.note.noteId))) return false;
        await this.outbox.remove(entry.key);
        this.applyDeleted(entry.note.noteId, origin, emit);
        return true;
      }
    }
  }

  private async retryPending(event: NotesRetryPending, emit: Emitter<NotesState>): Promise<void> {
    const owner = this.ownerNow();
    if (!this.servesOwner(owner)) return;
    // Before My Notes has loaded, the list's load reads (and sends) what waits: a connection
    // report alone does not open the local database.
    if (!event.byUser && !this.listLoaded) return;
    const entries = await this.outbox.entries(owner);
    if (entries.length === 0) {
      await this.refreshPending(owner, emit);
      return;
    }
    if (await this.isOffline()) {
      if (event.byUser) this.tellFailed(null, kindOf(entries[0]), true, emit);
      return;
    }
    let failed: PendingNoteChange | null = null;
    for (const entry of entries) {
      if (!(await this.sendPending(entry, emit))) {
        failed = entry;
        break;
      }
    }
    await this.refreshPending(owner, emit);
    if (failed) this.tellFailed(null, kindOf(failed), false, emit);
  }

  private async discardPending(event: NotePendingDiscard, emit: Emitter<NotesState>): Promise<void> {
    const owner = this.ownerNow();
    await this.outbox.remove(event.key);
    await this.refreshPending(owner, emit);
  }

  // --- Notes of a procedure or a specialist ------------------------------------------------------

  private async getNotesByDoctorId(event: DoctorNotesFetch, emit: Emitter<NotesState>): Promise<void> {
    if (event.page === 0) {
      this.doctorNotes = [];
      this.doctorNotesTotal = 0;
      emit(new DoctorNotesLoading());
    }
    if (event.doctorId !== null) {
      const outcome = outcomeOf(
        await this.notesRepository.getNotes(this.language, event.page, event.doctorId),
      );
      if (!outcome.ok) {
        if (this.doctorNotes.length === 0) {
          emit(new DoctorNotesLoadError(errorCodeOf(outcome.failure)));
          return;
        }
      } else {
        this.doctorNotes.push(...newNotes(this.doctorNotes, outcome.page.notes));
        this.doctorNotesTotal = outcome.page.totalNotes;
      }
    }
    emit(new DoctorNotesLoaded(this.doctorNotes, this.doctorNotesTotal));
  }

  private async getNotesByProcedureId(event: ProcedureNotesFetch, emit: Emitter<NotesState>): Promise<void> {
    if (event.page === 0) {
      this.procedureNotes = [];
      this.procedureNotesTotal = 0;
      emit(new ProcedureNotesLoading());
    }
    if (event.procedureId !== null || event.doctorId !== null) {
      const outcome = await this.getProcedureNotes(event.procedureId, event.doctorId, event.page);
      if (!outcome.ok) {
        if (this.procedureNotes.length === 0) {
          emit(new ProcedureNotesLoadError(errorCodeOf(outcome.failure)));
          return;
        }
      } else {
        this.procedureNotes.push(...newNotes(this.procedureNotes, outcome.page.notes));
        this.procedureNotesTotal = outcome.page.totalNotes;
      }
    }
    emit(new ProcedureNotesLoaded(this.procedureNotes, this.procedureNotesTotal));
  }

  private async getProcedureNotes(
    procedureId: string | null,
    doctorId: string | null,
    page = 0,
  ): Promise<PageOutcome> {
    return outcomeOf(
      await this.notesRepository.getNotes(this.language, page, doctorId, {
        procedureIds: procedureId === null || procedureId === '' ? null : [procedureId],
      }),
    );
  }

  /**
   * How many of the user's notes are linked to the procedure (and, with a surgeon id, to that
   * surgeon); null when the count cannot be had, so that a count shown before can stay.
   */
  async getProcedureNotesLength(procedureId: string | null, doctorId: string | null): Promise<number | null> {
    const outcome = await this.getProcedureNotes(procedureId, doctorId);
    return outcome.ok ? outcome.page.totalNotes : null;
  }

  /** Stores an editor photo; false without a valid session, and then nothing is sent. */
  async uploadImage(bytes: Uint8Array<ArrayBuffer>, extension: string, objectName: string): Promise<boolean> {
    if (!(await this.validateAndRefreshIdToken())) return false;
    return this.imagesRepository.uploadImage(bytes, extension, objectName);
  }
}
