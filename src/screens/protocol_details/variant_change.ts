import type { DoctorBloc } from '../../blocs/doctor_bloc';
import { type ProtocolState, UnpublishedProtocolData } from '../../blocs/protocol_state';
import { ProtocolData } from '../../features/protocols/data/models/protocol_data';
import type { Doctor } from '../../models/doctor';
import type { Protocol } from '../../models/protocol';
import { showToast } from '../../services/show_toast';

/**
 * The protocol of a variant picked in a sheet, once loaded; none when the change is dropped: a
 * newer change came first, the variant is no longer published (with a toast) or did not load.
 */
export async function loadPickedVariant(
  load: () => Promise<ProtocolState | null>,
  isCurrent: () => boolean,
  unavailableText: string,
): Promise<Protocol | null> {
  const state = await load();
  if (!isCurrent()) return null;
  if (state instanceof UnpublishedProtocolData) {
    showToast(unavailableText);
    return null;
  }
  return state instanceof ProtocolData ? state.protocol : null;
}

/** The doctor list of a newly shown variant; the current one for a protocol without ids to ask by. */
export async function doctorsOfVariant(
  protocol: Protocol,
  doctors: readonly Doctor[],
  doctorBloc: DoctorBloc,
  standardProtocolName: string,
): Promise<Doctor[]> {
  if (!protocol.id || !protocol.procedureId) return [...doctors];
  return doctorBloc.getProtocolDoctors(standardProtocolName, protocol.procedureId, protocol.id);
}
