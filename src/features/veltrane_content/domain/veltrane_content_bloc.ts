import { Bloc } from '../../../platform/bloc';
import type { LanguageService } from '../../../services/language_service';
import { ProceduresOfflineException } from '../../procedures/data/procedures_exception';
import type { ProceduresRepository } from '../../procedures/data/procedures_repository';
import type { ProcedureMaterial } from '../data/models/procedure_material';
import type { SurgicalSteps } from '../data/models/surgical_steps';
import type { VeltraneDraping } from '../data/models/veltrane_draping';

export abstract class VeltraneContentEvent {}

/** Load the maker's content of a standard procedure, by its slug. */
export class VeltraneContentFetch extends VeltraneContentEvent {
  constructor(readonly procedureId: string) {
    super();
  }
}

export abstract class VeltraneContentState {}

export class VeltraneContentLoading extends VeltraneContentState {}

export class VeltraneContentLoadSuccess extends VeltraneContentState {
  constructor(
    readonly surgicalSteps: readonly SurgicalSteps[],
    readonly drapings: readonly VeltraneDraping[],
    readonly materials: readonly ProcedureMaterial[],
    /** One of the two requests failed: its sections are missing, and the screen says so. */
    readonly partFailed = false,
  ) {
    super();
  }

  get isEmpty(): boolean {
    return this.surgicalSteps.length === 0 && this.drapings.length === 0 && this.materials.length === 0;
  }

  override toString(): string {
    return `{ surgicalSteps: ${this.surgicalSteps.length}, drapings: ${this.drapings.length}, materials: ${this.materials.length}, partFailed: ${this.partFailed} }`;
  }
}

/** Nothing can be shown because a request failed (both, or one and the other found nothing). */
export class VeltraneContentLoadError extends VeltraneContentState {
  constructor(readonly isOffline: boolean) {
    super();
  }
}

/**
 * The maker's content of one procedure for its screen. A failing request leaves its sections out
 * and is flagged; when nothing can be shown because of a failure, the error state says whether it
 * was offline.
 */
export class VeltraneContentBloc extends Bloc<VeltraneContentEvent, VeltraneContentState> {
  constructor(
    readonly proceduresRepository: ProceduresRepository,
    readonly languageService: LanguageService,
  ) {
    super(new VeltraneContentLoading());
    this.on(VeltraneContentFetch, async (event, emit) => {
      emit(new VeltraneContentLoading());
      const language = this.languageService.getLanguage();
      // One after the other, as the back end expects them.
      const steps = await this.proceduresRepository.getSurgicalStepsFromProcedureV2(
        language,
        event.procedureId,
      );
      const content = await this.proceduresRepository.getProcedureDrapingAndV2Materials(
        language,
        event.procedureId,
      );
      const offline = [steps, content].some((result) =>
        result.fold(
          (failure) => failure instanceof ProceduresOfflineException,
          () => false,
        ),
      );
      const sets = steps.fold(
        () => [],
        (value) => value,
      );
      const { drapings, v2Materials } = content.fold(
        () => ({ drapings: [], v2Materials: [] }),
        (value) => value,
      );
      const partFailed = steps.isLeft() || content.isLeft();
      const loaded = new VeltraneContentLoadSuccess(sets, drapings, v2Materials, partFailed);
      // A failure is never shown as a procedure without content.
      emit(partFailed && loaded.isEmpty ? new VeltraneContentLoadError(offline) : loaded);
    });
  }

  protected override stateAfterError(event: VeltraneContentEvent): VeltraneContentState | undefined {
    return event instanceof VeltraneContentFetch ? new VeltraneContentLoadError(false) : undefined;
  }
}
