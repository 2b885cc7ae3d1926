import { useLocalizations } from '../../../l10n/use_localizations';
import { useBlocListener } from '../../../platform/bloc/hooks';
import { useTitleHeight } from '../../../screens/protocol_details/protocol_app_bar_layout';
import { requestLocation } from '../../../screens/protocol_details/protocol_details_events';
import { tellChangeFailed } from '../../../screens/protocol_details/variant_change';
import { showToast } from '../../../services/show_toast';
import { useTextScale } from '../../../styles/use_text_scale';
import type { V2ProtocolSection } from '../../../models/enums';
import type { Protocol } from '../../../models/protocol';
import type { V2MaterialsBloc } from '../domain/v2_materials_bloc';
import { V2MaterialsFetch } from '../domain/v2_materials_event';
import type { V2ProtocolBloc } from '../domain/v2_protocol_bloc';
import {
  V2ProtocolDataError,
  V2ProtocolDataLoaded,
  V2ProtocolDataLoading,
  type V2ProtocolState,
} from '../domain/v2_protocol_state';
import { pickerVisibility, sectionLabel, v2HeaderHeights } from './v2_protocol_view_data';

/** The states of the protocol itself (not of its OR setup or draping). */
export function isProtocolDataState(state: V2ProtocolState): boolean {
  return (
    state instanceof V2ProtocolDataLoading ||
    state instanceof V2ProtocolDataLoaded ||
    state instanceof V2ProtocolDataError
  );
}

export const isProtocolLoaded = (state: V2ProtocolState) => state instanceof V2ProtocolDataLoaded;

/**
 * A failed reload keeps the protocol on screen and says so: the offline notice when its request got
 * no answer, the server-error toast for any other failure, and that the protocol is gone when it
 * no longer is published; the last loaded protocol stays the one shown. The page in front says it:
 * the section page while a section is open.
 */
export function useFailedReloadToast(bloc: V2ProtocolBloc, isSectionPage: boolean): void {
  const l10n = useLocalizations();
  useBlocListener(bloc, (state) => {
    const inFront = (bloc.section !== null) === isSectionPage;
    if (!(state instanceof V2ProtocolDataError) || bloc.protocol === null || !inFront) return;
    if (state.failure === 'unpublished') showToast(l10n.protocolNoLongerAvailable);
    else tellChangeFailed(l10n, state.failure);
  });
}

/**
 * The material list follows the protocol the holder has loaded, whichever page loaded it (a header
 * pick, the section page, the 3D room): a loaded protocol or surgeon other than the list's starts
 * the list again; a failed load changes nothing.
 */
export function useMaterialsFollowLoadedProtocol(bloc: V2ProtocolBloc, materialsBloc: V2MaterialsBloc): void {
  useBlocListener(bloc, (state) => {
    if (!(state instanceof V2ProtocolDataLoaded)) return;
    const protocolId = state.protocol.id;
    if (protocolId === null) return;
    if (materialsBloc.protocolId === protocolId && materialsBloc.selectedSurgeonId === state.surgeonId)
      return;
    materialsBloc.restartList({ protocolId, selectedSurgeonId: state.surgeonId });
    materialsBloc.add(new V2MaterialsFetch());
  });
}

/** The expanded height of the header, for the page to start below it. */
export function useV2HeaderHeights(title: string, bloc: V2ProtocolBloc, isSectionHeader: boolean) {
  const textScale = useTextScale();
  const { hidePickers } = pickerVisibility(bloc.doctors.length, bloc.protocols.length);
  return v2HeaderHeights(useTitleHeight(title, textScale), hidePickers, isSectionHeader);
}

/** The location a change request names: "Knee, Draping, Dr. Adams". */
export function useSectionLocation(
  bloc: V2ProtocolBloc,
  protocol: Protocol,
  section: V2ProtocolSection,
): string {
  const l10n = useLocalizations();
  return requestLocation(protocol.procedureName, sectionLabel(section, l10n), bloc.selectedDoctorName);
}
