/*
 * Builds the upper part of the Browse tab from RecentItemsBloc and asks that bloc for its data
 * when mounted. Until a data state with proceduresLoaded arrives, the skeleton is shown; after
 * that the specialists, recent items and specialisms follow each other, with empty blocks left
 * out. The number of recent items shown depends on whether specialisms follow. It also listens for
 * the state of a sign-out, upon which the persisted bloc storage is cleared.
 */
import { useEffect, type Ref } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { HydratedBloc } from '../../../platform/bloc';
import { useBlocListener, useLastBlocState } from '../../../platform/bloc/hooks';
import { useAppRouter } from '../../../router/use_app_router';
import { BrowseScreenHeader } from '../../../screens/browse/browse_screen_header';
import { getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { CardContainer } from '../../../widgets/card_container';
import { ListItems } from '../../../widgets/list_items/list_items';
import { trackEvent } from '../../../widgets/track_event';
import { RecentItemsBloc } from '../domain/recent_items_bloc';
import { RecentItemsGetDataEvent } from '../domain/recent_items_event';
import {
  RecentItemsDataState,
  RecentItemsLoadingState,
  type RecentItemsState,
} from '../domain/recent_items_state';
import { LatestSpecialistsWidget } from './latest_specialists_widget';
import styles from './recent_items.module.css';
import { RecentItemsLoader } from './recent_items_loader';
import { RecentSpecialismsWidget } from './recent_specialisms_widget';

/** With specialisms to show below, the section lists this many recent items; "See All" has the rest. */
const ITEMS_BESIDE_SPECIALISMS = 2;

/**
 * Lets through the states this section can draw. Those of the all-specialists list are left out,
 * so loading a page of that list does not bring the skeleton back here.
 */
const isSectionState = (state: RecentItemsState) =>
  state instanceof RecentItemsDataState || state instanceof RecentItemsLoadingState;

/** The upper part of the Browse tab: the latest specialists, the recently viewed items and the specialisms. */
export function RecentItemsWidget({ specialismsRef }: { specialismsRef?: Ref<HTMLDivElement> }) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  const bloc = getIt.get(RecentItemsBloc);
  const state = useLastBlocState<RecentItemsState, RecentItemsState>(bloc, isSectionState);

  // The request waits for the next animation frame, so the first render is not held up by it. If
  // the section unmounts before that frame, the cleanup cancels the request; once the frame has
  // run, cancelling has no effect.
  useEffect(() => {
    // Language and translations are those of the render that started the effect; a later change of
    // either does not send the event again from here.
    const frame = requestAnimationFrame(() =>
      bloc.add(
        new RecentItemsGetDataEvent(getIt.get(LanguageService).getLanguage({ localizations }), localizations),
      ),
    );
    return () => cancelAnimationFrame(frame);
    // Once per section: the holder keeps the data for the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // A sign-out's cleared data: the persisted state goes with it.
  useBlocListener(bloc, (next) => {
    // Clearing is started but not awaited. A delete for an organization switch is a different
    // case: clearStorage is set by sign-out, so the storage stays.
    if (next instanceof RecentItemsDataState && next.clearStorage) void HydratedBloc.storage.clear();
  });

  // A data state alone is not enough: with proceduresLoaded still false the lists may be
  // incomplete, and the skeleton stays. All hooks have to be called above this return.
  if (!(state instanceof RecentItemsDataState) || !state.proceduresLoaded) return <RecentItemsLoader />;
  const { recentItems, specialisms, latestDoctors, allDoctors } = state;
  const specialists = <LatestSpecialistsWidget doctors={latestDoctors} allDoctors={allDoctors} />;
  // Null rather than an empty block, so that the layout below can drop the gap along with it.
  const specialismsBlock =
    specialisms.length > 0 ? (
      <RecentSpecialismsWidget specialisms={specialisms} sectionRef={specialismsRef} />
    ) : null;
  // Without recent items their header and card are skipped altogether. The specialists widget
  // returns null for an empty list, so this section can end up with no visible content.
  if (recentItems.length === 0) {
    return (
      <div className={styles.section} data-testid="recent-items-section">
        {specialists}
        {specialismsBlock}
      </div>
    );
  }
  const seeAll = () => {
    trackEvent('See_All_Click', { 'Location/Screen': 'Recent_items', See_All_Category: 'Recent_Items_List' });
    // Sends the full list along, not the shortened one shown in the card.
    void router.pushNamed('recent_items', recentItems);
  };
  // The header gets the full counts while the card may get fewer items: with 5 recent items and
  // some specialisms it lists 2 of them, with no specialisms all 5.
  return (
    <div className={styles.section} data-testid="recent-items-section">
      {specialists}
      <BrowseScreenHeader
        title={localizations.recentlyViewed}
        onSeeAll={seeAll}
        recentItemsCount={recentItems.length}
        specialismsCount={specialisms.length}
      />
      <CardContainer
        hasPadding={false}
        child={
          <ListItems
            items={specialisms.length > 0 ? recentItems.slice(0, ITEMS_BESIDE_SPECIALISMS) : recentItems}
            screen="Recent_items"
            testId="recent-items-list"
          />
        }
      />
      {specialismsBlock ? (
        <>
          <div className={styles.gap} />
          {specialismsBlock}
        </>
      ) : null}
    </div>
  );
}
