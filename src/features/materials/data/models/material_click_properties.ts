/*
 * Collects what is reported when a loaded material is clicked, mixing the material's own fields
 * with attachment checks computed at the call.
 */
import { isVeltraneCreator } from '../../../../flavors/is_veltrane_creator';
import { currentOrganizationId } from '../../../../repositories/current_organization_id';
import type { MedicalMaterial } from './medical_material';

/** The properties of a loaded material's "Material_Click", in the report's order. */
export function materialClickProperties(material: MedicalMaterial, section: string): Record<string, unknown> {
  // By_Veltrane is decided by the organization current at the time of the call, not by anything
  // stored on the material. A missing type or subtype is passed on unchanged.
  return {
    'Location/Screen': section,
    Material_Name: material.name,
    Material_Category: material.type,
    Material_Subcategory: material.subtype,
    Has_Photo: material.containsAttachedImages(),
    Has_Doc: material.containsAttachedDocuments(),
    Has_Video: material.containsAttachedVideos(),
    Manufacturer_Name: material.manufacturer,
    By_Veltrane: isVeltraneCreator(currentOrganizationId()),
    Material_ID: material.id,
  };
}
