/*
 * Shows the complete list of recently viewed items as a separate Ionic page with a back bar, a
 * search header and room for adding a note. The state comes straight from the shared
 * RecentItemsBloc, filtered to the states that concern this list. A data state gives the list,
 * anything else the loading screen. Since no event is sent from here, the page relies on the bloc
 * being filled elsewhere, as RecentItemsWidget does on the Browse tab.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';

import { useLocalizations } from '../../../l10n/use_localizations';
import { SearchFilter } from '../../../models/enums';
import { useLastBlocState } from '../../../platform/bloc';
import { LoadingScreen } from '../../../screens/loading_screen';
import { BOTTOM_BAR_CLEARANCE } from '../../../router/app_tabs';
import { getIt } from '../../../service_locator';
import { AddingNote } from '../../../widgets/adding_note';
import { BackAppBar } from '../../../widgets/app_bars/back_app_bar';
import { SearchHeader } from '../../../widgets/header/search_header';
import { ListItems } from '../../../widgets/list_items/list_items';
import { SearchItemDivider } from '../../search/ui/search_item_divider';
import { RecentItemsBloc } from '../domain/recent_items_bloc';
import {
  RecentItemsDataState,
  RecentItemsLoadingState,
  type RecentItemsState,
} from '../domain/recent_items_state';
import styles from './recent_items.module.css';

/**
 * The same bloc also emits three states for the all-specialists list, which carry no recent items.
 * Without this filter, paging through the specialists would put the loading screen in place of the
 * list.
 */
const isListState = (state: RecentItemsState) =>
  state instanceof RecentItemsDataState || state instanceof RecentItemsLoadingState;

/**
 * Every recently viewed item, on a page of its own ("recent_items"). It asks for nothing: it shows
 * what the holder has, and follows it (an item opened here comes first on return).
 */
export function RecentItemsScreen() {
  const localizations = useLocalizations();
  // The items are read from this state and not from a route argument, so an insert or delete in
  // the bloc shows up here without reopening the page.
  const state = useLastBlocState<RecentItemsState, RecentItemsState>(getIt.get(RecentItemsBloc), isListState);
  return (
    <IonPage className={styles.page} data-testid="recent-items-screen">
      <BackAppBar backLabel={localizations.browse} screen="Recent_Items_List" hasBottomBorder={false} />
      <AddingNote screen="Recent_items" bottomOffset={BOTTOM_BAR_CLEARANCE}>
        <IonContent>
          {state instanceof RecentItemsDataState ? (
            <>
              <SearchHeader
                title={localizations.recentlyViewed}
                screen="Recent_items"
                filter={SearchFilter.all}
              />
              <SearchItemDivider />
              <ListItems
                items={state.recentItems}
                screen="Recent_Items_List"
                testId="recent-items-page-list"
              />
              <div className={styles.pageEnd} />
            </>
          ) : (
            <LoadingScreen />
          )}
        </IonContent>
      </AddingNote>
    </IonPage>
  );
}
