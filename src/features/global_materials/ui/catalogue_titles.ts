import type { AppLocalizations } from '../../../l10n/app_localizations';
import { GlobalMaterialCategories, GlobalMaterialSubcategories } from '../../../models/enums';
import { getCategoryFromSubcategoryName } from '../data/models/material_category_order';

const categoryName = (key: string, localizations: AppLocalizations) =>
  GlobalMaterialCategories.getName(GlobalMaterialCategories.fromString(key), localizations);

/** The bar of a category's subcategories: the manufacturer's name when known, else "Back"; the category. */
export function subcategoriesTitles(
  args: { categoryName: string; manufacturerId: string | null },
  manufacturerName: (id: string) => string | null,
  localizations: AppLocalizations,
): { title: string; subtitle: string } {
  return {
    title: manufacturerName(args.manufacturerId ?? '') ?? localizations.back,
    subtitle: categoryName(args.categoryName, localizations),
  };
}

/** The bar of a material list: a subcategory's list names its category above it, a category's "Back". */
export function materialListTitles(
  args: { categoryName: string; isSubcategoryList: boolean },
  localizations: AppLocalizations,
): { title: string; subtitle: string } {
  if (!args.isSubcategoryList) {
    return { title: localizations.back, subtitle: categoryName(args.categoryName, localizations) };
  }
  return {
    title: GlobalMaterialCategories.getName(getCategoryFromSubcategoryName(args.categoryName), localizations),
    subtitle: GlobalMaterialSubcategories.getName(
      GlobalMaterialSubcategories.fromString(args.categoryName),
      localizations,
    ),
  };
}
