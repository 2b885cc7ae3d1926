/*
 * Loads a variant's protocol and doctors through the blocs and reduces the protocol bloc's result
 * types to the plain answers that the variant change branches on.
 */
import { DoctorBloc } from '../../../../blocs/doctor_bloc';
import { ProtocolBloc } from '../../../../blocs/protocol_bloc';
import { ErrorLoadingProtocolData, UnpublishedProtocolData } from '../../../../blocs/protocol_state';
import { ProtocolData } from '../../../../features/protocols/data/models/protocol_data';
import { getIt } from '../../../../service_locator';
import type { VariantSource } from './model_3d_variant_change';

/** The registry's protocol and doctor holders, a fresh pair per call (each disposed after it). */
export const defaultVariantSource: VariantSource = {
  async loadProtocol(protocolId, language) {
    const bloc = getIt.get(ProtocolBloc);
    try {
      const result = await bloc.getApiProtocol(protocolId, language);
      if (result instanceof UnpublishedProtocolData) return 'unpublished';
      if (result instanceof ProtocolData) return result.protocol;
      // A result of an unrecognised type counts as a server failure, so the caller can still
      // report it.
      return result instanceof ErrorLoadingProtocolData ? result.failure : 'server';
    } finally {
      bloc.dispose();
    }
  },
  async loadDoctors(standardProtocolName, procedureId, protocolId) {
    const bloc = getIt.get(DoctorBloc);
    try {
      // The await is needed: without it the finally block would dispose the bloc while the request
      // was still running.
      return await bloc.getProtocolDoctors(standardProtocolName, procedureId, protocolId);
    } finally {
      bloc.dispose();
    }
  },
};
