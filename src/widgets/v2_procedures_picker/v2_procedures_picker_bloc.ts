import { Procedure } from '../../features/procedures/data/models/procedure';
import type { ProceduresRepository } from '../../features/procedures/data/procedures_repository';
import type { SearchItem } from '../../features/search/data/models/search_item';
import { Bloc, type Emitter } from '../../platform/bloc';
import { getIt, appState as registryAppState } from '../../service_locator';
import { AnalyticsService } from '../../services/analytics_service';
import type { AppState } from '../../services/app_state';
import type { LanguageService } from '../../services/language_service';

export abstract class V2ProceduresPickerEvent {}

/** Loads the first page of a search, or the next page of the search in force. */
export class LoadProceduresEvent extends V2ProceduresPickerEvent {
  constructor(
    readonly selectedProcedures: readonly SearchItem[],
    readonly searchText: string,
    readonly isNextPage: boolean,
    /** The sheet has just opened: start afresh with the editor's selection. */
    readonly isOpening = false,
  ) {
    super();
  }
}

export class AddProcedureEvent extends V2ProceduresPickerEvent {
  constructor(readonly procedure: Procedure) {
    super();
  }
}

export class RemoveProcedureEvent extends V2ProceduresPickerEvent {
  constructor(readonly procedure: Procedure) {
    super();
  }
}

export abstract class V2ProceduresPickerState {}

export class V2ProceduresInitialState extends V2ProceduresPickerState {}

export class V2ProceduresLoadingState extends V2ProceduresPickerState {}

export class V2ProceduresLoadedState extends V2ProceduresPickerState {
  constructor(
    /** Offered for adding, in display order. */
    readonly procedures: readonly Procedure[],
    /** The linked ones, in display order. */
    readonly selectedProcedures: readonly Procedure[],
    /** What the pages of the current search brought, less what was linked when each arrived. */
    readonly loadedProcedures: readonly Procedure[],
  ) {
    super();
  }

  copyWith({
    procedures,
    loadedProcedures,
    selectedProcedures,
  }: {
    procedures: readonly Procedure[];
    loadedProcedures: readonly Procedure[];
    selectedProcedures?: readonly Procedure[];
  }): V2ProceduresLoadedState {
    return new V2ProceduresLoadedState(
      procedures,
      selectedProcedures ?? this.selectedProcedures,
      loadedProcedures,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof V2ProceduresLoadedState &&
      sameList(this.procedures, other.procedures) &&
      sameList(this.selectedProcedures, other.selectedProcedures)
    );
  }
}

export class V2ProceduresErrorState extends V2ProceduresPickerState {
  readonly message = 'Failed to load procedures';
}

function sameList(a: readonly Procedure[], b: readonly Procedure[]): boolean {
  return a.length === b.length && a.every((procedure, index) => procedure === b[index]);
}

/** An id as a whole number; one that is not a number counts as -1. */
function idNumber(id: string | null | undefined): number {
  return id != null && /^-?\d+$/.test(id.trim()) ? Number(id) : -1;
}

/**
 * Whether two procedures are the same: by id in a second-generation organization, by slug id
 * (`procedureV2Id`) in a first-generation one.
 */
export function isSameProcedure(a: Procedure, b: Procedure, isV2Org: boolean): boolean {
  return isV2Org ? a.id === b.id : a.procedureV2Id === b.procedureV2Id;
}

const byName = (a: Procedure, b: Procedure) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

export interface V2ProceduresPickerCollaborators {
  analytics?: AnalyticsService;
  appState?: AppState;
}

/**
 * The procedures picker of the note and post editors: pages of the organization's procedures
 * for a search, with the linked ones kept apart. One instance serves every opening.
 *
 * Each page request belongs to a search generation; an answer that arrives after a newer search
 * (or a new opening) has started is dropped, so a late page never lands in the wrong list. A
 * search typed while a page loads starts at once rather than being lost.
 */
export class V2ProceduresPickerBloc extends Bloc<V2ProceduresPickerEvent, V2ProceduresPickerState> {
  page = 0;
  totalCount = 0;
  loadedCount = 0;
  isLoading = false;
  searchText = '';
  private generation = 0;

  constructor(
    readonly proceduresRepository: ProceduresRepository,
    readonly languageService: LanguageService,
    private readonly collaborators: V2ProceduresPickerCollaborators = {},
  ) {
    super(new V2ProceduresInitialState());
    this.on(LoadProceduresEvent, (event, emit) => this.onLoadProcedures(event, emit));
    this.on(AddProcedureEvent, (event, emit) => this.onAddProcedure(event, emit));
    this.on(RemoveProcedureEvent, (event, emit) => this.onRemoveProcedure(event, emit));
  }

  private get analytics(): AnalyticsService {
    return this.collaborators.analytics ?? getIt.get(AnalyticsService);
  }

  private get app(): AppState {
    return this.collaborators.appState ?? registryAppState();
  }

  /** Makes the next load start from the first page. */
  resetPagination(): void {
    this.page = 0;
    this.totalCount = 0;
  }

  private async onLoadProcedures(event: LoadProceduresEvent, emit: Emitter<V2ProceduresPickerState>) {
    const newSearch = !event.isNextPage && (event.isOpening || event.searchText !== this.searchText);
    // Paging waits for the request in flight; a new search replaces it.
    if (this.isLoading && !newSearch) return;
    if (event.isOpening) {
      this.resetPagination();
      emit(new V2ProceduresLoadingState());
    } else if (this.page === 0 && event.searchText === '') {
      emit(new V2ProceduresLoadingState());
    }
    if (newSearch) {
      this.page = 0;
      this.searchText = event.searchText;
      this.totalCount = 0;
      this.loadedCount = 0;
      this.generation += 1;
    }
    if (this.totalCount > 0 && this.loadedCount > 0 && this.totalCount === this.loadedCount) return;

    const generation = this.generation;
    const page = this.page;
    this.isLoading = true;
    const result = await this.proceduresRepository.getProcedures(
      this.languageService.getLanguage(),
      page,
      this.searchText,
    );
    if (generation !== this.generation) return; // superseded; the newer request owns isLoading
    try {
      const isV2Org = this.app.isV2Org;
      const selected = this.selectedOf(event.selectedProcedures, isV2Org);
      const selectedIds = new Set(selected.map((procedure) => idNumber(procedure.id)));
      const known = [...this.app.procedures].filter(
        (procedure) => idNumber(procedure.id) !== -1 && selectedIds.has(idNumber(procedure.id)),
      );
      result.fold(
        () => emit(new V2ProceduresErrorState()),
        ({ data: procedures, count }) => {
          if (count !== this.totalCount) this.totalCount = count;
          const fresh = procedures.filter((procedure) =>
            known.length > 0
              ? !known.some((linked) => linked.procedureV2Id === procedure.procedureV2Id)
              : !selected.some((linked) => isSameProcedure(linked, procedure, isV2Org)),
          );
          const state = this.state;
          let next: V2ProceduresLoadedState;
          // After an opening the state is the loading one, so the editor's selection is taken.
          if (state instanceof V2ProceduresLoadedState) {
            const append = state.loadedProcedures.length === 0 || page !== 0;
            next = state.copyWith({
              procedures: append ? [...state.procedures, ...fresh] : fresh,
              loadedProcedures: append ? [...state.loadedProcedures, ...fresh] : [...fresh],
            });
          } else {
            next = new V2ProceduresLoadedState(fresh, selected, [...fresh]);
          }
          emit(next);
          this.loadedCount = next.loadedProcedures.length;
          this.page = page + 1;
        },
      );
    } finally {
      this.isLoading = false;
    }
  }

  private selectedOf(items: readonly SearchItem[], isV2Org: boolean): Procedure[] {
    return items.map(
      (item) => new Procedure(item.id, item.name, { procedureV2Id: isV2Org ? null : item.procedureV2Id }),
    );
  }

  private onAddProcedure({ procedure }: AddProcedureEvent, emit: Emitter<V2ProceduresPickerState>) {
    const state = this.state;
    if (!(state instanceof V2ProceduresLoadedState)) return;
    const isV2Org = this.app.isV2Org;
    const procedures = state.procedures.filter((offered) => !isSameProcedure(offered, procedure, isV2Org));
    if (isV2Org) procedures.sort(byName);
    this.analytics.trackEvent('Note_Procedure_Add_Click', {
      properties: { 'Location/Screen': 'Notes_Add_Procedure' },
    });
    emit(
      state.copyWith({
        procedures,
        loadedProcedures: state.loadedProcedures,
        selectedProcedures: [...state.selectedProcedures, procedure],
      }),
    );
  }

  private onRemoveProcedure({ procedure }: RemoveProcedureEvent, emit: Emitter<V2ProceduresPickerState>) {
    const state = this.state;
    if (!(state instanceof V2ProceduresLoadedState)) return;
    const isV2Org = this.app.isV2Org;
    const selectedProcedures = state.selectedProcedures.filter((linked) =>
      procedure.id != null ? linked.id !== procedure.id : linked.procedureV2Id !== procedure.procedureV2Id,
    );
    const procedures = [...state.procedures, Procedure.fromSearchItem(procedure)];
    if (isV2Org) procedures.sort(byName);
    this.analytics.trackEvent('Note_Procedure_Remove_Click', {
      properties: { 'Location/Screen': 'Notes_Add_Procedure' },
    });
    emit(state.copyWith({ procedures, loadedProcedures: state.loadedProcedures, selectedProcedures }));
  }
}
