import { languageSuffix } from '../extensions/string_extension';
import type { MedicalMaterial } from '../features/materials/data/models/medical_material';
import { SearchItem } from '../features/search/data/models/search_item';
import { DataError } from './data_error';
import { DoctorV2Specific } from './doctor_v2_specific';
import { Draping } from './draping';
import { ItemType } from './enums';
import { MaterialSetup } from './material_setup';
import { OperationProgress } from './operation_progress';
import { OperationSetup } from './operation_setup';
import { ProtocolComment } from './protocol_comment';
import {
  asJsonMap,
  type JsonMap,
  optionalId,
  optionalList,
  optionalMap,
  optionalText,
  requiredId,
  requiredList,
  requiredMap,
  requiredText,
} from '../utils/json';

/** Every value of a protocol; all but the name have a default. */
export interface ProtocolFields {
  id?: string | null;
  name?: string;
  procedureName?: string;
  procedureV2Id?: string | null;
  procedureV2ContentId?: string | null;
  materials?: readonly MedicalMaterial[];
  comments?: readonly ProtocolComment[];
  materialSetups?: readonly MaterialSetup[];
  operationProgress?: readonly OperationProgress[] | null;
  draping?: Draping | null;
  anesthesia?: string | null;
  latestPublished?: string | null;
  procedureId?: string | null;
  procedureComment?: string | null;
  anesthesiaComment?: string | null;
  patientPositionRoomSetupJson?: string | null;
  postOperative?: string | null;
  additionalInfo?: string | null;
  orSnapshotUrl?: string | null;
  operationSetup?: OperationSetup | null;
  v2OrSetups?: readonly string[];
  indication?: string | null;
  doctorSpecific?: DoctorV2Specific | null;
}

/** The parts of a first-generation protocol that the repository resolves before reading it. */
export interface ResolvedProtocolParts {
  anesthesia?: string | null;
  draping?: Draping | null;
  materials?: readonly MedicalMaterial[];
  /** Read from "materialSetups" when not given. */
  materialSetups?: readonly MaterialSetup[];
}

/** A list entry as text: a text as it is, a number as its decimal text. */
function entryText(entry: unknown, key: string): string {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'number' && Number.isFinite(entry)) return String(entry);
  throw new DataError(`"${key}" should hold texts, found ${JSON.stringify(entry)}.`);
}

/**
 * One variant of a surgical protocol for a procedure, with its sections and, for second-generation
 * organizations, the selected surgeon's preferences. A searchable item of category `protocol`.
 */
export class Protocol extends SearchItem {
  /** First generation: the protocol's materials. */
  readonly materials: readonly MedicalMaterial[];
  /** First generation: standard and surgeon-specific comments on protocol fields. */
  readonly comments: readonly ProtocolComment[];
  readonly materialSetups: readonly MaterialSetup[];
  /** Surgical-steps texts: the standard one and one per surgeon with preferences; none when absent. */
  readonly operationProgress: readonly OperationProgress[] | null;
  readonly draping: Draping | null;
  /** Anaesthesia codes joined with ",". */
  readonly anesthesia: string | null;
  readonly latestPublished: string | null;
  /** Second generation: the procedure's slug id. */
  readonly procedureId: string | null;
  readonly procedureComment: string | null;
  readonly anesthesiaComment: string | null;
  /** First generation: the server's patient position written back as JSON text. */
  /** The room the 3D viewer loads; the second-generation state holder sets it from each OR setup. */
  patientPositionRoomSetupJson: string | null;
  readonly postOperative: string | null;
  readonly additionalInfo: string | null;
  /** First generation: the name under which the protocol's room snapshot is asked for. */
  readonly orSnapshotUrl: string | null;
  /** First generation. */
  readonly operationSetup: OperationSetup | null;
  /** Second generation: the patient sides ("LEFT", "RIGHT", "N/A") that have an OR setup. */
  readonly v2OrSetups: readonly string[];
  /** Second generation: the protocol's description. */
  readonly indication: string | null;
  readonly doctorSpecific: DoctorV2Specific | null;

  constructor(fields: ProtocolFields = {}) {
    super({
      id: fields.id,
      name: fields.name,
      procedureName: fields.procedureName,
      procedureV2Id: fields.procedureV2Id,
      procedureV2ContentId: fields.procedureV2ContentId,
      category: ItemType.protocol,
    });
    this.materials = fields.materials ?? [];
    this.comments = fields.comments ?? [];
    this.materialSetups = fields.materialSetups ?? [];
    this.operationProgress = fields.operationProgress ?? null;
    this.draping = fields.draping ?? null;
    this.anesthesia = fields.anesthesia ?? null;
    this.latestPublished = fields.latestPublished ?? null;
    this.procedureId = fields.procedureId ?? null;
    this.procedureComment = fields.procedureComment ?? null;
    this.anesthesiaComment = fields.anesthesiaComment ?? null;
    this.patientPositionRoomSetupJson = fields.patientPositionRoomSetupJson ?? null;
    this.postOperative = fields.postOperative ?? null;
    this.additionalInfo = fields.additionalInfo ?? null;
    this.orSnapshotUrl = fields.orSnapshotUrl ?? null;
    this.operationSetup = fields.operationSetup ?? null;
    this.v2OrSetups = fields.v2OrSetups ?? [];
    this.indication = fields.indication ?? null;
    this.doctorSpecific = fields.doctorSpecific ?? null;
  }

  /**
   * A full first-generation protocol; the anaesthesia text, the draping and the materials come
   * resolved from the repository (so may the pictures of its materials' setup). The id is
   * "protocolId", else "id"; the procedure name is "procedureAlias", else "procedureName", else the
   * protocol's "name".
   */
  static override fromJson(value: unknown, resolved: ResolvedProtocolParts = {}): Protocol {
    const json = asJsonMap(value, 'a protocol');
    const name = requiredText(json, 'name');
    const surgeonSpecifics = optionalMap(json, 'surgeonSpecificsList');
    return new Protocol({
      id: optionalId(json, 'protocolId') ?? optionalId(json, 'id'),
      name,
      procedureName: optionalText(json, 'procedureAlias') ?? optionalText(json, 'procedureName') ?? name,
      latestPublished: optionalText(json, 'latestPublished'),
      procedureComment: optionalText(json, 'procedureComment'),
      anesthesiaComment: optionalText(json, 'anesthesiaComment'),
      postOperative: optionalText(json, 'postOperative'),
      additionalInfo: optionalText(json, 'additionalInfo'),
      orSnapshotUrl: optionalText(json, 'orSnapshotUrl'),
      procedureId: optionalId(json, 'procedureId'),
      patientPositionRoomSetupJson: JSON.stringify(json['patientPosition'] ?? null),
      operationSetup: OperationSetup.fromJson(optionalMap(json, 'operationSetup')),
      comments: optionalList(json, 'metadata', (comment) => ProtocolComment.fromJson(comment)) ?? [],
      materialSetups:
        resolved.materialSetups ??
        optionalList(json, 'materialSetups', (setup) => MaterialSetup.fromJson(setup)) ??
        [],
      operationProgress: optionalList(json, 'operationProgress', (steps) =>
        OperationProgress.fromJson(steps),
      ),
      doctorSpecific: surgeonSpecifics === null ? null : DoctorV2Specific.fromJson(surgeonSpecifics),
      anesthesia: resolved.anesthesia ?? null,
      draping: resolved.draping ?? null,
      materials: resolved.materials ?? [],
    });
  }

  /**
   * A full second-generation protocol (the payload's "protocol" map) with the optional surgeon
   * layer (the payload's "surgeonSpecificsList" map).
   */
  static fromV2Json(protocolValue: unknown, surgeonValue?: unknown): Protocol {
    const protocol = asJsonMap(protocolValue, 'a second-generation protocol');
    const metadata = requiredMap(protocol, 'metadata');
    const fields = requiredMap(protocol, 'fields');
    const procedure = requiredMap(fields, 'procedure');
    const procedureCommon = requiredMap(procedure, 'common');
    const procedureFields = requiredMap(procedure, 'fields');
    const procedureSlugId = optionalText(requiredMap(procedureFields, 'procedure'), 'slugId');
    const procedureMetadata = requiredMap(procedure, 'metadata');

    const surgicalSteps = optionalMap(fields, 'surgicalSteps');
    const postOperative = optionalMap(fields, 'postOperative');
    const draping = optionalMap(fields, 'draping');
    const anesthesia = optionalMap(fields, 'anesthesia');
    const anesthesiaList = anesthesia && optionalList(anesthesia, 'anesthesiaList');

    let doctorSpecific: DoctorV2Specific | null = null;
    if (surgeonValue !== undefined && surgeonValue !== null) {
      const surgeonFields = optionalMap(asJsonMap(surgeonValue, "a surgeon's layer"), 'fields');
      if (surgeonFields !== null) doctorSpecific = DoctorV2Specific.fromJson(surgeonFields);
    }

    return new Protocol({
      id: optionalId(metadata, 'slugId'),
      latestPublished: optionalText(metadata, 'latestPublishedAt'),
      name: requiredText(fields, 'title'),
      procedureName: requiredText(procedureCommon, 'name'),
      procedureId: procedureSlugId,
      procedureV2Id: procedureSlugId,
      procedureV2ContentId: optionalText(procedureMetadata, 'slugId'),
      operationProgress: surgicalSteps === null ? null : [OperationProgress.fromJson(surgicalSteps)],
      postOperative: postOperative && optionalText(postOperative, 'content'),
      additionalInfo: optionalText(fields, 'additionalInformation'),
      draping: draping === null ? null : new Draping({ description: optionalText(draping, 'content') }),
      anesthesia: anesthesiaList
        ? anesthesiaList.map((entry) => entryText(entry, 'anesthesiaList')).join(',')
        : null,
      anesthesiaComment: anesthesia && optionalText(anesthesia, 'description'),
      v2OrSetups: requiredList(fields, 'orSetup', (setup, index) =>
        requiredId(asJsonMap(setup, `OR setup ${index}`), 'side'),
      ),
      indication: optionalText(fields, 'description'),
      doctorSpecific,
    });
  }

  /**
   * A variant summary from a content-search hit. The procedure name is "procedureAlias", else the
   * name in the content language ("procedureNameEnGb" for "en-gb"), else the protocol's "name".
   * `procedureId` is the procedure the variants were asked for.
   */
  static fromOpenSearchJson(
    value: unknown,
    language: string,
    { procedureId = null }: { procedureId?: string | null } = {},
  ): Protocol {
    const json: JsonMap = asJsonMap(value, 'a protocol search hit');
    const name = requiredText(json, 'name');
    return new Protocol({
      id: optionalId(json, 'id') ?? optionalId(json, 'protocolVersionId'),
      name,
      procedureName:
        optionalText(json, 'procedureAlias') ??
        optionalText(json, `procedureName${languageSuffix(language)}`) ??
        name,
      procedureV2Id: optionalId(json, 'procedureDraxelId'),
      procedureId,
    });
  }

  /** A summary from the protocol list of a second-generation surgeon. */
  static fromDoctorV2Json(value: unknown): Protocol {
    const json = asJsonMap(value, "a surgeon's protocol");
    const procedureId = optionalId(json, 'procedureId');
    return new Protocol({
      id: optionalId(json, 'id'),
      latestPublished: optionalText(json, 'latestPublishedAt'),
      name: requiredText(json, 'name'),
      procedureName: requiredText(json, 'procedureName'),
      procedureId,
      procedureV2ContentId: procedureId,
    });
  }

  /** The procedure id as a whole number; none when absent or not a number. */
  get procedureIdInt(): number | null {
    return this.procedureId !== null && /^[+-]?\d+$/.test(this.procedureId.trim())
      ? Number.parseInt(this.procedureId, 10)
      : null;
  }

  /** The protocol as the feedback form sends it. */
  toFeedbackProtocolJson(): { id: string; name: string } {
    return { id: this.id ?? '', name: this.name };
  }
}
