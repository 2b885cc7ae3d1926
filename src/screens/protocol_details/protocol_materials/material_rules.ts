import type { MedicalMaterial } from '../../../features/materials/data/models/medical_material';
import { MediaType } from '../../../models/enums';
import type { Protocol } from '../../../models/protocol';

const REMOVED = 'REMOVED';
const ADDED = 'ADDED';
const DRAPING = 'DRAPING';

/**
 * The materials shown for the surgeon: the standard list, unless the surgeon has any entry at all
 * (then it is hidden), followed by the surgeon's entries that are not removals. `otherSurgeons`
 * tells whether any surgeon has materials, which picks the empty text.
 */
export function shownMaterials(protocol: Protocol, surgeonId: string | null) {
  const materials = protocol.materials;
  const surgeonHasEntries =
    surgeonId !== null && materials.some((material) => material.surgeonId === surgeonId);
  const standard = surgeonHasEntries ? [] : materials.filter((material) => material.surgeonId === null);
  const surgeon =
    surgeonId === null
      ? []
      : materials.filter(
          (material) => material.surgeonId === surgeonId && material.surgeonSpecificAction !== REMOVED,
        );
  return {
    materials: [...standard, ...surgeon],
    otherSurgeons: materials.some(
      (material) => material.surgeonId !== null && material.surgeonSpecificAction !== REMOVED,
    ),
  };
}

/** Whether some of the materials carry a comment of the surgeon that still stands. */
export function hasSurgeonComment(materials: readonly MedicalMaterial[], surgeonId: string | null): boolean {
  return materials.some(
    (material) =>
      surgeonId !== null &&
      material.surgeonId === surgeonId &&
      material.comment !== null &&
      material.surgeonSpecificAction !== REMOVED,
  );
}

/** The surgeon added it without saying why: the row says "Specialist specific". */
export function isUncommentedAddition(material: MedicalMaterial): boolean {
  return !material.comment && material.surgeonId !== null && material.surgeonSpecificAction === ADDED;
}

/** A material comment is HTML; its bubble shows the text. */
export function commentText(html: string): string {
  // Shown as text (never as markup), so dropping the tags is enough.
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The comment a row shows: a non-empty one that was not removed with its material. */
export function shownComment(material: MedicalMaterial): string | null {
  return material.comment && material.surgeonSpecificAction !== REMOVED
    ? commentText(material.comment)
    : null;
}

/**
 * Whether a row's texts start at the top of its thumbnail (rather than centred on it): when it
 * shows more than its name on one line.
 */
export function isTextAlignedWithThumbnail(material: MedicalMaterial, nameLines: number): boolean {
  return (
    isUncommentedAddition(material) ||
    shownComment(material) !== null ||
    material.media.length > 0 ||
    material.containsAttachedVideos() ||
    material.containsAttachedDocuments() ||
    nameLines >= 2
  );
}

/** Whether a row shows its video tag. */
export function showsVideoTag(material: MedicalMaterial): boolean {
  return material.media.some((media) => media.type === MediaType.video) || material.containsAttachedVideos();
}

/**
 * The draping of the surgeon: the standard draping materials (always), the surgeon's added ones,
 * the standard and the surgeon's draping comments, and whether the surgeon has draping entries.
 */
export function drapingData(protocol: Protocol, surgeonId: string | null) {
  const draping = protocol.materials.filter((material) => material.subtype === DRAPING);
  const comments = protocol.comments.filter((comment) => comment.fieldType === DRAPING);
  return {
    standard: draping.filter((material) => material.surgeonId === null),
    surgeon:
      surgeonId === null
        ? []
        : draping.filter(
            (material) => material.surgeonId === surgeonId && material.surgeonSpecificAction === ADDED,
          ),
    standardComments: comments.filter((comment) => comment.surgeonId === null),
    surgeonComments: surgeonId === null ? [] : comments.filter((comment) => comment.surgeonId === surgeonId),
    surgeonHasDraping: surgeonId !== null && draping.some((material) => material.surgeonId === surgeonId),
  };
}
