import type { ProceduresRepository } from '../../features/procedures/data/procedures_repository';
import { logger } from '../../platform';
import { Bloc } from '../../platform/bloc';
import type { LanguageService } from '../../services/language_service';

export abstract class V2ProceduresPickerEvent {}

export abstract class V2ProceduresPickerState {}

export class V2ProceduresInitialState extends V2ProceduresPickerState {}

/** The procedures picker of the note and post editors. */
export class V2ProceduresPickerBloc extends Bloc<V2ProceduresPickerEvent, V2ProceduresPickerState> {
  // Placeholder until the procedures picker is built.
  constructor(
    readonly proceduresRepository: ProceduresRepository,
    readonly languageService: LanguageService,
  ) {
    super(new V2ProceduresInitialState());
    this.on(V2ProceduresPickerEvent, (event) =>
      logger.d(`V2ProceduresPickerBloc ignores ${event.constructor.name} for now`),
    );
  }
}
