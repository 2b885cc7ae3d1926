import type { Protocol } from '../../../models/protocol';

/** Which sections of a protocol hold preferences of the selected surgeon: the orange dots. */
export interface SectionPreferences {
  readonly generalInformation: boolean;
  readonly orSetup: boolean;
  readonly materials: boolean;
  readonly draping: boolean;
  readonly surgicalSteps: boolean;
}

const NONE: SectionPreferences = {
  generalInformation: false,
  orSetup: false,
  materials: false,
  draping: false,
  surgicalSteps: false,
};

const GENERAL_INFORMATION_FIELDS = new Set(['PROCEDURE', 'ANESTHESIA_TYPE']);
/** Every other field type belongs to the OR setup. */
const NOT_OR_SETUP_FIELDS = new Set(['OPERATION_INFO', 'PROCEDURE', 'ANESTHESIA_TYPE', 'DRAPING']);

/**
 * The sections in which the surgeon with `surgeonId` has preferences; none for the standard
 * protocol (no id). A material the surgeon removed is no preference; an added draping material
 * counts for both the materials and the draping.
 */
export function sectionPreferences(protocol: Protocol, surgeonId: string | null): SectionPreferences {
  if (surgeonId === null) return NONE;
  const comments = protocol.comments.filter((comment) => comment.surgeonId === surgeonId);
  const added = protocol.materials.filter(
    (material) => material.surgeonId === surgeonId && material.surgeonSpecificAction === 'ADDED',
  );
  return {
    generalInformation: comments.some((comment) => GENERAL_INFORMATION_FIELDS.has(comment.fieldType)),
    orSetup: comments.some((comment) => !NOT_OR_SETUP_FIELDS.has(comment.fieldType)),
    materials: added.length > 0,
    surgicalSteps:
      comments.some((comment) => comment.fieldType === 'OPERATION_INFO') ||
      (protocol.operationProgress ?? []).some((steps) => steps.surgeonId === surgeonId),
    draping:
      added.some((material) => material.subtype === 'DRAPING') ||
      comments.some((comment) => comment.fieldType === 'DRAPING'),
  };
}
