import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { NetworkService } from '../../../services/network_service';
import type { ProceduresRepository } from '../data/procedures_repository';

export abstract class ProceduresEvent {}

export abstract class ProceduresState {}

export class ProceduresInitial extends ProceduresState {}

/** The procedures of a specialism. */
export class ProceduresBloc extends Bloc<ProceduresEvent, ProceduresState> {
  readonly proceduresRepository: ProceduresRepository;
  readonly networkService: NetworkService;

  // Placeholder until the procedures screen is built.
  constructor(fields: { proceduresRepository: ProceduresRepository; networkService: NetworkService }) {
    super(new ProceduresInitial());
    this.proceduresRepository = fields.proceduresRepository;
    this.networkService = fields.networkService;
    this.on(ProceduresEvent, (event) => logger.d(`ProceduresBloc ignores ${event.constructor.name} for now`));
  }
}
