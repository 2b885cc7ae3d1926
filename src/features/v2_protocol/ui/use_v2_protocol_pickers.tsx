import { useLocalizations } from '../../../l10n/use_localizations';
import type { DoctorChanged } from '../../../models/protocol_arguments';
import { BottomSheetBody } from '../../../widgets/bottom_sheet/bottom_sheet_body';
import { useBottomSheet } from '../../../widgets/bottom_sheet/use_bottom_sheet';
import { trackEvent } from '../../../widgets/track_event';
import type { V2ProtocolBloc } from '../domain/v2_protocol_bloc';
import { V2ProtocolDataFetch } from '../domain/v2_protocol_event';

export interface V2ProtocolPickers {
  /** Opens the surgeon sheet. */
  selectDoctor: () => void;
  /** Opens the variant sheet. */
  selectVariant: () => void;
  /** Switches to the surgeon at that position of the bloc's doctors. */
  pickDoctor: DoctorChanged;
  /** Switches to the variant at that position of the bloc's variants, on its standard protocol. */
  pickVariant: (index: number) => void;
}

/**
 * The surgeon and variant choices of an open protocol: each reloads the protocol; the material
 * list follows once the protocol has loaded (`useMaterialsFollowLoadedProtocol`), so that a pick
 * that fails leaves the list of the protocol still shown. Picking what is already shown only
 * closes the sheet.
 */
export function useV2ProtocolPickers(bloc: V2ProtocolBloc): V2ProtocolPickers {
  const l10n = useLocalizations();
  const showBottomSheet = useBottomSheet();

  const pickDoctor: DoctorChanged = ({ index }) => {
    const protocol = bloc.protocol;
    const doctor = bloc.doctors[index];
    if (protocol?.id == null || doctor === undefined || doctor.id === bloc.selectedSurgeonId) return;
    bloc.add(
      new V2ProtocolDataFetch({
        protocolId: protocol.id,
        surgeonId: doctor.id,
        doctors: bloc.doctors,
        protocols: bloc.protocols,
      }),
    );
  };

  const pickVariant = (index: number) => {
    const protocol = bloc.protocol;
    const variant = bloc.protocols[index]?.protocol;
    if (protocol === null || variant?.id == null || variant.id === protocol.id) return;
    const surgeonName = bloc.selectedDoctorName;
    bloc.add(
      new V2ProtocolDataFetch({
        protocolId: variant.id,
        surgeonId: bloc.selectedSurgeonId,
        doctors: bloc.doctors,
        protocols: bloc.protocols,
        fetchDoctors: true,
        defaultDoctorName: l10n.standardProtocol,
      }),
    );
    trackEvent('Change_Clicked', {
      Procedure_Name: protocol.procedureName,
      Protocol_Surgeon: surgeonName,
      Protocol_Name: protocol.name,
      'Location/Screen': 'Protocol',
      Change_Category: 'Protocol',
      From: protocol.name,
      To: variant.name,
    });
  };

  const selectDoctor = () =>
    void showBottomSheet<void>(() => (
      <BottomSheetBody
        title={l10n.protocols}
        items={bloc.doctors}
        selectedIndex={bloc.doctors.findIndex((doctor) => doctor.id === bloc.selectedSurgeonId)}
        onSelect={pickDoctor}
      />
    ));

  const selectVariant = () =>
    void showBottomSheet<void>(() => (
      <BottomSheetBody
        title={l10n.protocols}
        items={bloc.protocols}
        selectedIndex={bloc.protocols.findIndex((variant) => variant.protocol.id === bloc.protocol?.id)}
        onSelect={({ index }) => pickVariant(index)}
      />
    ));

  return { selectDoctor, selectVariant, pickDoctor, pickVariant };
}
