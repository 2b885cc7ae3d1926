import type { DoctorBloc } from '../../blocs/doctor_bloc';
import {
  ErrorLoadingProtocolData,
  type ProtocolLoadFailure,
  type ProtocolState,
  UnpublishedProtocolData,
} from '../../blocs/protocol_state';
import { ProtocolData } from '../../features/protocols/data/models/protocol_data';
import type { Doctor } from '../../models/doctor';
import type { Protocol } from '../../models/protocol';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { getIt } from '../../service_locator';
import { showToast } from '../../services/show_toast';
import { SnackBarService } from '../../services/snack_bar_service';

/**
 * Tells the user that a change they picked could not be loaded, so that nothing changing is never
 * silent: the offline notice for a request that got no answer at all (no connection, or the back
 * end unreachable), the server-error toast for every other failure.
 */
export function tellChangeFailed(localizations: AppLocalizations, failure: ProtocolLoadFailure): void {
  if (failure === 'offline') getIt.get(SnackBarService).show(localizations, { isHideable: true });
  else showToast(localizations.serverSideError);
}

/**
 * The protocol of a variant picked in a sheet, once loaded; none when the change is dropped: a
 * newer change came first, the variant is no longer published (with a toast) or did not load
 * (with the offline notice or the server-error toast, as the request failed).
 */
export async function loadPickedVariant(
  load: () => Promise<ProtocolState | null>,
  isCurrent: () => boolean,
  localizations: AppLocalizations,
): Promise<Protocol | null> {
  let state: ProtocolState | null;
  try {
    state = await load();
  } catch {
    state = null;
  }
  if (!isCurrent()) return null;
  if (state instanceof UnpublishedProtocolData) {
    showToast(localizations.protocolNoLongerAvailable);
    return null;
  }
  if (state instanceof ProtocolData) return state.protocol;
  tellChangeFailed(localizations, state instanceof ErrorLoadingProtocolData ? state.failure : 'server');
  return null;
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
