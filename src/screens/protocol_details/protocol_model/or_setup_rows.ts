import type { V2ProtocolBloc } from '../../../features/v2_protocol/domain/v2_protocol_bloc';
import { protocolSelection } from '../../../blocs/protocol_selection';
import type { AppLocalizations, TextKey } from '../../../l10n/app_localizations';
import type { Doctor } from '../../../models/doctor';
import type { OperationSetup } from '../../../models/operation_setup';
import type { OrSetupItemDataModel } from '../../../models/or_setup_item_data_model';
import type { PatientPositionRoomSetup } from '../../../models/patient_position_room_setup';
import type { ProtocolComment } from '../../../models/protocol_comment';

/**
 * The doctor whose comments the OR setup panels merge in: in a second-generation organization the
 * state holder's selected surgeon (none selected: the standard-protocol entry, which has no id),
 * else the doctor at the selected index. A selection the list does not hold falls back to the
 * standard-protocol entry, so only standard comments show.
 */
export function orSetupDoctor(
  doctors: readonly Doctor[],
  isV2Org: boolean,
  v2ProtocolBloc: V2ProtocolBloc | null | undefined,
): Doctor | null {
  if (!isV2Org) return protocolSelection.selectedDoctor(doctors);
  const surgeonId = v2ProtocolBloc?.selectedSurgeonId ?? null;
  return doctors.find((doctor) => (doctor.id ?? null) === surgeonId) ?? doctors[0] ?? null;
}

type PatientValue = (
  setup: PatientPositionRoomSetup | null,
  operation: OperationSetup | null,
) => string | null;

/** One row of the patient panel: its label, where its value comes from, its comment type. */
export interface PatientRowKind {
  readonly label: TextKey;
  readonly value: PatientValue;
  /** None for the "Sex" row, which never has comments. */
  readonly fieldType: string | null;
}

const patient =
  (read: (setup: PatientPositionRoomSetup) => string | null): PatientValue =>
  (setup) =>
    setup === null ? null : read(setup);
const operation =
  (read: (values: OperationSetup) => string | null): PatientValue =>
  (_setup, values) =>
    values === null ? null : read(values);

/** The rows of the patient panel, in their order. */
export const patientRowKinds: readonly PatientRowKind[] = [
  { label: 'sex', value: patient((s) => s.gender), fieldType: null },
  { label: 'bodyPosition', value: patient((s) => s.bodyPosition), fieldType: 'PATIENT_POSITION' },
  { label: 'leftArm', value: patient((s) => s.leftArmPosition), fieldType: 'LEFT_ARM' },
  { label: 'rightArm', value: patient((s) => s.rightArmPosition), fieldType: 'RIGHT_ARM' },
  { label: 'leftLeg', value: patient((s) => s.leftLegPosition), fieldType: 'LEFT_LEG' },
  { label: 'rightLeg', value: patient((s) => s.rightLegPosition), fieldType: 'RIGHT_LEG' },
  { label: 'tableType', value: operation((o) => o.tableType), fieldType: 'TABLE_TYPE' },
  { label: 'mattress', value: operation((o) => o.mattress), fieldType: 'MATTRESS' },
  { label: 'tableInclination', value: patient((s) => s.tableInc), fieldType: 'TABLE_INC' },
  { label: 'tableTilt', value: patient((s) => s.tableTilt), fieldType: 'TABLE_TILT' },
  { label: 'tableRotation', value: patient((s) => s.tableRotation), fieldType: 'SETUP_ROTATION' },
  {
    label: 'trocarIntroduction',
    value: operation((o) => o.trocarIntroduction),
    fieldType: 'TROCAR_INTRODUCTION',
  },
  { label: 'trocarPosition', value: operation((o) => o.trocarPosition), fieldType: 'TROCAR_POSITION' },
  { label: 'veltraneLines', value: operation((o) => o.veltraneLines), fieldType: 'VELTRANE_LINES' },
  { label: 'ivType', value: operation((o) => o.iVtype), fieldType: 'IV_TYPE' },
  { label: 'ivPosition', value: operation((o) => o.iVposition), fieldType: 'IV_POSITION' },
  { label: 'disinfectant', value: operation((o) => o.disinfectant), fieldType: 'DISINFECTANT' },
  {
    label: 'disinfectionArea',
    value: operation((o) => o.disinfectionArea),
    fieldType: 'DISINFECTION_AREAS',
  },
  {
    label: 'cauteryPlatePosition',
    value: operation((o) => o.cauteryPlatePosition),
    fieldType: 'POSITION_CAUTERY_PLATE',
  },
  { label: 'catheterType', value: operation((o) => o.catheterType), fieldType: 'CATHETER_TYPE' },
  { label: 'catheterPosition', value: operation((o) => o.positionCatheter), fieldType: 'POSITION_CATHETER' },
];

/** A shown row of the patient panel. */
export interface PatientRow {
  readonly label: string;
  readonly value: string | null;
  readonly comments: readonly ProtocolComment[];
  readonly testId: string | undefined;
}

/**
 * The comments of one type: the standard ones first, then those of the selected surgeon (when one
 * with an id is selected), each in the order of `comments`. `onItem` narrows both to one object.
 */
function mergedComments(
  comments: readonly ProtocolComment[],
  fieldType: string,
  surgeonId: string | null,
  onItem: (comment: ProtocolComment, isStandard: boolean) => boolean = () => true,
): ProtocolComment[] {
  const ofType = comments.filter((comment) => comment.fieldType === fieldType);
  const standard = ofType.filter((comment) => comment.surgeonId === null && onItem(comment, true));
  if (surgeonId === null) return standard;
  return [
    ...standard,
    ...ofType.filter((comment) => comment.surgeonId === surgeonId && onItem(comment, false)),
  ];
}

const hasText = (value: string | null): value is string => value !== null && value !== '';

/**
 * The rows the patient panel shows, in order: "Sex" only with a value and never with comments,
 * the rotation when it is not "0" or has comments (its value reads "90° rotated"), every other
 * row when it has a value or comments.
 */
export function patientRows(
  setup: PatientPositionRoomSetup | null,
  operationSetup: OperationSetup | null,
  comments: readonly ProtocolComment[],
  doctor: Doctor | null,
  l10n: AppLocalizations,
): PatientRow[] {
  const surgeonId = doctor?.id ?? null;
  const rows: PatientRow[] = [];
  for (const kind of patientRowKinds) {
    const value = kind.value(setup, operationSetup);
    const label = l10n[kind.label];
    if (kind.fieldType === null) {
      if (hasText(value)) rows.push({ label, value, comments: [], testId: 'gender-property-label' });
      continue;
    }
    const merged = mergedComments(comments, kind.fieldType, surgeonId);
    if (kind.fieldType === 'SETUP_ROTATION') {
      if ((hasText(value) && value !== '0') || merged.length > 0) {
        const text = hasText(value) ? `${value}° ${l10n.rotated}` : null;
        rows.push({ label, value: text, comments: merged, testId: undefined });
      }
      continue;
    }
    if (hasText(value) || merged.length > 0) {
      rows.push({ label, value: hasText(value) ? value : null, comments: merged, testId: undefined });
    }
  }
  return rows;
}

/** One kind of room item: the item code (its `specification` field) that selects it, its default label, its comment type. */
export interface RoomItemKind {
  readonly specification: string;
  readonly label: TextKey;
  readonly fieldType: string;
  readonly customDevice: 'small' | 'large' | null;
}

const kind = (specification: string, label: TextKey, fieldType: string): RoomItemKind => ({
  specification,
  label,
  fieldType,
  customDevice: null,
});

/** The room items' kinds in the order the panel lists them. */
export const roomItemKinds: readonly RoomItemKind[] = [
  kind('surgeon', 'roomSpecialist', 'POSITION_SURGEON'),
  kind('resident', 'surgicalTrainee', 'POSITION_RESIDENT'),
  kind('scrubnurse', 'scrubPractitioner', 'POSITION_SCRUB_NURSE'),
  kind('anesthetist', 'nurseAnesthetist', 'POSITION_ANESTHETIST'),
  kind('anesthesia', 'anaestheticMachine', 'POSITION_ANAESTHESIA_MACHINE'),
  kind('arthropump', 'arthropump', 'POSITION_ARTHRO_PUMP'),
  kind('instrumentTable', 'instrumentTrolley', 'POSITION_BACK_TABLE'),
  kind('cArm', 'cArm', 'POSITION_CARM'),
  kind('cArmConsole', 'cArmConsole', 'POSITION_CARM_CONSOLE'),
  kind('diathermia', 'cauteryDevice', 'POSITION_CAUTERY_DEVICE'),
  kind('davinci', 'daVinci', 'POSITION_DAVINCI'),
  kind('davinciConsole', 'daVinciConsole', 'POSITION_CONSOLE'),
  kind('endoscopy', 'endoscopyTower', 'POSITION_ENDOSCOPY'),
  kind('hysteroscope', 'hysteroscope', 'POSITION_HYSTEROSCOPE'),
  kind('laser', 'laser', 'POSITION_LASER'),
  kind('mayoTable', 'mayoStand', 'POSITION_MAYO_STAND'),
  kind('microscope', 'microscope', 'POSITION_MICROSCOPE'),
  kind('NIM', 'nimDevice', 'POSITION_NIM'),
  kind('tourniquet', 'pneumaticTourniquet', 'POSITION_TOURNIQUET'),
  kind('screen', 'screen', 'POSITION_SCREEN'),
  kind('suction', 'suctionDevice', 'POSITION_SUCTION'),
  { ...kind('bonusSmall', 'customDevice', 'POSITION_CUSTOM_DEVICE'), customDevice: 'small' },
  { ...kind('bonusLarge', 'customDevice', 'POSITION_CUSTOM_DEVICE'), customDevice: 'large' },
];

/** A shown row of the room panel: one placed item with its kind and merged comments. */
export interface RoomRow {
  readonly item: OrSetupItemDataModel;
  readonly kind: RoomItemKind;
  readonly comments: readonly ProtocolComment[];
}

/**
 * The room panel's rows: kind by kind in table order, each kind's items in stored order. An item
 * lists the standard comments made on it, then the selected surgeon's: in the first generation
 * those made on it, in the second every one of its kind's type (they carry no object).
 */
export function roomRows(
  setup: PatientPositionRoomSetup | null,
  comments: readonly ProtocolComment[],
  doctor: Doctor | null,
  isV2Org: boolean,
): RoomRow[] {
  const items = setup?.roomItems ?? [];
  const surgeonId = doctor?.id ?? null;
  return roomItemKinds.flatMap((kind) =>
    items
      .filter((item) => item.specification === kind.specification)
      .map((item) => ({
        item,
        kind,
        comments: mergedComments(
          comments,
          kind.fieldType,
          surgeonId,
          (comment, isStandard) => (!isStandard && isV2Org) || comment.objectId === item.objectId,
        ),
      })),
  );
}

const isJsonMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The setup JSON the room viewer page draws, each room object that has no label of its own named
 * by the app's text for its kind (the page would otherwise draw the kind's code). Text that is not
 * a JSON object, and objects of a kind the app does not know, are handed on as they are.
 */
export function withRoomLabels(json: string | null, l10n: AppLocalizations): string | null {
  if (json === null) return null;
  let setup: unknown;
  try {
    setup = JSON.parse(json);
  } catch {
    return json;
  }
  if (!isJsonMap(setup) || !Array.isArray(setup['items'])) return json;
  const items = setup['items'].map((item: unknown) => {
    if (!isJsonMap(item)) return item;
    const label = item['label'];
    if (typeof label === 'string' && label.trim() !== '') return item;
    const kind = roomItemKinds.find((known) => known.specification === item['specification']);
    return kind === undefined ? item : { ...item, label: l10n[kind.label] };
  });
  return JSON.stringify({ ...setup, items });
}
