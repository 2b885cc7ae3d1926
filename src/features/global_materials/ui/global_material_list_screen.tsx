/*
 * Shows the materials of one category or subcategory and loads further pages as the user scrolls.
 * Each request passes through ask, which marks the page as pending and adds a bloc event; the
 * listener takes the answers that carry this screen's key and lets the paging object accept or
 * drop them. Accepted pages are appended to the list. A failed first page replaces the whole body
 * with an error screen, while a later failure only adds a retry row at the end. Paging lives in a
 * ref and the visible data in state, so changes to paging alone do not redraw.
 */
import { useRef, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useBlocListener, useLoadOnce } from '../../../platform/bloc';
import { useRouteExtra } from '../../../router/use_route_extra';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import { LoadingScreen } from '../../../screens/loading_screen';
import { getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { SubtitleAppbarPage } from '../../../widgets/subtitle_appbar/subtitle_appbar_page';
import { ListTryAgainRow, VirtualList } from '../../../widgets/virtual_list/virtual_list';
import type { GlobalMedicalMaterial } from '../data/models/global_medical_material';
import type { MaterialListScreenArguments } from '../data/models/material_list_screen_arguments';
import { GlobalMaterialsBloc } from '../domain/global_materials_bloc';
import { GlobalMaterialsFetchByCategory } from '../domain/global_materials_event';
import { newGlobalMaterialsRequestKey } from '../domain/global_materials_request_key';
import {
  GlobalMaterialsLoadError,
  GlobalMaterialsLoadSuccess,
  GlobalMaterialsRequestState,
} from '../domain/global_materials_state';
import { CatalogueListPaging } from './catalogue_list_paging';
import { materialListTitles } from './catalogue_titles';
import { GlobalMaterialTile } from './global_material_tile';
import styles from './catalogue_screens.module.css';

/** A scroll that ends past this share of the list asks for the next page. */
const NEXT_PAGE_AT = 0.8;

/**
 * Only page 0 moves the screen to "offline" or "server"; once "shown", a later failure is kept in
 * failedPage instead.
 */
type ListStatus = 'loading' | 'shown' | 'offline' | 'server';

/** The catalogue materials of one category or subcategory, a page at a time. */
export function GlobalMaterialListScreen() {
  const args = useRouteExtra<MaterialListScreenArguments>();
  return args ? <MaterialList args={args} /> : null;
}

function MaterialList({ args }: { args: MaterialListScreenArguments }) {
  const localizations = useLocalizations();
  const bloc = getIt.get(GlobalMaterialsBloc);
  const [requestKey] = useState(() => newGlobalMaterialsRequestKey('material-list'));
  const [languageCode] = useState(() => getIt.get(LanguageService).getLanguage({ localizations }));
  // The ref keeps the first instance for the life of the screen, so the listener and the scroll
  // handler work on the same paging record.
  const paging = useRef(new CatalogueListPaging());
  const [materials, setMaterials] = useState<readonly GlobalMedicalMaterial[]>([]);
  const [status, setStatus] = useState<ListStatus>('loading');
  /** The later page that failed, which the list's last row offers to ask for again. */
  const [failedPage, setFailedPage] = useState<number | null>(null);

  // The pending page is set before the event is added, so that it is already in place when the
  // answer is checked, however soon that comes.
  const ask = (page: number) => {
    paging.current.pending = page;
    bloc.add(
      new GlobalMaterialsFetchByCategory({
        languageCode,
        categoryName: args.categoryName,
        isSubcategoryList: args.isSubcategoryList,
        manufacturerId: args.manufacturerId,
        page,
        requestKey,
      }),
    );
  };

  useBlocListener(bloc, (state) => {
    // Other screens use the same bloc, so a state that is not a request state or has another key
    // is ignored before paging is touched.
    if (!(state instanceof GlobalMaterialsRequestState) || state.requestKey !== requestKey) return;
    if (state instanceof GlobalMaterialsLoadSuccess) {
      // Receives the page number and how many materials came with it. A falsy result drops the
      // answer before it can be appended, which matters because appending the same page twice
      // would duplicate its rows.
      if (!paging.current.answered(state.page, state.materials.length)) return;
      // The updater form adds to the latest list and not to the one captured by this render, so no
      // page is lost when answers come close together.
      setMaterials((shown) => [...shown, ...state.materials]);
      setFailedPage(null);
      setStatus('shown');
    } else if (state instanceof GlobalMaterialsLoadError) {
      // Null in place of a count tells paging that the page failed, as distinct from a page that
      // arrived with 0 materials.
      if (!paging.current.answered(state.page, null)) return;
      // A later page that fails keeps the list and ends it in "Try again".
      if (state.page === 0) setStatus(state.isOffline ? 'offline' : 'server');
      else setFailedPage(state.page);
    }
  });

  // Once per opening; the route value does not change.
  useLoadOnce(() => ask(0));

  // Offered only on the two screens for a failed first page, so it starts again at page 0; later
  // pages have their own retry in the last row.
  const retry = () => {
    setStatus('loading');
    ask(0);
  };
  const onScrollEnd = (element: HTMLElement) => {
    // This is the greatest possible scrollTop. With 2000 pixels of content in an 800 pixel view it
    // is 1200, so the next page is asked for once a scroll ends beyond 960.
    const largest = element.scrollHeight - element.clientHeight;
    const page = paging.current.pageToAsk();
    // Content that fits the view has a largest of 0 and asks for nothing, and a null page means
    // paging has none to request. The status check keeps scrolling on a loading or error screen
    // from sending requests.
    if (status === 'shown' && largest > 0 && element.scrollTop > NEXT_PAGE_AT * largest && page !== null)
      ask(page);
  };

  const { title, subtitle } = materialListTitles(args, localizations);
  let body;
  if (status === 'offline') body = <OfflineErrorScreen onRetry={retry} />;
  else if (status === 'server') body = <ServerErrorScreen onRetry={retry} />;
  else if (status === 'loading') body = <LoadingScreen />;
  else {
    // Row keys join index and id, so a material that appears on two pages still gets two different
    // keys.
    body = (
      <>
        <VirtualList
          testId="global-material-list"
          count={materials.length}
          rowKey={(index) => `${index}-${materials[index]?.id ?? ''}`}
          estimatedRowHeight={64}
          renderRow={(index) => {
            // An index outside the list yields undefined, and such a row is drawn as nothing.
            const material = materials[index];
            if (!material) return null;
            return (
              <div
                className={styles.row}
                data-testid={`contact-card-devices-category-section-item-${material.name}`}
              >
                <GlobalMaterialTile
                  material={material}
                  isFromManufacturerContactCard={args.isFromManufacturerContactCard}
                />
              </div>
            );
          }}
        />
        {failedPage !== null ? (
          <ListTryAgainRow
            onRetry={() => {
              // Removes the retry row while the page is on its way, so it cannot be tapped twice.
              // If page 3 fails again, the listener sets 3 and the row returns.
              setFailedPage(null);
              ask(failedPage);
            }}
          />
        ) : null}
      </>
    );
  }
  return (
    <SubtitleAppbarPage
      testId="global-material-list-screen"
      appbar={{ title, subtitle }}
      onScrollEnd={onScrollEnd}
    >
      {body}
    </SubtitleAppbarPage>
  );
}
