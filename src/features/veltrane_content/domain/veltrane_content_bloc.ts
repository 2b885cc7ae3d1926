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
  ) {
    super();
  }

  override toString(): string {
    return `{ surgicalSteps: ${this.surgicalSteps.length}, drapings: ${this.drapings.length}, materials: ${this.materials.length} }`;
  }
}

/** Both requests failed: nothing can be shown, so the screen offers a retry. */
export class VeltraneContentLoadError extends VeltraneContentState {
  constructor(readonly isOffline: boolean) {
    super();
  }
}

/**
 * The maker's content of one procedure for its screen. A failing request only leaves its sections
 * out; when both fail there is nothing to show and the error state says whether it was offline.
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
      if (steps.isLeft() && content.isLeft()) {
        const offline = [steps, content].some((result) =>
          result.fold(
            (failure) => failure instanceof ProceduresOfflineException,
            () => false,
          ),
        );
        emit(new VeltraneContentLoadError(offline));
        return;
      }
      const sets = steps.fold(
        () => [],
        (value) => value,
      );
      const { drapings, v2Materials } = content.fold(
        () => ({ drapings: [], v2Materials: [] }),
        (value) => value,
      );
      emit(new VeltraneContentLoadSuccess(sets, drapings, v2Materials));
    });
  }
}
