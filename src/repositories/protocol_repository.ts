import type { ProtocolData } from '../features/protocols/data/models/protocol_data';
import type { PatientPositionRoomSetup } from '../models/patient_position_room_setup';
import type { Protocol } from '../models/protocol';
import type { ProtocolException } from '../models/protocol_exception';
import type { RepositoryResult } from '../models/repository_result';

/**
 * Protocols of the selected organization; one implementation per content generation, the
 * registry hands out the one of the stored organization version.
 */
export abstract class ProtocolRepository {
  /** The protocol variants of a procedure, in server order. */
  abstract getProtocolsByProcedureId(
    language: string,
    procedureId: string,
  ): Promise<RepositoryResult<ProtocolException, ProtocolData[]>>;

  /** The protocols of a surgeon; empty when they cannot be loaded. */
  abstract getDoctorProtocols(
    surgeonId: string,
    options?: { langCode?: string | null },
  ): Promise<ProtocolData[]>;

  /**
   * One protocol with its sections, or how its request failed: offline (no answer at all) or the
   * server (any other failure). Rejects with `UnpublishedProtocol` when the protocol is no longer
   * published (a 404), which is not a failure to load.
   */
  abstract getProtocolById(
    id: string,
    language: string,
    options?: { surgeonId?: string | null },
  ): Promise<RepositoryResult<ProtocolException, Protocol>>;

  /** The operating-room setup of a protocol. */
  abstract getOrSetup(
    protocolId: string,
    options?: { orSetupName?: string | null },
  ): Promise<RepositoryResult<ProtocolException, PatientPositionRoomSetup | null>>;

  /** The picture of the protocol's room; empty bytes when either value is missing or on failure. */
  abstract getOrSnapshot(
    name: string | null | undefined,
    protocolId: string | null | undefined,
  ): Promise<Uint8Array>;
}
