import type { ProtocolData } from '../../../../features/protocols/data/models/protocol_data';
import type { V2ProtocolBloc } from '../../../../features/v2_protocol/domain/v2_protocol_bloc';
import type { Protocol } from '../../../../models/protocol';

export function v2Variants(_bloc: V2ProtocolBloc): readonly ProtocolData[] {
  return [];
}

export function fetchV2Variant(
  _bloc: V2ProtocolBloc,
  _protocolId: string,
  _standardProtocolName: string,
): void {}

export function listenToV2OrSetup(
  _bloc: V2ProtocolBloc,
  _handlers: { loaded: (protocol: Protocol) => void; failed: () => void },
): () => void {
  return () => {};
}
