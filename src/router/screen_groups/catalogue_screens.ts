// Materials, the catalogue and manufacturers, one chunk.
export { AllManufacturersScreen } from '../../features/manufacturers/ui/all_manufacturers_screen';
export { GlobalMaterialDetailsScreen } from '../../features/global_materials/ui/global_material_details_screen';
export { GlobalMaterialListScreen } from '../../features/global_materials/ui/global_material_list_screen';
export { GlobalMaterialSubcategoriesScreen } from '../../features/global_materials/ui/global_material_subcategories_screen';
export { ManualScreen } from '../../features/global_materials/ui/manual_screen';
export { ManufacturerDetailsScreen } from '../../features/manufacturers/ui/manufacturer_details_screen';
export { MaterialDetailsScreen } from '../../features/materials/ui/material_details_screen';
export { V2MaterialDetailsScreen } from '../../features/materials/ui/v2_material_details_screen';
