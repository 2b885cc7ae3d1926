/*
 * Starts a stopwatch for the opening and then navigates to one of two details routes, chosen by
 * the organization flag in the app state. The caller describes the opening once in a target
 * object, and each route gets an arguments object built from the fields it takes. The timer starts
 * before the arguments are built, so the measured time includes that work and the navigation
 * itself.
 */
import type { ProtocolData } from '../../../features/protocols/data/models/protocol_data';
import { V2ProtocolDetailsArguments } from '../../../features/v2_protocol/data/models/v2_protocol_details_arguments';
import type { ProcedureMaterial } from '../../../features/veltrane_content/data/models/procedure_material';
import type { SurgicalSteps } from '../../../features/veltrane_content/data/models/surgical_steps';
import type { VeltraneDraping } from '../../../features/veltrane_content/data/models/veltrane_draping';
import type { Doctor } from '../../../models/doctor';
import { DoctorProtocolArguments, type SelectionChanged } from '../../../models/doctor_protocol_arguments';
import { StopwatchType } from '../../../models/enums';
import type { Protocol } from '../../../models/protocol';
import type { AppNavigator } from '../../../router/app_navigator';
import { appState, getIt } from '../../../service_locator';
import { StopwatchService } from '../../../services/stopwatch_service';

/**
 * Serves both routes, but the V2 branch reads only the protocol, variants, doctors and doctorId;
 * category, screen, the optional content lists and onSelectionChanged reach the other route alone.
 */
export interface ProtocolDetailsTarget {
  protocol: Protocol;
  category: string;
  screen: string;
  variants: readonly ProtocolData[];
  doctors: readonly Doctor[];
  doctorId: string | null;
  procedureV2Id?: string | null;
  procedureName?: string | null;
  surgicalSteps?: readonly SurgicalSteps[] | null;
  drapings?: readonly VeltraneDraping[] | null;
  materials?: readonly ProcedureMaterial[] | null;
  /** 0 when a picker goes on by itself; the route's 200 ms when none. */
  transitionDuration?: number | null;
  onSelectionChanged?: SelectionChanged | null;
}

/**
 * Opens a protocol on the details screen of the organization's generation, timing the opening
 * ("Protocol_Details_Screen_Loading_Duration", stopped by the details screen). A push resolves when
 * the details screen has closed; a replacement at once.
 */
export async function openProtocolDetails(
  router: AppNavigator,
  how: 'push' | 'replace',
  target: ProtocolDetailsTarget,
): Promise<void> {
  getIt
    .get(StopwatchService)
    .start(
      'Protocol_Details_Screen_Loading_Duration',
      { Protocol_Id: target.protocol.id },
      StopwatchType.protocolDetails,
    );
  // Both branches pair a route name with its matching extra, so the two must change together. The
  // V2 arguments take the procedure name from the protocol itself, not from target.procedureName,
  // and a protocol without an id is passed on with an empty string.
  const [name, extra] = appState().isV2Org
    ? [
        'v2_protocol_details',
        new V2ProtocolDetailsArguments({
          protocolId: target.protocol.id ?? '',
          procedureName: target.protocol.procedureName,
          protocolDoctors: target.doctors,
          protocolVariants: target.variants,
          selectedDoctorId: target.doctorId,
        }),
      ]
    : [
        'protocol_details',
        new DoctorProtocolArguments({
          selectedProtocol: target.protocol,
          category: target.category,
          screen: target.screen,
          protocolVariants: target.variants,
          protocolDoctors: target.doctors,
          doctorId: target.doctorId,
          transitionDuration: target.transitionDuration,
          procedureV2Id: target.procedureV2Id,
          procedureName: target.procedureName,
          surgicalSteps: target.surgicalSteps,
          drapings: target.drapings,
          materials: target.materials,
          onSelectionChanged: target.onSelectionChanged,
        }),
      ];
  // Awaiting the push lets a caller run follow-up work after the details screen has closed; the
  // replacement's promise is dropped, so its outcome does not reach the caller.
  if (how === 'push') await router.pushNamed(name, extra);
  else void router.pushReplacementNamed(name, extra);
}
