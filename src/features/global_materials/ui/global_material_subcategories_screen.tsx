/*
 * Shows the subcategories of one catalogue category as a list of tiles. The outer component reads
 * the route's arguments and mounts the inner one only when they exist. The inner one adds a fetch
 * event to the shared `GlobalMaterialsBloc` and renders from the bloc's states that carry its own
 * request key. The loading, error and success states choose the body under the app bar, and a
 * retry adds the fetch event again.
 */
import { useCallback, useEffect, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useLastBlocState } from '../../../platform/bloc';
import { useRouteExtra } from '../../../router/use_route_extra';
import { getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { LoadFailedScreen } from '../../../screens/errors/load_failed_screen';
import { LoadingScreen } from '../../../screens/loading_screen';
import { SubtitleAppbarPage } from '../../../widgets/subtitle_appbar/subtitle_appbar_page';
import { ManufacturersBloc } from '../../manufacturers/domain/manufacturers_bloc';
import type { SubcategoriesScreenArguments } from '../data/models/subcategories_screen_arguments';
import { GlobalMaterialsBloc } from '../domain/global_materials_bloc';
import { GlobalMaterialsFetchSubcategories } from '../domain/global_materials_event';
import { newGlobalMaterialsRequestKey } from '../domain/global_materials_request_key';
import {
  type GlobalMaterialsState,
  GlobalMaterialsSubcategoriesLoadSuccess,
  MaterialsGlobalSubcategoriesLoadError,
  MaterialsGlobalSubcategoriesLoading,
} from '../domain/global_materials_state';
import { GlobalMaterialCategoryTile } from './global_material_category_tile';
import { subcategoriesTitles } from './catalogue_titles';
import styles from './catalogue_screens.module.css';

/** The subcategories of a catalogue category, each with its number of materials. */
export function GlobalMaterialSubcategoriesScreen() {
  const args = useRouteExtra<SubcategoriesScreenArguments>();
  return args ? <Subcategories args={args} /> : null;
}

/**
 * Split from the exported component so that the hooks below never sit behind the missing-arguments
 * check, which would change their order between renders.
 */
function Subcategories({ args }: { args: SubcategoriesScreenArguments }) {
  const localizations = useLocalizations();
  const bloc = getIt.get(GlobalMaterialsBloc);
  // The state initialiser makes the key once per mount. A new key on a later render would make
  // `isOwnState` reject the answer to the request already sent.
  const [requestKey] = useState(() => newGlobalMaterialsRequestKey('subcategories'));
  // A retry reuses the same key, so its states pass the same filter. The language is read at each
  // call, not kept from the first one.
  const load = () =>
    bloc.add(
      new GlobalMaterialsFetchSubcategories({
        languageCode: getIt.get(LanguageService).getLanguage({ localizations }),
        categoryName: args.categoryName,
        manufacturerId: args.manufacturerId,
        requestKey,
      }),
    );
  useEffect(() => {
    load();
    // Once per opening; the route value does not change, and "Try again" asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The key check matters as much as the class checks: the same kinds of state with another
  // request's key must not replace this list.
  const isOwnState = useCallback(
    (state: GlobalMaterialsState) =>
      (state instanceof MaterialsGlobalSubcategoriesLoading ||
        state instanceof GlobalMaterialsSubcategoriesLoadSuccess ||
        state instanceof MaterialsGlobalSubcategoriesLoadError) &&
      state.requestKey === requestKey,
    [requestKey],
  );
  const state = useLastBlocState(bloc, isOwnState);
  const manufacturers = getIt.get(ManufacturersBloc);
  const { title, subtitle } = subcategoriesTitles(
    args,
    (id) => manufacturers.getManufacturersName(id),
    localizations,
  );

  // Stays null until a state of this request arrives, so the app bar then stands over an empty
  // page.
  let body = null;
  if (state instanceof MaterialsGlobalSubcategoriesLoading) {
    body = <LoadingScreen />;
  } else if (state instanceof MaterialsGlobalSubcategoriesLoadError) {
    body = <LoadFailedScreen onRetry={load} />;
  } else if (state instanceof GlobalMaterialsSubcategoriesLoadSuccess) {
    body = (
      <div className={styles.rows} data-testid="global-material-subcategories">
        {state.subcategoriesCount.map((count) => (
          <GlobalMaterialCategoryTile
            key={count.key}
            count={count}
            isBrowseScreen={false}
            isSubcategory
            categoryName={args.categoryName}
            manufacturerId={args.manufacturerId}
          />
        ))}
      </div>
    );
  }
  return (
    <SubtitleAppbarPage testId="global-material-subcategories-screen" appbar={{ title, subtitle }}>
      {body}
    </SubtitleAppbarPage>
  );
}
