import type { ProtocolData } from '../../../../features/protocols/data/models/protocol_data';
import type { V2ProtocolBloc } from '../../../../features/v2_protocol/domain/v2_protocol_bloc';
import { V2ProtocolDataFetch } from '../../../../features/v2_protocol/domain/v2_protocol_event';
import {
  V2ProtocolORSetupLoaded,
  V2ProtocolORSetupLoadingError,
} from '../../../../features/v2_protocol/domain/v2_protocol_state';
import type { Protocol } from '../../../../models/protocol';

/** The variants the second-generation state holder offers. */
export function v2Variants(bloc: V2ProtocolBloc): readonly ProtocolData[] {
  return bloc.protocols;
}

/**
 * Asks the state holder for another variant with its own doctors, keeping the selected surgeon,
 * the doctors and the variants as they are until the answer comes.
 */
export function fetchV2Variant(bloc: V2ProtocolBloc, protocolId: string, standardProtocolName: string): void {
  bloc.add(
    new V2ProtocolDataFetch({
      protocolId,
      surgeonId: bloc.selectedSurgeonId,
      doctors: bloc.doctors,
      protocols: bloc.protocols,
      fetchDoctors: true,
      defaultDoctorName: standardProtocolName,
    }),
  );
}

/**
 * Follows the state holder's OR setup: `loaded` with its protocol (whose room JSON it has just
 * set) once a setup is in, `failed` when there is none. Answers the function that stops listening.
 */
export function listenToV2OrSetup(
  bloc: V2ProtocolBloc,
  handlers: { loaded: (protocol: Protocol) => void; failed: () => void },
): () => void {
  return bloc.stream.subscribe((state) => {
    if (state instanceof V2ProtocolORSetupLoaded) {
      if (bloc.protocol) handlers.loaded(bloc.protocol);
    } else if (state instanceof V2ProtocolORSetupLoadingError) {
      handlers.failed();
    }
  });
}
