/*
 * Puts the featured strip, the category list and the manufacturers on one page and requests their
 * data. The blocks get no props from here: the requests go to shared blocs taken from the service
 * locator, and the strip reads its answer from the bloc's states.
 */
import { useEffect } from 'react';

import { getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { ManufacturersBloc } from '../../manufacturers/domain/manufacturers_bloc';
import { ManufacturersFetch } from '../../manufacturers/domain/manufacturers_event';
import { Manufacturers } from '../../manufacturers/ui/manufacturers';
import { GlobalMaterialsBloc } from '../domain/global_materials_bloc';
import {
  GlobalMaterialsFetchAllCategoriesWithCount,
  GlobalMaterialsFetchAllFeatured,
} from '../domain/global_materials_event';
import { FeaturedMaterials } from './featured_materials';
import { GlobalMaterialCategoryListBrowseScreen } from './global_material_category_list';

/**
 * The Browse tab's catalogue blocks, sending the tab's opening fetches; on the kit page until that
 * tab exists.
 */
export function BrowseCatalogueKitSection() {
  // The empty dependency list ties the fetches to mounting: the language is read at that moment,
  // and a later change of language does not repeat them from here.
  useEffect(() => {
    const language = getIt.get(LanguageService).getLanguage();
    const catalogue = getIt.get(GlobalMaterialsBloc);
    catalogue.add(new GlobalMaterialsFetchAllFeatured(language));
    catalogue.add(new GlobalMaterialsFetchAllCategoriesWithCount(language));
    getIt.get(ManufacturersBloc).add(new ManufacturersFetch(language, 0));
  }, []);
  return (
    <div data-testid="browse-catalogue">
      <FeaturedMaterials />
      <GlobalMaterialCategoryListBrowseScreen />
      <Manufacturers />
    </div>
  );
}
