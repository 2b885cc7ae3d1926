import { ItemType } from '../models/enums';
import type { ProceduresRepository } from '../features/procedures/data/procedures_repository';
import { ProtocolData } from '../features/protocols/data/models/protocol_data';
import { ProcedureData } from '../features/veltrane_content/data/models/procedure_data';
import type { RecentItemsBloc } from '../features/recent_items/domain/recent_items_bloc';
import { RecentItemsDeleteItemEvent } from '../features/recent_items/domain/recent_items_event';
import type { PatientPositionRoomSetup } from '../models/patient_position_room_setup';
import { type ProtocolException, ProtocolOfflineException } from '../models/protocol_exception';
import { left, type RepositoryResult, right } from '../models/repository_result';
import { UnpublishedProtocol } from '../models/unpublished_protocol';
import { logger } from '../platform';
import type { ProtocolRepository } from '../repositories/protocol_repository';
import type { BroadcastStream, BroadcastStreamController } from '../utils/broadcast_stream_controller';
import {
  ErrorLoadingProtocolData,
  LoadingProtocolData,
  type ProtocolState,
  UnpublishedProtocolData,
} from './protocol_state';

/**
 * The older protocol holder of the first-generation protocol screens: callers call its operations
 * and listen to its stream (a different class from the protocols feature's event-driven one).
 * The registry makes one per lookup; the screen that took it disposes it when it closes.
 */
export class ProtocolBloc {
  constructor(
    readonly protocolRepository: ProtocolRepository,
    readonly proceduresRepository: ProceduresRepository,
    readonly recentItemsBloc: RecentItemsBloc,
    readonly protocolStateController: BroadcastStreamController<ProtocolState>,
  ) {}

  /** The states `getProtocol` emits; any number of listeners. */
  get protocolStream(): BroadcastStream<ProtocolState> {
    return this.protocolStateController.stream;
  }

  /** Emits loading, then the protocol, an error or its being unpublished. */
  async getProtocol(protocolId: string, language: string): Promise<void> {
    this.protocolStateController.add(new LoadingProtocolData());
    this.protocolStateController.add(await this.getApiProtocol(protocolId, language));
  }

  /**
   * The protocol with an id, `UnpublishedProtocolData` for a 404 (the protocol leaves the recent
   * items), `ErrorLoadingProtocolData` saying offline or server for a failed request (a protocol
   * without id is a server failure). Emits nothing; an answer of the wrong shape rejects.
   */
  async getApiProtocol(protocolId: string, language: string): Promise<ProtocolState> {
    try {
      const result = await this.protocolRepository.getProtocolById(protocolId, language);
      return result.fold<ProtocolState>(
        (failure) =>
          new ErrorLoadingProtocolData(failure instanceof ProtocolOfflineException ? 'offline' : 'server'),
        (protocol) => (protocol.id ? new ProtocolData(protocol) : new ErrorLoadingProtocolData('server')),
      );
    } catch (error) {
      if (!(error instanceof UnpublishedProtocol)) throw error;
      this.recentItemsBloc.add(new RecentItemsDeleteItemEvent(protocolId, ItemType.protocol));
      return new UnpublishedProtocolData();
    }
  }

  /**
   * The protocol's OR setup (null when it has none), or how its request failed: 'offline' for no
   * connection, 'server' for every other failure, an answer of the wrong shape included.
   */
  async getOrSetup(protocolId: string): Promise<PatientPositionRoomSetup | null | 'offline' | 'server'> {
    let result;
    try {
      result = await this.protocolRepository.getOrSetup(protocolId);
    } catch (error) {
      logger.e('ProtocolBloc - the OR setup could not be read', error);
      return 'server';
    }
    return result.fold<PatientPositionRoomSetup | null | 'offline' | 'server'>(
      (failure) => (failure instanceof ProtocolOfflineException ? 'offline' : 'server'),
      (setup) => setup,
    );
  }

  /** A surgeon's protocols; empty on a failure. */
  getDoctorProtocols(doctorId: string, langCode: string): Promise<ProtocolData[]> {
    return this.protocolRepository.getDoctorProtocols(doctorId, { langCode });
  }

  /**
   * The procedure's variants and, when it has a second-generation id, the maker's standard content
   * (steps, then draping and materials from one request). A failure gives an empty list.
   */
  async getProcedureData(
    language: string,
    procedureId: string,
    procedureV2Id: string,
  ): Promise<ProcedureData> {
    return (await this.getProcedureDataResult(language, procedureId, procedureV2Id)).fold(
      () => new ProcedureData([], [], [], []),
      (data) => data,
    );
  }

  /**
   * As `getProcedureData`, but a failing variants request is the answer, so that a caller can show
   * it instead of going on without a variant; the standard content still only shortens.
   */
  async getProcedureDataResult(
    language: string,
    procedureId: string,
    procedureV2Id: string,
  ): Promise<RepositoryResult<ProtocolException, ProcedureData>> {
    const list = (await this.protocolRepository.getProtocolsByProcedureId(language, procedureId)).fold<
      ProtocolData[] | ProtocolException
    >(
      (failure) => failure,
      (found) => found,
    );
    if (!Array.isArray(list)) return left(list);
    if (procedureV2Id === '') return right(new ProcedureData(list, [], [], []));
    const steps = (
      await this.proceduresRepository.getSurgicalStepsFromProcedureV2(language, procedureV2Id)
    ).fold(
      () => [],
      (found) => found,
    );
    const content = (
      await this.proceduresRepository.getProcedureDrapingAndV2Materials(language, procedureV2Id)
    ).fold(
      () => ({ drapings: [], v2Materials: [] }),
      (answer) => answer,
    );
    return right(new ProcedureData(list, steps, content.drapings, content.v2Materials));
  }

  dispose(): void {
    this.protocolStateController.close();
  }
}
