import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { LanguageService } from '../../../services/language_service';
import type { ProceduresRepository } from '../../procedures/data/procedures_repository';

export abstract class VeltraneContentEvent {}

export abstract class VeltraneContentState {}

export class VeltraneContentInitial extends VeltraneContentState {}

/** The maker's content of a procedure. */
export class VeltraneContentBloc extends Bloc<VeltraneContentEvent, VeltraneContentState> {
  // Placeholder until the maker's procedure content screen is built.
  constructor(
    readonly proceduresRepository: ProceduresRepository,
    readonly languageService: LanguageService,
  ) {
    super(new VeltraneContentInitial());
    this.on(VeltraneContentEvent, (event) =>
      logger.d(`VeltraneContentBloc ignores ${event.constructor.name} for now`),
    );
  }
}
