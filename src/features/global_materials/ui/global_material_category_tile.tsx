/*
 * Draws one category or subcategory row and passes its tap on. The count entry supplies both the
 * key and the number, while the remaining props describe where the row stands. The key is turned
 * into a localized name for display, but the tap handler gets the raw key.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { GlobalMaterialCategories, GlobalMaterialSubcategories } from '../../../models/enums';
import { useAppRouter } from '../../../router/use_app_router';
import { getIt } from '../../../service_locator';
import { AnalyticsService } from '../../../services/analytics_service';
import { ChevronRightIcon } from '../../../widgets/chevron_right_icon';
import { TapArea } from '../../../widgets/tap_area';
import type { MaterialCategoryCount } from '../data/models/material_category_count';
import { type CategoryRow, handleCategoryTap } from './handle_category_tap';
import styles from './global_material_category_list.module.css';

/**
 * The key is left out of the inherited props because the tile takes it from count.key; accepting
 * both would let the two disagree.
 */
interface GlobalMaterialCategoryTileProps extends Omit<CategoryRow, 'key'> {
  count: MaterialCategoryCount;
}

/** A category or subcategory row: its name, the number of its materials, a chevron. */
export function GlobalMaterialCategoryTile({ count, ...row }: GlobalMaterialCategoryTileProps) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  // Categories and subcategories have separate enums, so isSubcategory must match the kind of key
  // in count, or the key is looked up in the wrong one.
  const name = row.isSubcategory
    ? GlobalMaterialSubcategories.getName(GlobalMaterialSubcategories.fromString(count.key), localizations)
    : GlobalMaterialCategories.getName(GlobalMaterialCategories.fromString(count.key), localizations);
  return (
    <TapArea
      onTap={() => handleCategoryTap({ ...row, key: count.key }, router, getIt.get(AnalyticsService))}
      testId="contact-card-devices-category-section-item"
      className={row.isBrowseScreen ? styles.tile : `${styles.tile} ${styles.bordered}`}
    >
      <span className={styles.tileName}>{name}</span>
      <span className={styles.count}>{count.count}</span>
      <ChevronRightIcon />
    </TapArea>
  );
}
