import type { PatientPositionRoomSetup } from '../../../models/patient_position_room_setup';
import type { Protocol } from '../../../models/protocol';
import type { ProtocolException } from '../../../models/protocol_exception';
import type { RepositoryResult } from '../../../models/repository_result';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { ProtocolRepository } from '../../../repositories/protocol_repository';
import type { HttpService } from '../../../services/http_service';
import type { ProtocolData } from '../../protocols/data/models/protocol_data';

const notBuilt = () =>
  Promise.reject(new Error('The second-generation protocol repository is not built yet.'));

/** Second-generation protocols. */
export class ProtocolV2Repository extends ProtocolRepository {
  // Placeholder until the second-generation protocol repository is built.
  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
  ) {
    super();
  }

  getProtocolsByProcedureId(): Promise<RepositoryResult<ProtocolException, ProtocolData[]>> {
    return notBuilt();
  }

  getDoctorProtocols(): Promise<ProtocolData[]> {
    return notBuilt();
  }

  getProtocolById(): Promise<Protocol | null> {
    return notBuilt();
  }

  getOrSetup(): Promise<RepositoryResult<ProtocolException, PatientPositionRoomSetup | null>> {
    return notBuilt();
  }

  getOrSnapshot(): Promise<Uint8Array> {
    return notBuilt();
  }
}
