/*
 * Shows the manufacturers held by ManufacturersBloc as a virtual list and asks for further pages
 * as the user scrolls towards its end. On opening it either shows what the bloc holds or requests
 * the first page. From then on a ref counts the page to request next, while the answers come back
 * as bloc states that decide between rows, a full error screen and a "Try again" row. The total in
 * the last list state tells the paging helper whether another page is left.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useEffect, useRef, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useLastBlocState } from '../../../platform/bloc';
import { BOTTOM_BAR_CLEARANCE } from '../../../router/app_tabs';
import { LoadFailedScreen } from '../../../screens/errors/load_failed_screen';
import { getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { TextStyles } from '../../../styles/text_styles';
import { AddingNote } from '../../../widgets/adding_note';
import { BackAppBar } from '../../../widgets/app_bars/back_app_bar';
import { ListTryAgainRow, VirtualList } from '../../../widgets/virtual_list/virtual_list';
import { ManufacturersBloc } from '../domain/manufacturers_bloc';
import { ManufacturersFetch } from '../domain/manufacturers_event';
import {
  isManufacturersListState,
  ManufactuerByIdError,
  ManufactuerByIdLoaded,
  ManufacturersLoadError,
  ManufacturersLoadSuccess,
} from '../domain/manufacturers_state';
import { ManufacturerTile } from './manufacturers';
import { firstPageToAsk, nextManufacturersPage } from './manufacturers_paging';
import styles from './manufacturers.module.css';

/**
 * Also goes out as an analytics property and as the tiles' location, so changing the text changes
 * what is reported.
 */
const SCREEN = 'Manufacturer List';

/** Every manufacturer of the organization's country, 24 a page. */
export function AllManufacturersScreen() {
  const localizations = useLocalizations();
  const bloc = getIt.get(ManufacturersBloc);
  // The contact card puts its lookup states into this same bloc; the filter keeps the last list
  // state on screen while they pass.
  const state = useLastBlocState(bloc, isManufacturersListState);
  // Worked out once, from the bloc as it stands on opening. It reads bloc.state directly because
  // the filtered state above would hide a card lookup. Null means that the first page has to be
  // asked for.
  const [firstNextPage] = useState(() =>
    firstPageToAsk(
      bloc.manufacturers.length,
      bloc.state instanceof ManufactuerByIdLoaded || bloc.state instanceof ManufactuerByIdError,
    ),
  );
  // A ref, so that advancing it causes no render and the next scroll event reads the new value at
  // once.
  const nextPage = useRef(firstNextPage);
  const language = () => getIt.get(LanguageService).getLanguage({ localizations });

  const askFirstPage = () => {
    bloc.add(new ManufacturersFetch(language(), 0));
    nextPage.current = 1;
  };

  useEffect(() => {
    // Shown as held, unless nothing is held or a card lookup stands in the state holder.
    if (nextPage.current === null) askFirstPage();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const manufacturers = state instanceof ManufacturersLoadSuccess ? state.manufacturers : [];
  // The total of the last list shown.
  const total = state instanceof ManufacturersLoadSuccess ? state.total : 0;

  // The page asked for last is the one that failed.
  const askFailedPageAgain = () => {
    // The ref moved on when the page was requested: after asking for page 2 it holds 3, so 2 is
    // asked for again and the ref stays at 3.
    bloc.add(new ManufacturersFetch(language(), Math.max(0, (nextPage.current ?? 1) - 1)));
  };

  const onScrollEnd = (element: HTMLElement) => {
    const largest = element.scrollHeight - element.clientHeight;
    // With a scroll height of 2000 and a visible height of 800 the largest offset is 1200, so the
    // next page is asked for beyond 960. Content that fits the screen has nothing to scroll and
    // asks for nothing.
    if (largest <= 0 || element.scrollTop <= 0.8 * largest) return;
    const page = nextManufacturersPage(nextPage.current ?? 1, total);
    if (page === null) return;
    bloc.add(new ManufacturersFetch(language(), page));
    // Advanced without waiting for the answer, so another scroll end does not request the same
    // page twice. A failure does not turn it back, which askFailedPageAgain relies on.
    nextPage.current = page + 1;
  };

  // A load error replaces the whole list, whereas a failed later page keeps its rows and adds the
  // retry row below them. Row keys include the index, so they stay distinct even when an id is
  // missing or repeated.
  return (
    <IonPage data-testid="all-manufacturers-screen">
      <BackAppBar
        backLabel={localizations.back}
        screen={SCREEN}
        eventName="Manufacturer_List_Closed"
        eventProperties={{ 'Location/Screen': SCREEN }}
        hasBottomBorder={false}
      />
      <AddingNote screen="all_manufacturers" bottomOffset={BOTTOM_BAR_CLEARANCE}>
        <IonContent
          scrollEvents
          onIonScrollEnd={(event) => void event.target.getScrollElement().then(onScrollEnd)}
        >
          <div className={styles.listHeading}>
            <h1 className={`${TextStyles.titleLarge.className} ${styles.listTitle}`}>
              {localizations.manufacturers}
            </h1>
            <div className={styles.divider} />
          </div>
          {state instanceof ManufacturersLoadError ? (
            <LoadFailedScreen onRetry={askFirstPage} />
          ) : (
            <VirtualList
              testId="all-manufacturers-list"
              count={manufacturers.length}
              rowKey={(index) => `${index}-${manufacturers[index]?.id ?? ''}`}
              estimatedRowHeight={65}
              renderRow={(index) => {
                const manufacturer = manufacturers[index];
                return manufacturer ? (
                  <ManufacturerTile manufacturer={manufacturer} location={SCREEN} />
                ) : null;
              }}
            />
          )}
          {state instanceof ManufacturersLoadSuccess && state.nextPageFailed ? (
            <ListTryAgainRow onRetry={askFailedPageAgain} />
          ) : null}
          <div className={styles.listEnd} />
        </IonContent>
      </AddingNote>
    </IonPage>
  );
}
