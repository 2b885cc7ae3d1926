import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { DoctorsRepository } from '../../../repositories/doctors_repository';
import type { ProtocolRepository } from '../../../repositories/protocol_repository';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { AppState } from '../../../services/app_state';
import type { StopwatchService } from '../../../services/stopwatch_service';
import type { ProceduresRepository } from '../../procedures/data/procedures_repository';

export abstract class ProtocolEvent {}

export abstract class ProtocolState {}

export class ProtocolInitial extends ProtocolState {}

/** The protocols of a procedure, loaded by typed events. */
export class ProtocolBloc extends Bloc<ProtocolEvent, ProtocolState> {
  // Placeholder until the protocols feature is built.
  constructor(
    readonly protocolRepository: ProtocolRepository,
    readonly proceduresRepository: ProceduresRepository,
    readonly doctorsRepository: DoctorsRepository,
    readonly appState: AppState,
    readonly analytics: AnalyticsService,
    readonly stopwatch: StopwatchService,
  ) {
    super(new ProtocolInitial());
    this.on(ProtocolEvent, (event) => logger.d(`ProtocolBloc ignores ${event.constructor.name} for now`));
  }
}
