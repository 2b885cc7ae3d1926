/*
 * Shows the specialists list with its loading, failure and paging behaviour, all driven by
 * RecentItemsBloc. Opening the screen, scrolling near the end and every retry call the same
 * nextPage, which adds a RecentItemsGetDoctorsEvent; the answer comes back as a bloc state, is
 * filtered to the specialist states and kept in shown, which picks what is drawn. A failed later
 * page keeps the loaded rows and adds a try-again row, while a load error state replaces the list
 * with an error screen.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../widgets/ionic/ion_layout';
import { useState } from 'react';

import { RecentItemsBloc } from '../../features/recent_items/domain/recent_items_bloc';
import { RecentItemsGetDoctorsEvent } from '../../features/recent_items/domain/recent_items_event';
import {
  RecentItemsDoctorsLoadedState,
  RecentItemsDoctorsLoadErrorState,
  RecentItemsDoctorsLoadingState,
  type RecentItemsState,
} from '../../features/recent_items/domain/recent_items_state';
import { useLocalizations } from '../../l10n/use_localizations';
import { BOTTOM_BAR_CLEARANCE } from '../../router/app_tabs';
import { SearchFilter } from '../../models/enums';
import { useBlocListener, useLoadOnce } from '../../platform/bloc';
import { appState, getIt } from '../../service_locator';
import { LanguageService } from '../../services/language_service';
import { AddingNote } from '../../widgets/adding_note';
import { BackAppBar } from '../../widgets/app_bars/back_app_bar';
import { SearchHeader } from '../../widgets/header/search_header';
import { VeltraneCircularProgressIndicator } from '../../widgets/loaders/veltrane_circular_progress_indicator';
import { ListTryAgainRow } from '../../widgets/virtual_list/virtual_list';
import { OfflineErrorScreen } from '../errors/offline_error_screen';
import { ServerErrorScreen } from '../errors/server_error_screen';
import { AllSpecialistsList } from './all_specialists_list';
import styles from './all_specialists_screen.module.css';

const SCREEN = 'Specialist List';

type SpecialistsState =
  RecentItemsDoctorsLoadingState | RecentItemsDoctorsLoadedState | RecentItemsDoctorsLoadErrorState;

/**
 * Narrows a bloc state to those this screen can draw; null means the state is about something else
 * and must not touch the list.
 */
function specialistsStateOf(state: RecentItemsState): SpecialistsState | null {
  return state instanceof RecentItemsDoctorsLoadingState ||
    state instanceof RecentItemsDoctorsLoadedState ||
    state instanceof RecentItemsDoctorsLoadErrorState
    ? state
    : null;
}

/** Every specialist of the organization; the second generation loads them a page at a time. */
export function AllSpecialistsScreen() {
  const localizations = useLocalizations();
  // The same bloc gives shown its first value and feeds the listener, so a list it already holds
  // is drawn at once, before a new answer arrives.
  const bloc = getIt.get(RecentItemsBloc);
  // Only the specialist states change the list; the holder's other states leave it as it is.
  const [shown, setShown] = useState(() => specialistsStateOf(bloc.state));
  useBlocListener(bloc, (state) => {
    const specialists = specialistsStateOf(state);
    if (specialists) setShown(specialists);
  });

  // The language is looked up at each call, not once at opening, so later pages and retries do not
  // rely on a stored value.
  const nextPage = () =>
    bloc.add(new RecentItemsGetDoctorsEvent(getIt.get(LanguageService).getLanguage({ localizations })));
  // Once, at opening; scrolling to the end asks for the next pages.
  useLoadOnce(nextPage);

  return (
    <IonPage data-testid="all-specialists-screen">
      <BackAppBar backLabel={localizations.browse} screen={SCREEN} hasBottomBorder={false} />
      <div className={styles.page}>
        <AddingNote screen={SCREEN} bottomOffset={BOTTOM_BAR_CLEARANCE}>
          <IonContent
            scrollEvents
            onIonScrollEnd={(event) => {
              // The first generation answers every specialist at once.
              if (!appState().isV2Org) return;
              // The scroll element is only available through a promise, so its measures are read
              // after that resolves.
              void event.target.getScrollElement().then((element) => {
                // The extent is the greatest possible scrollTop: content 2000 high in a view 800
                // high gives 1200, so the next page is asked for from 1080 on. Without the check
                // for more than zero, a list that fits the view would pass as 0 >= 0 and ask for a
                // page.
                const extent = element.scrollHeight - element.clientHeight;
                if (extent > 0 && element.scrollTop >= 0.9 * extent) nextPage();
              });
            }}
          >
            <SearchHeader
              title={localizations.specialists}
              screen={SCREEN}
              filter={SearchFilter.specialist}
            />
            {shown instanceof RecentItemsDoctorsLoadedState ? (
              <>
                <AllSpecialistsList specialists={shown.doctors} />
                {shown.nextPageFailed ? <ListTryAgainRow onRetry={nextPage} /> : null}
              </>
            ) : shown instanceof RecentItemsDoctorsLoadErrorState ? (
              shown.isOffline ? (
                <OfflineErrorScreen onRetry={nextPage} />
              ) : (
                <ServerErrorScreen onRetry={nextPage} />
              )
            ) : shown instanceof RecentItemsDoctorsLoadingState ? (
              <div className={styles.progress}>
                <VeltraneCircularProgressIndicator size={24} />
              </div>
            ) : null}
          </IonContent>
        </AddingNote>
      </div>
    </IonPage>
  );
}
