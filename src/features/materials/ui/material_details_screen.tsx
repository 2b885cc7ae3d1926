/*
 * Turns the route's arguments into a first-generation material's page, and holds the back-button
 * frame that the second-generation screen uses too. The connectivity hook checks the network and,
 * when online, adds a fetch event to this screen's bloc. The status from that check and the bloc's
 * state then pick one body together: offline, loading, unavailable, loaded or server error. A load
 * error also goes on to the recent items through a listener, beside the rendering.
 */
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { NetworkStatus } from '../../../models/enums';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../platform/bloc';
import { useRouteExtra } from '../../../router/use_route_extra';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import { UnavailableItemScreen } from '../../../screens/errors/unavailable_item_screen';
import { LoadingScreen } from '../../../screens/loading_screen';
import { getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { AddingNote } from '../../../widgets/adding_note';
import { AppBarBackButton } from '../../../widgets/app_bars/app_bar_back_button';
import { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import { RecentItemsDeleteItemEvent } from '../../recent_items/domain/recent_items_event';
import type { MaterialArguments } from '../data/models/material_arguments';
import {
  MaterialByIdLoadError,
  MaterialByIdLoading,
  MaterialByIdLoadSuccess,
  MaterialByIdServerError,
  MaterialFetchById,
  MaterialsBloc,
} from '../domain/materials_bloc';
import { MaterialDetails } from './material_details';
import { useDetailConnectivity } from './use_detail_connectivity';
import styles from './material_details.module.css';

/** A failure or the offline state, under the back button. */
export function MaterialStatePage({
  children,
  isCorner = false,
}: {
  children: ReactNode;
  /**
   * Passed on inverted: the default keeps the bar's top left padding, and the second-generation
   * screen, which sets this to true, drops it.
   */
  isCorner?: boolean;
}) {
  return (
    <div className={styles.statePage}>
      <AppBarBackButton screen="Material" hasTopLeftPadding={!isCorner} />
      {children}
    </div>
  );
}

/** A first-generation material, loaded by its id. */
export function MaterialDetailsScreen() {
  const args = useRouteExtra<MaterialArguments>();
  // Without arguments nothing renders and nothing is fetched. The hooks live in the inner
  // component, so this early choice never makes a hook call conditional.
  return args ? <FirstGenerationMaterial args={args} /> : null;
}

function FirstGenerationMaterial({ args }: { args: MaterialArguments }) {
  const localizations = useLocalizations();
  const bloc = useOwnedBloc(() => getIt.get(MaterialsBloc));
  const state = useBlocState(bloc);
  // A missing id becomes an empty string, and the same value serves the fetch and the removal from
  // the recent items.
  const materialId = args.materialId ?? '';
  // The hook keeps the newest version of this callback and calls it after a check that found the
  // device online, so a retry asks for the language again instead of reusing the one from the
  // first fetch.
  const { status, retry } = useDetailConnectivity(() =>
    bloc.add(
      new MaterialFetchById(
        materialId,
        getIt.get(LanguageService).getLanguage({ localizations }),
        args.section ?? '',
      ),
    ),
  );
  // Only a material that is gone leaves the recent items; a failed request keeps it.
  useBlocListener(bloc, (next) => {
    if (next instanceof MaterialByIdLoadError)
      getIt.get(RecentItemsBloc).add(new RecentItemsDeleteItemEvent(materialId));
  });

  // The order of the tests matters. When the first check says offline no fetch has run, so the
  // bloc's state says nothing yet and the status must win. The status changes with a check, not
  // with a later loss of connection, so a loaded material stays on screen when the network drops.
  let body: ReactNode;
  // Offline as the device says, or as the request found: no answer came.
  if (status === NetworkStatus.offline || (state instanceof MaterialByIdServerError && state.isOffline)) {
    body = (
      <MaterialStatePage>
        <OfflineErrorScreen onRetry={retry} />
      </MaterialStatePage>
    );
  } else if (status === null || state instanceof MaterialByIdLoading)
    // While it loads, the way back is there already.
    body = (
      <MaterialStatePage>
        <LoadingScreen />
      </MaterialStatePage>
    );
  else if (state instanceof MaterialByIdLoadError) {
    body = (
      <MaterialStatePage>
        <UnavailableItemScreen message={localizations.materialUnavailable} />
      </MaterialStatePage>
    );
  } else if (state instanceof MaterialByIdLoadSuccess && state.material.id !== null) {
    // A success whose material has no id does not count as loaded: it falls through to the server
    // error page with its retry.
    body = (
      <AddingNote screen="Material" bottomOffset={0}>
        <MaterialDetails
          material={state.material}
          itemCategory={args.itemCategory}
          videoCategory={args.videoCategory}
          section={args.section}
          doctorName={args.doctorName}
          protocol={args.protocol}
          sortMethod={args.materialSort}
        />
      </AddingNote>
    );
  } else {
    body = (
      <MaterialStatePage>
        <ServerErrorScreen onRetry={retry} />
      </MaterialStatePage>
    );
  }
  return <IonPage data-testid="material-details-screen">{body}</IonPage>;
}
