/*
 * Loads a second-generation material by the id in the route's arguments and lays out its page. The
 * connectivity hook fetches through the bloc after a successful check, and the status and the
 * bloc's state then choose between the state pages and the body. The material and its catalogue
 * media arrive in one success state, but the media may be null, so the page can show the material
 * while its pictures and documents failed. Retrying from any place runs the same check and fetch.
 */
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { NetworkStatus } from '../../../models/enums';
import { useBlocState, useOwnedBloc } from '../../../platform/bloc';
import { useRouteExtra } from '../../../router/use_route_extra';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import { UnavailableItemScreen } from '../../../screens/errors/unavailable_item_screen';
import { LoadingScreen } from '../../../screens/loading_screen';
import { getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { TextStyles } from '../../../styles/text_styles';
import { AddingNote } from '../../../widgets/adding_note';
import { GlobalMaterialDescription } from '../../global_materials/ui/global_material_description';
import { ImagesHorizontalList } from '../../global_materials/ui/global_material_images';
import type { SearchItem } from '../../search/data/models/search_item';
import { V2MaterialsBloc } from '../../v2_protocol/domain/v2_materials_bloc';
import { V2MaterialFetchById } from '../../v2_protocol/domain/v2_materials_event';
import {
  V2MaterialByIdLoadSuccess,
  V2MaterialByIdServerError,
  V2MaterialsLoadError,
  V2MaterialsLoading,
} from '../../v2_protocol/domain/v2_materials_state';
import type { GlobalMaterialMedia } from '../../global_materials/data/models/global_material_media';
import type { MaterialArguments } from '../data/models/material_arguments';
import type { MedicalMaterial } from '../data/models/medical_material';
import { MaterialAppBarPage } from './material_app_bar';
import { LoadFailedNotice } from '../../../widgets/load_failed_notice/load_failed_notice';
import { MaterialStatePage } from './material_details_screen';
import { MaterialDetailsSubtitle, V2MaterialSpecifications } from './material_specifications';
import { useDetailConnectivity } from './use_detail_connectivity';
import { v2MediaBlocks } from './v2_media_blocks';
import { V2MaterialDocuments } from './v2_material_documents';
import { V2AdditionalVideos, V2VideoThumbnail } from './v2_material_videos';
import styles from './material_details.module.css';

/** A second-generation material with its videos and its catalogue parent's pictures and documents. */
export function V2MaterialDetailsScreen() {
  const args = useRouteExtra<MaterialArguments>();
  // The inner component, with its bloc and its fetch, mounts only when the route carries
  // arguments; otherwise nothing renders.
  return args ? <SecondGenerationMaterial args={args} /> : null;
}

function SecondGenerationMaterial({ args }: { args: MaterialArguments }) {
  const localizations = useLocalizations();
  const bloc = useOwnedBloc(() => getIt.get(V2MaterialsBloc));
  const state = useBlocState(bloc);
  // Runs after a check that found the device online. The language is worked out at that moment,
  // and a missing id goes out as an empty string.
  const { status, retry } = useDetailConnectivity(() =>
    bloc.add(
      new V2MaterialFetchById(
        args.materialId ?? '',
        getIt.get(LanguageService).getLanguage({ localizations }),
      ),
    ),
  );

  // The offline test comes first, so it also wins over a material that is already loaded: when the
  // retry of the media notice finds no connection, the offline page replaces the body. A null
  // status means the first check has not answered, and shows as loading whatever the bloc's state
  // is.
  let body: ReactNode;
  // Offline as the device says, or as the request found: no answer came.
  if (status === NetworkStatus.offline || (state instanceof V2MaterialByIdServerError && state.isOffline)) {
    body = (
      <MaterialStatePage isCorner>
        <OfflineErrorScreen onRetry={retry} />
      </MaterialStatePage>
    );
  } else if (status === null || state instanceof V2MaterialsLoading)
    // While it loads, the way back is there already.
    body = (
      <MaterialStatePage isCorner>
        <LoadingScreen />
      </MaterialStatePage>
    );
  else if (state instanceof V2MaterialsLoadError) {
    // The state holder has taken the material out of the recent items.
    body = (
      <MaterialStatePage isCorner>
        <UnavailableItemScreen message={localizations.materialUnavailable} />
      </MaterialStatePage>
    );
  } else if (state instanceof V2MaterialByIdLoadSuccess && state.material.id !== null) {
    // Media that failed to load does not block this branch; the body gets the null and shows a
    // notice in its place. A success without a material id goes to the server error page below.
    body = (
      <AddingNote screen="Material" bottomOffset={0}>
        <MaterialAppBarPage title={state.material.name}>
          <V2MaterialBody
            material={state.material}
            media={state.media}
            protocol={args.protocol}
            onRetry={retry}
          />
        </MaterialAppBarPage>
      </AddingNote>
    );
  } else {
    body = (
      <MaterialStatePage isCorner>
        <ServerErrorScreen onRetry={retry} />
      </MaterialStatePage>
    );
  }
  return <IonPage data-testid="v2-material-details-screen">{body}</IonPage>;
}

/**
 * Lays out the page from top to bottom: the leading media, a notice if the media failed, the
 * description, the pictures when a video took the top, the documents and the specifications. The
 * specifications are the one block that does not depend on any data being there.
 */
function V2MaterialBody({
  material,
  media,
  protocol,
  onRetry,
}: {
  material: MedicalMaterial;
  /** Null when the catalogue parent's pictures and documents could not be loaded. */
  media: GlobalMaterialMedia | null;
  /**
   * Not shown on the page, but handed to the video components, which pass it on to the video page.
   */
  protocol: SearchItem | null;
  /**
   * Loads the material again together with its media, as both come from one fetch.
   */
  onRetry: () => void;
}) {
  const localizations = useLocalizations();
  const videos = material.v2Videos ?? [];
  // Failed media and media without pictures both count as no pictures here. The difference is kept
  // by the separate null tests below, which show the notice for a failure and nothing for an empty
  // list.
  const images = media?.images ?? [];
  // Three videos and two pictures give the video list on top and a pictures block further down; no
  // videos and two pictures put the pictures on top, without a second block. With one video and
  // failed media the counts are 1 and 0, so the thumbnail stands above the notice.
  const { top, hasImagesBlock } = v2MediaBlocks(videos.length, images.length);
  // Tapping a picture does nothing on this page, in either of the two places where the list
  // appears.
  const noop = () => undefined;
  // The documents block needs loaded media and at least one document on the material itself; the
  // entries it lists then come from the media.
  return (
    <div className={styles.v2Body} data-testid="v2-material-details">
      {top === 'thumbnail' && videos[0] ? (
        <V2VideoThumbnail video={videos[0]} material={material} protocol={protocol} />
      ) : null}
      {top === 'videos' ? (
        <V2AdditionalVideos videos={videos} material={material} protocol={protocol} />
      ) : null}
      {top === 'images' ? <ImagesHorizontalList images={images} onTap={noop} hasImageDisclaimer /> : null}
      {media === null ? (
        <LoadFailedNotice
          message={localizations.mediaCouldNotBeLoaded}
          onRetry={onRetry}
          testId="material-media-failed"
        />
      ) : null}
      {material.description ? <GlobalMaterialDescription description={material.description} /> : null}
      {hasImagesBlock ? (
        <div className={styles.imagesBlock} data-testid="v2-material-images">
          <div className={styles.divider} />
          <h2 className={`${TextStyles.titleSmall.className} ${styles.imagesHeading}`}>
            {localizations.images}
          </h2>
          <ImagesHorizontalList images={images} onTap={noop} hasImageDisclaimer />
        </div>
      ) : null}
      {media !== null && (material.v2Documents ?? []).length > 0 ? (
        <V2MaterialDocuments documents={media.documents} />
      ) : null}
      <MaterialDetailsSubtitle title={localizations.specifications} />
      <div className={styles.specificationsDivider} />
      <div className={styles.inset}>
        <V2MaterialSpecifications material={material} />
      </div>
      <div className={styles.v2End} />
    </div>
  );
}
