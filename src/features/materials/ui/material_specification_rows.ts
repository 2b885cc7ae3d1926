/*
 * Turns a material's fields into the label and value pairs of its specifications, apart from any
 * rendering. Both row builders leave out fields without a value, so a material with none of them
 * gives an empty list. The first generation has its subtype translator passed in, while the second
 * calls the key name functions directly and keeps the manufacturer apart, because that row also
 * carries an id.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations';
import {
  getDeviceTypeName,
  getV2MaterialCategoryName,
  getV2MaterialSubcategoryName,
} from '../data/models/material_key_names';
import { materialTypeName } from '../data/models/material_categories_and_subcategories_handler';
import type { MedicalMaterial } from '../data/models/medical_material';

/** The first-generation specification rows, in their order, each only with a value. */
export function materialSpecificationRows(
  material: MedicalMaterial,
  localizations: AppLocalizations,
  translateSubtype: (code: string) => string | null,
): { label: string; value: string }[] {
  // The array order is the order on screen. Type and subtype are tested first, so neither name
  // lookup gets a null or empty code; a translator that returns null drops its row below.
  const rows: { label: string; value: string | null }[] = [
    { label: localizations.manufacturer, value: material.manufacturer },
    { label: localizations.supplier, value: material.supplier },
    { label: localizations.articleCode, value: material.articleNumber },
    { label: localizations.location, value: material.location },
    {
      label: localizations.category,
      value: material.type ? materialTypeName(material.type, localizations) : null,
    },
    { label: localizations.subcategory, value: material.subtype ? translateSubtype(material.subtype) : null },
    { label: localizations.price, value: material.price },
    { label: localizations.weightKg, value: material.weight },
  ];
  // Filtering and narrowing happen in one step: an empty array removes the row, and what remains
  // has a string value. The test is for null and empty text, so a price of "0" keeps its row.
  return rows.flatMap(({ label, value }) => (value === null || value === '' ? [] : [{ label, value }]));
}

/** The second-generation specification rows after the manufacturer's, in their order. */
export function v2MaterialSpecificationRows(
  material: MedicalMaterial,
  localizations: AppLocalizations,
): { label: string; value: string }[] {
  const rows: { label: string; value: string }[] = [];
  if (material.hospitalCode)
    rows.push({ label: localizations.hospitalProductCode, value: material.hospitalCode });
  if (material.location) rows.push({ label: localizations.location, value: material.location });
  if (material.type) {
    // Any category other than "device", null included, takes the category label. With "device",
    // CAUTERY_DEVICE gives "Device Type" and "Cautery Device" in English.
    rows.push(
      material.materialCategory === 'device'
        ? { label: localizations.deviceType, value: getDeviceTypeName(material.type, localizations) }
        : { label: localizations.category, value: getV2MaterialCategoryName(material.type, localizations) },
    );
  }
  if (material.subtype) {
    rows.push({
      label: localizations.subcategory,
      value: getV2MaterialSubcategoryName(material.subtype, localizations),
    });
  }
  return rows;
}

/** The manufacturer row of a second-generation material: only with both its name and its id. */
export function v2ManufacturerRow(material: MedicalMaterial): { name: string; id: string } | null {
  // With a name but no id the result is null, and since the rows above hold no manufacturer
  // either, the name is then not among the specifications.
  return material.manufacturer && material.manufacturerId
    ? { name: material.manufacturer, id: material.manufacturerId }
    : null;
}
