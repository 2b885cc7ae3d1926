/*
 * Opens one catalogue material from the route's arguments and shows its parts under a common app
 * bar. A request with a key of its own goes to GlobalMaterialsBloc, and the last state carrying
 * that key picks the body: loading, server error, offline, or the material. A separate listener
 * reacts to the same success state to record the material as a recent item. The error screens and
 * the media notice share one retry, which repeats the request with the same key.
 */
import { useCallback, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useBlocListener, useLastBlocState, useLoadOnce } from '../../../platform/bloc';
import { useRouteExtra } from '../../../router/use_route_extra';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import { LoadingScreen } from '../../../screens/loading_screen';
import { getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { LoadFailedNotice } from '../../../widgets/load_failed_notice/load_failed_notice';
import { SubtitleAppbarPage } from '../../../widgets/subtitle_appbar/subtitle_appbar_page';
import { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import { RecentItemsInsertItemEvent } from '../../recent_items/domain/recent_items_event';
import type { GlobalMaterialDetailsArguments } from '../data/models/global_material_details_arguments';
import { GlobalMedicalMaterial } from '../data/models/global_medical_material';
import { GlobalMaterialsBloc } from '../domain/global_materials_bloc';
import { GlobalMaterialsFetchMaterial, GlobalMaterialsImageClick } from '../domain/global_materials_event';
import { newGlobalMaterialsRequestKey } from '../domain/global_materials_request_key';
import {
  GlobalMaterialShowErrorScreen,
  GlobalMaterialShowOfflineScreen,
  GlobalMaterialsMediaLoading,
  GlobalMaterialsMediaLoadSuccess,
  type GlobalMaterialsState,
} from '../domain/global_materials_state';
import { GlobalMaterialDescription } from './global_material_description';
import { GlobalMaterialDocuments } from './global_material_documents';
import { GlobalMaterialImages } from './global_material_images';
import { GlobalMaterialManuals } from './global_material_manuals';
import { GlobalMaterialSpecifications } from './global_material_specifications';
import styles from './catalogue_details.module.css';

const SCREEN = 'Veltrane Material';

/** One catalogue material: pictures, description, documents, Refreshers and specifications. */
export function GlobalMaterialDetailsScreen() {
  // The inner component is mounted only when arguments exist, so its hooks can rely on args being
  // present.
  const args = useRouteExtra<GlobalMaterialDetailsArguments>();
  return args ? <Details args={args} /> : null;
}

/**
 * The instanceof test below needs GlobalMedicalMaterial at run time, which is why it is imported
 * as a value and not as a type.
 */
function Details({ args }: { args: GlobalMaterialDetailsArguments }) {
  const localizations = useLocalizations();
  const bloc = getIt.get(GlobalMaterialsBloc);
  // Created once per mount: two details screens open on the same bloc have different keys and do
  // not take each other's answers.
  const [requestKey] = useState(() => newGlobalMaterialsRequestKey('material-details'));
  // Fixed at opening, so a retry asks in the same language as the first request.
  const [languageCode] = useState(() => getIt.get(LanguageService).getLanguage({ localizations }));
  // A search or recent row may hand in a plain item: then the material is looked up by its id.
  const given = args.material instanceof GlobalMedicalMaterial ? args.material : null;
  // The slug wins over the material's own id: with slug "a" and a material whose id is "b", the
  // request is for "a".
  const materialKey = args.materialSlugId ?? args.material?.id ?? '';

  // Carries the material along when a full one was handed in, and null otherwise. It is created
  // anew on each render, but its key, language and arguments do not depend on the state shown.
  const fetchMaterial = () =>
    bloc.add(
      new GlobalMaterialsFetchMaterial({
        materialSlugId: materialKey,
        languageCode,
        material: given,
        requestKey,
      }),
    );

  // Recording is a side effect, so it sits in a listener and not in the render path, where every
  // redraw would add the item again.
  useBlocListener(bloc, (state) => {
    // Opened by slug, the screen keeps the material among the recent items itself.
    if (
      state instanceof GlobalMaterialsMediaLoadSuccess &&
      state.requestKey === requestKey &&
      args.materialSlugId !== null
    ) {
      // Uses the material from the answer and not the one in args, which may be absent or a plain
      // item when the screen is opened by slug.
      getIt.get(RecentItemsBloc).add(new RecentItemsInsertItemEvent(state.material));
    }
  });

  // Once per opening; "Try again" asks again.
  useLoadOnce(fetchMaterial);

  // All four classes carry a requestKey, and the class test has to come before the comparison for
  // the type to narrow. Leaving out the loading class would keep an error screen up while a retry
  // runs.
  const isOwnState = useCallback(
    (state: GlobalMaterialsState) =>
      (state instanceof GlobalMaterialShowErrorScreen ||
        state instanceof GlobalMaterialShowOfflineScreen ||
        state instanceof GlobalMaterialsMediaLoading ||
        state instanceof GlobalMaterialsMediaLoadSuccess) &&
      state.requestKey === requestKey,
    [requestKey],
  );
  // Before the first matching state arrives, none of the branches below applies and the last one
  // shows the loading screen.
  const state = useLastBlocState(bloc, isOwnState);

  let body;
  // The name handed in fills the app bar during loading and on error screens; a successful answer
  // replaces it with the loaded name.
  let name = args.material?.name ?? '';
  if (state instanceof GlobalMaterialShowErrorScreen) body = <ServerErrorScreen onRetry={fetchMaterial} />;
  else if (state instanceof GlobalMaterialShowOfflineScreen)
    body = <OfflineErrorScreen onRetry={fetchMaterial} />;
  else if (state instanceof GlobalMaterialsMediaLoadSuccess) {
    // Here media can be null although the material itself loaded. The notice then takes the place
    // of the pictures, documents and guides are left out, and the description and specifications
    // still show.
    const { material, media } = state;
    name = material.name;
    // Documents and guides are each drawn only when their list has entries. The gap between them
    // needs both: two documents and no guides give no gap.
    body = (
      <>
        {media === null ? (
          <LoadFailedNotice
            message={localizations.mediaCouldNotBeLoaded}
            onRetry={fetchMaterial}
            testId="material-media-failed"
          />
        ) : (
          <GlobalMaterialImages
            images={media.images}
            hasImageDisclaimer={media.showImageDisclaimer}
            onTap={() => bloc.add(new GlobalMaterialsImageClick(material))}
          />
        )}
        {material.description ? <GlobalMaterialDescription description={material.description} /> : null}
        {media !== null && media.documents.length > 0 ? (
          <GlobalMaterialDocuments material={material} documents={media.documents} />
        ) : null}
        {media !== null && media.documents.length > 0 && media.guides.length > 0 ? (
          <div className={styles.gap16} />
        ) : null}
        {media !== null && media.guides.length > 0 ? (
          <GlobalMaterialManuals material={material} manuals={media.guides} />
        ) : null}
        <GlobalMaterialSpecifications material={material} />
        <div className={styles.endSpace} />
      </>
    );
  } else body = <LoadingScreen />;

  return (
    <SubtitleAppbarPage
      testId="global-material-details-screen"
      appbar={{
        title: localizations.back,
        subtitle: name,
        isCompact: true,
        location: SCREEN,
        hasBanner: true,
      }}
      addingNoteScreen="Material"
    >
      {body}
    </SubtitleAppbarPage>
  );
}
