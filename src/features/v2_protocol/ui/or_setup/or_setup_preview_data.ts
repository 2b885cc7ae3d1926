import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { DoctorV2Specific } from '../../../../models/doctor_v2_specific';
import type { OperationSetup } from '../../../../models/operation_setup';
import { PatientPositionRoomSetup } from '../../../../models/patient_position_room_setup';
import { ProtocolComment } from '../../../../models/protocol_comment';
import type { V2ORSetupComment } from '../../../../models/v2_or_setup_comment';
import { withFriendlyNames } from '../../../../screens/protocol_details/protocol_model/friendly_names';
import { localizedOperationSetup } from '../../../../screens/protocol_details/protocol_model/localized_operation_setup';
import type { TranslationService } from '../../../../services/translation_service';

/**
 * The operation set-up as the panels show it: every text trimmed and the six coded values by
 * their readable names (a code without one shows as itself); the comments as they are. The same
 * reading as the first generation's.
 */
export function getTranslatedOperationSetup(
  setup: OperationSetup | null,
  translation: TranslationService,
  l10n: AppLocalizations,
): OperationSetup | null {
  return setup === null ? null : localizedOperationSetup(setup, translation, l10n);
}

/**
 * The comments of the panels: the selected surgeon's on the side shown first, then the standard
 * ones. A surgeon's comments on another side are not shown.
 */
export function getComments(
  standardComments: readonly V2ORSetupComment[],
  layer: DoctorV2Specific | null,
  side: string | null,
  surgeonId: string | null,
): ProtocolComment[] {
  const ofSide = layer?.orSetup.find((entry) => entry.side === side)?.comments ?? [];
  return [
    ...ofSide.map((comment) => new ProtocolComment(comment.fieldType, comment.comment, null, surgeonId)),
    ...standardComments.map(
      (comment) => new ProtocolComment(comment.fieldType, comment.comment, comment.objectId),
    ),
  ];
}

/**
 * The fetched setup with the viewer page's readable names (none: its own values) and its
 * operation set-up translated, keeping its snapshot and standard comments.
 */
export function translateORSetup(
  setup: PatientPositionRoomSetup,
  names: readonly string[] | null,
  translation: TranslationService,
  l10n: AppLocalizations,
): PatientPositionRoomSetup {
  const named = withFriendlyNames(setup, names);
  return new PatientPositionRoomSetup({
    patientItems: named.patientItems,
    roomItems: named.roomItems,
    operationSetup: getTranslatedOperationSetup(setup.operationSetup, translation, l10n),
    orSnapshot: setup.orSnapshot,
    v2StandardComments: setup.v2StandardComments,
  });
}

/** The language the viewer page names things in: "en" or "nl". */
export function viewerLanguage(l10n: AppLocalizations): string {
  return l10n.localeName.slice(0, 2);
}
