import { NetworkStatus, StopwatchType } from '../../../models/enums';
import { logger } from '../../../platform';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { AppState } from '../../../services/app_state';
import type { LanguageService } from '../../../services/language_service';
import type { NetworkService } from '../../../services/network_service';
import type { StopwatchService } from '../../../services/stopwatch_service';
import type { SurgicalStep } from '../../veltrane_content/data/models/surgical_step';
import type { VeltraneDraping } from '../../veltrane_content/data/models/veltrane_draping';
import type { Procedure } from '../data/models/procedure';
import { ProceduresResp } from '../data/models/procedures_resp';
import { type ProceduresException, ProceduresOfflineException } from '../data/procedures_exception';
import type { ProceduresRepository } from '../data/procedures_repository';

export abstract class ProceduresEvent {}

/** Load the first pages of both procedure lists of a specialism (on opening and on retry). */
export class ProceduresFetchBySpecialismId extends ProceduresEvent {
  constructor(
    readonly specialismCode: string,
    readonly langCode: string,
    readonly page = 0,
  ) {
    super();
  }
}

/** Load the steps of one of the maker's step sets of a standard procedure. */
export class SurgicalStepsFetchByProcedureV2 extends ProceduresEvent {
  constructor(
    readonly procedureV2Id: string,
    readonly langCode: string,
    readonly surgicalStepsId: string,
  ) {
    super();
  }
}

/** Complete a draping method with its description (nothing is asked when it has one). */
export class VeltraneDrapingFetchById extends ProceduresEvent {
  constructor(readonly draping: VeltraneDraping) {
    super();
  }
}

/** Tell the screen whether to show the offline snack bar. */
export class ProceduresHandleSnackAction extends ProceduresEvent {}

export abstract class ProceduresState {}

export class ProceduresLoading extends ProceduresState {}

export class ProceduresLoadSuccess extends ProceduresState {
  constructor(
    readonly procedures: readonly Procedure[],
    readonly total: number,
    readonly proceduresWithoutProtocols: readonly Procedure[],
    readonly totalWithoutProtocols: number,
  ) {
    super();
  }

  override toString(): string {
    return (
      `ProceduresLoadSuccess(total: ${this.total}, totalWithoutProtocols: ${this.totalWithoutProtocols}, ` +
      `procedures: ${this.procedures.length}, proceduresWithoutProtocols: ${this.proceduresWithoutProtocols.length})`
    );
  }
}

export class ProcedureSurgicalStepsLoadSuccess extends ProceduresState {
  constructor(readonly surgicalSteps: readonly SurgicalStep[]) {
    super();
  }

  override toString(): string {
    return `ProcedureSurgicalStepsLoadSuccess(surgicalSteps: ${this.surgicalSteps.length})`;
  }
}

export class ProceduresDrapingLoadSuccess extends ProceduresState {
  constructor(readonly draping: VeltraneDraping) {
    super();
  }
}

/** The server failed or answered nothing usable. */
export class ProceduresLoadError extends ProceduresState {}

/** No connection. */
export class ProceduresNetworkError extends ProceduresState {}

/** Show (true) or hide (false) the offline snack bar. */
export class ProceduresSnackAction extends ProceduresState {
  constructor(readonly isOffline: boolean) {
    super();
  }
}

const failureState = (failure: ProceduresException): ProceduresState =>
  failure instanceof ProceduresOfflineException ? new ProceduresNetworkError() : new ProceduresLoadError();

/** The collaborators, given by the service registry. */
export interface ProceduresBlocFields {
  proceduresRepository: ProceduresRepository;
  networkService: NetworkService;
  languageService: LanguageService;
  appState: AppState;
  stopwatchService: StopwatchService;
}

/**
 * The procedures of a specialism, and one piece of the maker's content (a step set, a draping
 * method). Each screen takes a holder of its own; the events run concurrently.
 */
export class ProceduresBloc extends Bloc<ProceduresEvent, ProceduresState> {
  readonly proceduresRepository: ProceduresRepository;
  readonly networkService: NetworkService;
  private readonly languageService: LanguageService;
  private readonly appState: AppState;
  private readonly stopwatchService: StopwatchService;
  /** The pages a specialism load brought, by page number: a page loaded again replaces its rows. */
  private readonly pages = new Map<number, readonly Procedure[]>();
  /** The latest specialism load; an answer of an earlier one is dropped. */
  private latestLoad = 0;

  constructor(fields: ProceduresBlocFields) {
    super(new ProceduresLoading());
    this.proceduresRepository = fields.proceduresRepository;
    this.networkService = fields.networkService;
    this.languageService = fields.languageService;
    this.appState = fields.appState;
    this.stopwatchService = fields.stopwatchService;
    this.on(ProceduresFetchBySpecialismId, (event, emit) => this.fetchBySpecialism(event, emit));
    this.on(SurgicalStepsFetchByProcedureV2, (event, emit) => this.fetchSurgicalSteps(event, emit));
    this.on(VeltraneDrapingFetchById, (event, emit) => this.fetchDraping(event, emit));
    this.on(ProceduresHandleSnackAction, async (_event, emit) => {
      emit(new ProceduresSnackAction(!(await this.networkService.isAppOnline())));
    });
  }

  /** Every page loaded so far, in page order. */
  get procedures(): readonly Procedure[] {
    return [...this.pages.entries()].sort(([a], [b]) => a - b).flatMap(([, rows]) => rows);
  }

  private async fetchBySpecialism(event: ProceduresFetchBySpecialismId, emit: Emitter<ProceduresState>) {
    const load = ++this.latestLoad;
    try {
      if ((await this.networkService.checkConnectivity()) !== NetworkStatus.online) {
        emit(new ProceduresNetworkError());
        return;
      }
      emit(new ProceduresLoading());
      try {
        const [withProtocols, withoutProtocols] = await Promise.all([
          this.proceduresRepository.getProceduresBySpecialism(
            event.specialismCode,
            event.langCode,
            event.page,
          ),
          this.proceduresRepository.getProceduresWithoutProtocols(event.langCode, event.specialismCode),
        ]);
        const without = withoutProtocols.fold(
          () => ProceduresResp.empty,
          (page) => page,
        );
        // A later load (a retry, a page opened twice in a row) has the last word.
        if (load !== this.latestLoad) return;
        emit(
          withProtocols.fold(failureState, (page) => {
            this.appState.procedures.addAll(page.data);
            // A first page starts the list again; any other replaces its own rows.
            if (event.page === 0) this.pages.clear();
            this.pages.set(event.page, page.data);
            return new ProceduresLoadSuccess(this.procedures, page.count, without.data, without.count);
          }),
        );
      } catch (error) {
        // A reader fault ends in the error page with its retry, never a spinner for good.
        logger.e(
          `ProceduresBloc: loading the procedures of ${event.specialismCode} failed: ${String(error)}`,
        );
        emit(new ProceduresLoadError());
        throw error;
      }
    } finally {
      this.stopwatchService.stop(StopwatchType.specialty);
    }
  }

  private async fetchSurgicalSteps(event: SurgicalStepsFetchByProcedureV2, emit: Emitter<ProceduresState>) {
    if ((await this.networkService.checkConnectivity()) !== NetworkStatus.online) {
      emit(new ProceduresNetworkError());
      return;
    }
    emit(new ProceduresLoading());
    const result = await this.proceduresRepository.getSurgicalStepsFromProcedureV2(
      event.langCode,
      event.procedureV2Id,
    );
    emit(
      result.fold(failureState, (sets) => {
        if (sets.length === 0) return new ProceduresLoadError();
        const wanted = sets.find((set) => set.id === event.surgicalStepsId);
        return new ProcedureSurgicalStepsLoadSuccess(wanted?.steps ?? []);
      }),
    );
  }

  private async fetchDraping(event: VeltraneDrapingFetchById, emit: Emitter<ProceduresState>) {
    if (event.draping.description !== null) {
      emit(new ProceduresDrapingLoadSuccess(event.draping));
      return;
    }
    if (!(await this.networkService.isAppOnline())) {
      emit(new ProceduresNetworkError());
      return;
    }
    emit(new ProceduresLoading());
    const result = await this.proceduresRepository.getDrapingById(event.draping.id ?? '');
    emit(result.fold(failureState, (draping) => new ProceduresDrapingLoadSuccess(draping)));
  }

  /**
   * One further page of a specialism's procedures, without states. Null when the page could not
   * be loaded, so that the list can tell a failed page from an empty one and ask for it again.
   */
  async loadProceduresPaginated(
    withoutProtocols: boolean,
    page: number,
    specialismCode: string,
  ): Promise<readonly Procedure[] | null> {
    const language = this.languageService.getLanguage();
    const result = withoutProtocols
      ? await this.proceduresRepository.getProceduresWithoutProtocols(language, specialismCode, { page })
      : await this.proceduresRepository.getProceduresBySpecialism(specialismCode, language, page);
    return result.fold(
      () => null,
      (resp) => resp.data,
    );
  }
}
