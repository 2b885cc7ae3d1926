import type { AppNavigator } from '../../../router/app_navigator';
import type { AnalyticsService } from '../../../services/analytics_service';
import { MaterialListScreenArguments } from '../data/models/material_list_screen_arguments';
import { SubcategoriesScreenArguments } from '../data/models/subcategories_screen_arguments';

/** What a category or subcategory row is and where it stands. */
export interface CategoryRow {
  /** The row's category or subcategory key. */
  key: string;
  isBrowseScreen: boolean;
  isSubcategory: boolean;
  /** The key of the category the row belongs to. */
  categoryName: string;
  manufacturerId: string | null;
}

/** The categories whose rows open their subcategories. */
const WITH_SUBCATEGORIES = ['DISPOSABLES', 'OR_INVENTORY'];

/** A row's tap: its analytics, then the subcategories screen or the list of materials. */
export function handleCategoryTap(
  row: CategoryRow,
  navigator: Pick<AppNavigator, 'pushNamed'>,
  analytics: Pick<AnalyticsService, 'trackEvent'>,
): void {
  const key = row.key.toUpperCase();
  if (row.isSubcategory) {
    analytics.trackEvent('Material_Subcategory_Click', {
      properties: { 'Location/Screen': 'Material Subcategory', Material_Subcategory: key },
    });
  } else {
    analytics.trackEvent('Material_Category_Click', {
      properties: {
        'Location/Screen': row.isBrowseScreen ? 'Browse' : 'Manufacturer Contact Card',
        Material_Category: key,
      },
    });
  }
  if (WITH_SUBCATEGORIES.includes(row.key)) {
    void navigator.pushNamed(
      'global_material_subcategories',
      new SubcategoriesScreenArguments({
        categoryName: row.categoryName,
        subcategoryName: row.key,
        manufacturerId: row.manufacturerId,
      }),
    );
    return;
  }
  void navigator.pushNamed(
    'global_material_list',
    new MaterialListScreenArguments({
      categoryName: row.key,
      isSubcategoryList: row.isSubcategory,
      manufacturerId: row.manufacturerId,
      isFromManufacturerContactCard: !row.isBrowseScreen && !row.isSubcategory,
    }),
  );
}
