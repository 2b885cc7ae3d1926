import type { ProceduresRepository } from '../features/procedures/data/procedures_repository';
import type { RecentItemsBloc } from '../features/recent_items/domain/recent_items_bloc';
import type { ProtocolRepository } from '../repositories/protocol_repository';
import type { BroadcastStreamController } from '../utils/broadcast_stream_controller';
import type { ProtocolState } from './protocol_state';

/**
 * The older protocol holder of the first-generation protocol screens: callers call its operations
 * and listen to its stream (a different class from the protocols feature's event-driven one).
 */
export class ProtocolBloc {
  // Placeholder until the protocol screens are built.
  constructor(
    readonly protocolRepository: ProtocolRepository,
    readonly proceduresRepository: ProceduresRepository,
    readonly recentItemsBloc: RecentItemsBloc,
    readonly protocolStateController: BroadcastStreamController<ProtocolState>,
  ) {}
}
