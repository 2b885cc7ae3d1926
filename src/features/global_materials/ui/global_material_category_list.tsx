/*
 * Draws the catalogue's category rows in two settings: the Browse tab and a manufacturer's contact
 * card. Both screen components read states from the shared GlobalMaterialsBloc and hand the loaded
 * counts to one list component, which draws a tile per count. The Browse variant sends events only
 * when the user retries, while the manufacturer variant asks for its own counts when it opens.
 * Because the bloc is shared, Browse picks its states by class alone, and the manufacturer block
 * also compares a request key. Failures end in a notice whose retry adds the load events again.
 */
import { useCallback, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useLastBlocState, useLoadOnce } from '../../../platform/bloc';
import { getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { CardContainer } from '../../../widgets/card_container';
import { LoadFailedNotice } from '../../../widgets/load_failed_notice/load_failed_notice';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import type { MaterialCategoryCount } from '../data/models/material_category_count';
import { GlobalMaterialsBloc } from '../domain/global_materials_bloc';
import {
  GlobalMaterialsFetchAllCategoriesWithCount,
  GlobalMaterialsFetchAllFeatured,
  GlobalMaterialsFetchManufacturerCategoriesWithCount,
} from '../domain/global_materials_event';
import { newGlobalMaterialsRequestKey } from '../domain/global_materials_request_key';
import {
  GlobalMaterialCategoriesLoadSuccess,
  GlobalMaterialsCategoriesByManufacturerLoadError,
  GlobalMaterialsCategoriesByManufacturerLoading,
  GlobalMaterialsCategoriesByManufacturerLoadSuccess,
  GlobalMaterialsCategoriesLoadError,
  GlobalMaterialsCategoriesLoading,
  GlobalMaterialsFeaturedLoadError,
  GlobalMaterialsFeaturedLoading,
  GlobalMaterialsFeaturedLoadSuccess,
  type GlobalMaterialsState,
} from '../domain/global_materials_state';
import { GlobalMaterialCategoryTile } from './global_material_category_tile';
import { MaterialCategoryListLoader } from './material_category_list_loader';
import styles from './global_material_category_list.module.css';

interface GlobalMaterialCategoryListProps {
  /**
   * Null means the rows belong to no single manufacturer, as on the Browse tab; each tile receives
   * it unchanged.
   */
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
  // On Browse only the entry keyed DEVICES survives, so counts for DEVICES and two other keys give
  // one row there and three on a manufacturer's card.
  const shown = isBrowseScreen ? counts.filter((count) => count.key === 'DEVICES') : counts;
  // Returning null here drops the heading and dividers as well, so a manufacturer without
  // categories shows no empty block.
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

/**
 * Declared outside the component so the predicate is the same function on every render. It must
 * name the loading, success and error states together: without the loading class, for instance, a
 * reload would leave the previous result selected.
 */
const isBrowseCategoryState = (state: GlobalMaterialsState) =>
  state instanceof GlobalMaterialsCategoriesLoading ||
  state instanceof GlobalMaterialCategoriesLoadSuccess ||
  state instanceof GlobalMaterialsCategoriesLoadError;

/**
 * Kept apart from the counts predicate because the two loads fail independently; one joint
 * predicate would let a later featured state hide the last counts state.
 */
const isFeaturedState = (state: GlobalMaterialsState) =>
  state instanceof GlobalMaterialsFeaturedLoading ||
  state instanceof GlobalMaterialsFeaturedLoadSuccess ||
  state instanceof GlobalMaterialsFeaturedLoadError;

/**
 * The Browse tab's catalogue card: the Devices row; and, when the featured strip or the counts
 * could not be loaded, the notice that asks for what failed again.
 */
export function GlobalMaterialCategoryListBrowseScreen() {
  const bloc = getIt.get(GlobalMaterialsBloc);
  const state = useLastBlocState(bloc, isBrowseCategoryState);
  const featured = useLastBlocState(bloc, isFeaturedState);
  const featuredFailed = featured instanceof GlobalMaterialsFeaturedLoadError;
  const countsFailed = state instanceof GlobalMaterialsCategoriesLoadError;
  // Asks again only for what failed. If the counts loaded and the featured strip did not, one
  // event goes out and the counts stay as they are. The language is read at the tap, so a retry
  // uses the current one.
  const retry = () => {
    const language = getIt.get(LanguageService).getLanguage();
    if (featuredFailed) bloc.add(new GlobalMaterialsFetchAllFeatured(language));
    if (countsFailed) bloc.add(new GlobalMaterialsFetchAllCategoriesWithCount(language));
  };
  // Built before the branches below because each of them shows it: above the loader, above the
  // card, or alone.
  const notice =
    featuredFailed || countsFailed ? (
      <LoadFailedNotice onRetry={retry} testId="browse-catalogue-failed" />
    ) : null;
  // The notice can appear with the loader, since the featured strip may have failed while the
  // counts are still on their way.
  if (state instanceof GlobalMaterialsCategoriesLoading) {
    return (
      <>
        {notice}
        <MaterialCategoryListLoader />
      </>
    );
  }
  // Covers both a counts error and the time before a counts state has been seen. In the second
  // case the notice is null unless the featured strip failed, so nothing is drawn.
  if (!(state instanceof GlobalMaterialCategoriesLoadSuccess)) return notice;
  return (
    <div data-testid="browse-material-categories">
      {notice}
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
  // The initializer function runs once per mount, so the key stays the same across renders and
  // retries, and answers can be matched to this block.
  const [requestKey] = useState(() => newGlobalMaterialsRequestKey('manufacturer-categories'));
  // Serves as both the first load and the retry. It must keep its identity between renders because
  // useLoadOnce takes it as a dependency; an inline function would be a new dependency each time.
  const load = useCallback(() => {
    const language = getIt.get(LanguageService).getLanguage();
    bloc.add(new GlobalMaterialsFetchManufacturerCategoriesWithCount(language, manufacturerId, requestKey));
  }, [bloc, manufacturerId, requestKey]);
  useLoadOnce(load, [load]);
  // The class check comes first and narrows the type, which is what makes requestKey readable. The
  // key comparison then leaves out answers asked for by another manufacturer's block on the same
  // bloc.
  const isOwnState = useCallback(
    (candidate: GlobalMaterialsState) =>
      (candidate instanceof GlobalMaterialsCategoriesByManufacturerLoading ||
        candidate instanceof GlobalMaterialsCategoriesByManufacturerLoadSuccess ||
        candidate instanceof GlobalMaterialsCategoriesByManufacturerLoadError) &&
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
  if (state instanceof GlobalMaterialsCategoriesByManufacturerLoadError) {
    return <LoadFailedNotice onRetry={load} testId="manufacturer-categories-failed" />;
  }
  // Until a state with this key arrives there is nothing to draw, not even the spinner.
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
