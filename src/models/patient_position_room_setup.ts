import { appState } from '../service_locator';
import {
  asJsonMap,
  type JsonMap,
  isJsonMap,
  optionalList,
  optionalMap,
  optionalText,
  requiredList,
  requiredMap,
} from '../utils/json';
import { DataError } from './data_error';
import { OperationSetup } from './operation_setup';
import { OrSetupItemDataModel, type OrSetupItemJson } from './or_setup_item_data_model';
import { OrSetupPatientPropertyModel } from './or_setup_patient_property_model';
import { V2ORSetupComment } from './v2_or_setup_comment';

/** The parts of a setup; a part that is given is used as it is and not read from the map. */
export interface PatientPositionRoomSetupParts {
  patientItems?: readonly OrSetupPatientPropertyModel[] | null;
  roomItems?: readonly OrSetupItemDataModel[] | null;
  operationSetup?: OperationSetup | null;
  orSnapshot?: string | null;
  v2StandardComments?: readonly V2ORSetupComment[];
}

/** The JSON handed to the 3D viewer page. */
export interface ItemsAndPatientJson {
  items: OrSetupItemJson[];
  patient: { type: string; value: string }[];
  v2StandardComments: { fieldType: string; comment: string; objectId: string | null }[];
}

type ReadParts = Required<PatientPositionRoomSetupParts>;

/** The answer of the first-generation OR-setup request: non-list "items" or "patient" count as absent. */
function readFirstGeneration(json: JsonMap): ReadParts {
  const items = json['items'];
  const patient = json['patient'];
  return {
    roomItems: Array.isArray(items) ? items.map((item) => OrSetupItemDataModel.fromJson(item)) : null,
    patientItems: Array.isArray(patient)
      ? patient.map((property) => OrSetupPatientPropertyModel.fromJson(property))
      : null,
    operationSetup: null,
    orSnapshot: null,
    v2StandardComments: [],
  };
}

/** The room item maps, each with the slug id of the device the setup places on its object. */
function itemsWithDeviceSlugIds(items: readonly unknown[], devices: readonly unknown[]): unknown[] {
  return items.map((item, index) => {
    const map = asJsonMap(item, `room item ${index}`);
    const objectId = map['objectId'];
    if (objectId === undefined || objectId === null) return map;
    const entry = devices.find((device) => isJsonMap(device) && device['objectId'] === objectId);
    const device = isJsonMap(entry) ? entry['device'] : undefined;
    const slugId = isJsonMap(device) ? device['slugId'] : undefined;
    return slugId === undefined || slugId === null ? map : { ...map, slugId };
  });
}

/**
 * The whole answer of the second-generation published-protocol request for one side: the setup is
 * the first entry of "protocol" → "fields" → "orSetup". An empty map (the localized copies) reads as
 * an empty setup.
 */
function readSecondGeneration(json: JsonMap): ReadParts {
  let setup: JsonMap = {};
  if (Object.keys(json).length > 0) {
    const setups = requiredList(requiredMap(requiredMap(json, 'protocol'), 'fields'), 'orSetup');
    if (setups.length === 0) throw new DataError('"orSetup" should hold at least one setup.');
    setup = asJsonMap(setups[0], 'an OR setup');
  }
  const model = optionalMap(setup, 'model');
  // Like the first generation's, "items" and "patient" that are not lists count as absent.
  const rawItems = model?.['items'];
  const items = Array.isArray(rawItems) ? rawItems : [];
  const devices = optionalList(setup, 'devices') ?? [];
  const patient = model?.['patient'];
  const operationSetup = Object.keys(setup).length > 0 ? requiredMap(setup, 'operationSetup') : null;
  return {
    roomItems: itemsWithDeviceSlugIds(items, devices).map((item) => OrSetupItemDataModel.fromJson(item)),
    patientItems: Array.isArray(patient)
      ? patient.map((property) => OrSetupPatientPropertyModel.fromJson(property))
      : null,
    orSnapshot: optionalText(setup, 'previewImage'),
    operationSetup: operationSetup === null ? null : OperationSetup.fromJson(operationSetup),
    v2StandardComments:
      optionalList(setup, 'comments', (comment) => V2ORSetupComment.fromJson(comment)) ?? [],
  };
}

/**
 * The operating-room setup of a protocol: how the patient lies, where people and devices stand, the
 * operation set-up values (second generation), the room's preview picture and the standard comments.
 */
export class PatientPositionRoomSetup {
  readonly patientItems: readonly OrSetupPatientPropertyModel[] | null;
  readonly roomItems: readonly OrSetupItemDataModel[] | null;
  /** Second generation; the first generation keeps these values on the protocol. */
  readonly operationSetup: OperationSetup | null;
  /** Second generation: the address of the room's preview picture. */
  readonly orSnapshot: string | null;
  /** Second generation; empty for the first. */
  readonly v2StandardComments: readonly V2ORSetupComment[];

  constructor(parts: PatientPositionRoomSetupParts = {}) {
    this.patientItems = parts.patientItems ?? null;
    this.roomItems = parts.roomItems ?? null;
    this.operationSetup = parts.operationSetup ?? null;
    this.orSnapshot = parts.orSnapshot ?? null;
    this.v2StandardComments = parts.v2StandardComments ?? [];
  }

  /**
   * Reads a setup answer. Every part given in `parts` is taken as it is; the others are read by the
   * rules of the content generation, which `isV2Org` names (by default the app state's flag at the
   * time of reading). Nothing is read when all five parts are given.
   */
  static fromJson(
    value: unknown,
    parts: PatientPositionRoomSetupParts & { isV2Org?: boolean } = {},
  ): PatientPositionRoomSetup {
    const given = (key: keyof PatientPositionRoomSetupParts) => parts[key] !== undefined;
    const allGiven = (
      ['patientItems', 'roomItems', 'operationSetup', 'orSnapshot', 'v2StandardComments'] as const
    ).every(given);
    if (allGiven) return new PatientPositionRoomSetup(parts);

    const json = asJsonMap(value, 'an OR setup answer');
    const isV2Org = parts.isV2Org ?? appState().isV2Org;
    const read = isV2Org ? readSecondGeneration(json) : readFirstGeneration(json);
    return new PatientPositionRoomSetup({
      patientItems: parts.patientItems !== undefined ? parts.patientItems : read.patientItems,
      roomItems: parts.roomItems !== undefined ? parts.roomItems : read.roomItems,
      operationSetup: parts.operationSetup !== undefined ? parts.operationSetup : read.operationSetup,
      orSnapshot: parts.orSnapshot !== undefined ? parts.orSnapshot : read.orSnapshot,
      v2StandardComments: parts.v2StandardComments ?? read.v2StandardComments,
    });
  }

  private patientValue(type: string): string | null {
    return this.patientItems?.find((property) => property.type === type)?.value ?? null;
  }

  private roomItemsOf(specification: string): OrSetupItemDataModel[] | null {
    return this.roomItems?.filter((item) => item.specification === specification) ?? null;
  }

  // Patient properties: the value of the first property of the type; none without one.
  get tableRotation(): string | null {
    return this.patientValue('rotation');
  }
  get tableTilt(): string | null {
    return this.patientValue('tableTilt');
  }
  get tableInc(): string | null {
    return this.patientValue('tableInc');
  }
  get rightLegPosition(): string | null {
    return this.patientValue('rightLegPosition');
  }
  get leftLegPosition(): string | null {
    return this.patientValue('leftLegPosition');
  }
  get rightArmPosition(): string | null {
    return this.patientValue('rightArmPosition');
  }
  get leftArmPosition(): string | null {
    return this.patientValue('leftArmPosition');
  }
  get bodyPosition(): string | null {
    return this.patientValue('bodyPosition');
  }
  get gender(): string | null {
    return this.patientValue('gender');
  }

  // Room objects: every item of the kind, in room order (possibly none); null without room items.
  get positionSurgeon(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('surgeon');
  }
  get positionResident(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('resident');
  }
  get positionScrubNurse(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('scrubnurse');
  }
  get positionAnesthetist(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('anesthetist');
  }
  get positionAnaesthesiaMachine(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('anesthesia');
  }
  get positionArthroPump(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('arthropump');
  }
  get positionBackTable(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('instrumentTable');
  }
  get positionCarm(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('cArm');
  }
  get positionCarmConsole(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('cArmConsole');
  }
  get positionCauteryDevice(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('diathermia');
  }
  get positionDavinci(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('davinci');
  }
  get positionDavinciConsole(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('davinciConsole');
  }
  get positionEndoscopy(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('endoscopy');
  }
  get positionHysteroscope(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('hysteroscope');
  }
  get positionLaser(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('laser');
  }
  get positionMayoStand(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('mayoTable');
  }
  get positionMicroscope(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('microscope');
  }
  get positionNIM(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('NIM');
  }
  get positionTourniquet(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('tourniquet');
  }
  get positionScreen(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('screen');
  }
  get positionSuction(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('suction');
  }
  get positionCustomDeviceSmall(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('bonusSmall');
  }
  get positionCustomDeviceLarge(): OrSetupItemDataModel[] | null {
    return this.roomItemsOf('bonusLarge');
  }

  /** The viewer page's JSON text: "items", "patient", "v2StandardComments", in this order. */
  get itemsAndPatientJson(): string {
    const json: ItemsAndPatientJson = {
      items: (this.roomItems ?? []).map((item) => item.toJson()),
      patient: (this.patientItems ?? []).map((property) => property.toJson()),
      v2StandardComments: this.v2StandardComments.map((comment) => comment.toJson()),
    };
    return JSON.stringify(json);
  }
}
