/*
 * Turns one surgeon's layer into a read-only value whose texts and set-up list default to empty,
 * so callers check for emptiness there and for null only on the surgical steps. `fromJson` checks
 * that the value is a map, leaves the nested steps and set-up entries to their own readers, and
 * hands the results to the constructor. The material difference lists are reduced to a single
 * flag, and their entries are not kept.
 */
import { asJsonMap, type JsonMap, optionalList, optionalMap, optionalText } from '../utils/json';
import { V2ORSetupSpecifics } from './v2_or_setup_specifics';
import { V2SurgicalSteps } from './v2_surgical_steps';

const MATERIAL_DIFF_KEYS = ['materialDiffAdd', 'materialDiffRemove', 'materialOrder'] as const;

/** Whether any of the material difference lists that are present holds an entry. */
function readHasMaterialChanges(json: JsonMap): boolean {
  // An absent list counts as length 0, the same as an empty one. With no "materialDiffAdd", an
  // empty "materialDiffRemove" and two entries in "materialOrder", the lengths are 0, 0 and 2, so
  // the answer is true.
  return MATERIAL_DIFF_KEYS.some((key) => (optionalList(json, key)?.length ?? 0) > 0);
}

/** One surgeon's layer of preferences on a second-generation protocol. */
export class DoctorV2Specific {
  /** The surgeon changed the material list (added, removed or reordered). */
  readonly hasMaterialChanges: boolean;
  readonly general: string;
  /**
   * Null when the layer has no "surgicalSteps" map, which keeps "no steps given" apart from steps
   * that were read.
   */
  readonly surgicalSteps: V2SurgicalSteps | null;
  readonly draping: string;
  readonly postoperative: string;
  readonly anesthesia: string;
  readonly additionalInformation: string;
  readonly orSetup: readonly V2ORSetupSpecifics[];

  constructor(
    fields: {
      hasMaterialChanges?: boolean;
      general?: string;
      surgicalSteps?: V2SurgicalSteps | null;
      draping?: string;
      postoperative?: string;
      anesthesia?: string;
      additionalInformation?: string;
      orSetup?: readonly V2ORSetupSpecifics[];
    } = {},
  ) {
    this.hasMaterialChanges = fields.hasMaterialChanges ?? false;
    this.general = fields.general ?? '';
    this.surgicalSteps = fields.surgicalSteps ?? null;
    this.draping = fields.draping ?? '';
    this.postoperative = fields.postoperative ?? '';
    this.anesthesia = fields.anesthesia ?? '';
    this.additionalInformation = fields.additionalInformation ?? '';
    this.orSetup = fields.orSetup ?? [];
  }

  /** Reads the "fields" map of a surgeon layer; absent texts become the empty text. */
  static fromJson(value: unknown): DoctorV2Specific {
    const json = asJsonMap(value, "a surgeon's preferences");
    const surgicalSteps = optionalMap(json, 'surgicalSteps');
    return new DoctorV2Specific({
      hasMaterialChanges: readHasMaterialChanges(json),
      general: optionalText(json, 'general') ?? '',
      surgicalSteps: surgicalSteps === null ? null : V2SurgicalSteps.fromV2Json(surgicalSteps),
      draping: optionalText(json, 'draping') ?? '',
      postoperative: optionalText(json, 'postoperative') ?? '',
      anesthesia: optionalText(json, 'anesthesia') ?? '',
      additionalInformation: optionalText(json, 'additionalInformation') ?? '',
      orSetup: optionalList(json, 'orSetup', (entry) => V2ORSetupSpecifics.fromJson(entry)) ?? [],
    });
  }
}
