import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { DoctorV2Specific } from '../../../../models/doctor_v2_specific';
import { OperationSetup } from '../../../../models/operation_setup';
import { PatientPositionRoomSetup } from '../../../../models/patient_position_room_setup';
import { ProtocolComment } from '../../../../models/protocol_comment';
import type { V2ORSetupComment } from '../../../../models/v2_or_setup_comment';
import { withFriendlyNames } from '../../../../screens/protocol_details/protocol_model/friendly_names';
import type { TranslationService } from '../../../../services/translation_service';

const trimmed = (text: string | null) => (text === null ? null : text.trim());

/** A coded value by its readable name; a code without one is left out. */
const translated = (text: string | null, translate: (code: string) => string | null) =>
  text === null ? null : translate(text.trim());

/**
 * The operation set-up as the panels show it: every text trimmed and the six coded values by
 * their readable names (none for a code without a name); the comments as they are.
 */
export function getTranslatedOperationSetup(
  setup: OperationSetup | null,
  translation: TranslationService,
  l10n: AppLocalizations,
): OperationSetup | null {
  if (setup === null) return null;
  return new OperationSetup({
    iVtype: translated(setup.iVtype, (code) => translation.translateTypeIv(code, l10n)),
    comments: setup.comments,
    mattress: translated(setup.mattress, (code) => translation.translateMattress(code, l10n)),
    tableType: translated(setup.tableType, (code) => translation.translateTableType(code, l10n)),
    iVposition: trimmed(setup.iVposition),
    catheterType: translated(setup.catheterType, (code) => translation.translateCatheterType(code, l10n)),
    disinfectant: translated(setup.disinfectant, (code) => translation.translateDisinfectant(code, l10n)),
    veltraneLines: trimmed(setup.veltraneLines),
    trocarPosition: trimmed(setup.trocarPosition),
    disinfectionArea: trimmed(setup.disinfectionArea),
    positionCatheter: trimmed(setup.positionCatheter),
    trocarIntroduction: translated(setup.trocarIntroduction, (code) =>
      translation.translateTrocarIntroduction(code, l10n),
    ),
    cauteryPlatePosition: trimmed(setup.cauteryPlatePosition),
  });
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
