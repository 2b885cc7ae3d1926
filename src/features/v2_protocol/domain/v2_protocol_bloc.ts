import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { DoctorsRepository } from '../../../repositories/doctors_repository';
import type { ProtocolRepository } from '../../../repositories/protocol_repository';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { LanguageService } from '../../../services/language_service';
import type { MaterialsV2Repository } from '../../materials/data/materials_v2_repository';

export abstract class V2ProtocolEvent {}

export abstract class V2ProtocolState {}

export class V2ProtocolInitial extends V2ProtocolState {}

/** A second-generation protocol with its eight sections. */
export class V2ProtocolBloc extends Bloc<V2ProtocolEvent, V2ProtocolState> {
  // Placeholder until the second-generation protocols is built.
  constructor(
    readonly protocolRepository: ProtocolRepository,
    readonly doctorsRepository: DoctorsRepository,
    readonly languageService: LanguageService,
    readonly analytics: AnalyticsService,
    readonly materialsV2Repository: MaterialsV2Repository,
  ) {
    super(new V2ProtocolInitial());
    this.on(V2ProtocolEvent, (event) => logger.d(`V2ProtocolBloc ignores ${event.constructor.name} for now`));
  }
}
