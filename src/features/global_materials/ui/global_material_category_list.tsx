import { useCallback, useEffect, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useLastBlocState } from '../../../platform/bloc';
import { getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { CardContainer } from '../../../widgets/card_container';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import type { MaterialCategoryCount } from '../data/models/material_category_count';
import { GlobalMaterialsBloc } from '../domain/global_materials_bloc';
import { GlobalMaterialsFetchManufacturerCategoriesWithCount } from '../domain/global_materials_event';
import { newGlobalMaterialsRequestKey } from '../domain/global_materials_request_key';
import {
  GlobalMaterialCategoriesLoadSuccess,
  GlobalMaterialsCategoriesByManufacturerLoading,
  GlobalMaterialsCategoriesByManufacturerLoadSuccess,
  GlobalMaterialsCategoriesLoading,
  type GlobalMaterialsState,
} from '../domain/global_materials_state';
import { GlobalMaterialCategoryTile } from './global_material_category_tile';
import { MaterialCategoryListLoader } from './material_category_list_loader';
import styles from './global_material_category_list.module.css';

interface GlobalMaterialCategoryListProps {
  manufacturerId: string | null;
  counts: readonly MaterialCategoryCount[];
  /** The Browse tab shows the devices only, without a heading. */
  isBrowseScreen: boolean;
}

/** The catalogue's category rows with their counts. */
export function GlobalMaterialCategoryList({
  manufacturerId,
  counts,
  isBrowseScreen,
}: GlobalMaterialCategoryListProps) {
  const localizations = useLocalizations();
  const shown = isBrowseScreen ? counts.filter((count) => count.key === 'DEVICES') : counts;
  if (counts.length === 0) return null;
  return (
    <div>
      {isBrowseScreen ? null : (
        <>
          <h3 className={styles.heading}>{localizations.materialsAndDevices}</h3>
          <div className={styles.headingSpace} />
          <div className={styles.divider} />
        </>
      )}
      <div data-testid="contact-card-device-section-item">
        {shown.map((count) => (
          <GlobalMaterialCategoryTile
            key={count.key}
            count={count}
            isBrowseScreen={isBrowseScreen}
            isSubcategory={false}
            categoryName={count.key}
            manufacturerId={manufacturerId}
          />
        ))}
      </div>
    </div>
  );
}

const isBrowseCategoryState = (state: GlobalMaterialsState) =>
  state instanceof GlobalMaterialsCategoriesLoading || state instanceof GlobalMaterialCategoriesLoadSuccess;

/** The Browse tab's catalogue card: the Devices row. */
export function GlobalMaterialCategoryListBrowseScreen() {
  const state = useLastBlocState(getIt.get(GlobalMaterialsBloc), isBrowseCategoryState);
  if (state instanceof GlobalMaterialsCategoriesLoading) return <MaterialCategoryListLoader />;
  if (!(state instanceof GlobalMaterialCategoriesLoadSuccess)) return null;
  return (
    <div data-testid="browse-material-categories">
      <CardContainer
        hasPadding
        child={
          <GlobalMaterialCategoryList manufacturerId={null} counts={state.categoriesCount} isBrowseScreen />
        }
      />
    </div>
  );
}

/** The "Materials & Devices" block of a manufacturer's contact card. */
export function GlobalMaterialCategoryListManufacturerScreen({ manufacturerId }: { manufacturerId: string }) {
  const bloc = getIt.get(GlobalMaterialsBloc);
  const [requestKey] = useState(() => newGlobalMaterialsRequestKey('manufacturer-categories'));
  useEffect(() => {
    const language = getIt.get(LanguageService).getLanguage();
    bloc.add(new GlobalMaterialsFetchManufacturerCategoriesWithCount(language, manufacturerId, requestKey));
  }, [bloc, manufacturerId, requestKey]);
  const isOwnState = useCallback(
    (candidate: GlobalMaterialsState) =>
      (candidate instanceof GlobalMaterialsCategoriesByManufacturerLoading ||
        candidate instanceof GlobalMaterialsCategoriesByManufacturerLoadSuccess) &&
      candidate.requestKey === requestKey,
    [requestKey],
  );
  const state = useLastBlocState(bloc, isOwnState);
  if (state instanceof GlobalMaterialsCategoriesByManufacturerLoading) {
    return (
      <div className={styles.spinner}>
        <VeltraneCircularProgressIndicator size={24} />
      </div>
    );
  }
  if (!(state instanceof GlobalMaterialsCategoriesByManufacturerLoadSuccess)) return null;
  return (
    <div className={styles.manufacturerBlock}>
      <GlobalMaterialCategoryList
        manufacturerId={manufacturerId}
        counts={state.categoriesCount}
        isBrowseScreen={false}
      />
    </div>
  );
}
