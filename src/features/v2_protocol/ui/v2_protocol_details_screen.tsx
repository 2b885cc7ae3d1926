/*
 * Shows one protocol by turning the bloc's states into a spinner, an error screen or the full
 * page. The route arguments start the load, and the answers come back through two views of the
 * same bloc: the newest data state and the newest loaded protocol. Comparing these two tells a
 * first load from a reload. A second bloc holds the material list and is pointed at the opening
 * protocol before any list is fetched. Both blocs are created here and handed down to the
 * sections, so the page and its children read the same state.
 */
import { useEffect, useRef } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { ItemType, StopwatchType } from '../../../models/enums';
import { useLastBlocState, useLoadOnce, useOwnedBloc } from '../../../platform/bloc/hooks';
import { useRouteExtra } from '../../../router/use_route_extra';
import { getIt } from '../../../service_locator';
import { StopwatchService } from '../../../services/stopwatch_service';
import { TextStyles } from '../../../styles/text_styles';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import { UnavailableItemScreen } from '../../../screens/errors/unavailable_item_screen';
import { DoctorCard } from '../../../screens/protocol_details/doctor_card';
import { requestLocation } from '../../../screens/protocol_details/protocol_details_events';
import { RequestChangeButton } from '../../../screens/protocol_details/request_change_button';
import { AppBarBackButton } from '../../../widgets/app_bars/app_bar_back_button';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import type { V2ProtocolDetailsArguments } from '../data/models/v2_protocol_details_arguments';
import { V2MaterialsBloc } from '../domain/v2_materials_bloc';
import { V2MaterialsFetch } from '../domain/v2_materials_event';
import { V2ProtocolBloc } from '../domain/v2_protocol_bloc';
import { V2ProtocolDataFetch } from '../domain/v2_protocol_event';
import {
  V2ProtocolDataError,
  V2ProtocolDataLoaded,
  V2ProtocolDataLoading,
  type V2ProtocolState,
} from '../domain/v2_protocol_state';
import { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import { RecentItemsDeleteItemEvent } from '../../recent_items/domain/recent_items_event';
import { V2MainSection } from './v2_main_section';
import { V2ProtocolAppBar } from './v2_protocol_app_bar';
import {
  isProtocolDataState,
  isProtocolLoaded,
  useFailedReloadToast,
  useMaterialsFollowLoadedProtocol,
  useV2HeaderHeights,
} from './v2_protocol_hooks';
import { type ScrollableContent, V2ProtocolPage } from './v2_protocol_page';
import styles from './v2_protocol_screens.module.css';

/** The home of a second-generation protocol: header, sections, selected surgeon and change request. */
export function V2ProtocolDetailsScreen() {
  // Without route arguments nothing is rendered. The check sits in its own component so that the
  // hooks of the inner one run unconditionally and can rely on args being present.
  const args = useRouteExtra<V2ProtocolDetailsArguments>();
  return args ? <V2ProtocolDetails args={args} /> : null;
}

/**
 * Builds the same request for the first load and for a retry. A retry therefore asks again for the
 * protocol and surgeon the page was opened with.
 */
function fetchOf(args: V2ProtocolDetailsArguments): V2ProtocolDataFetch {
  return new V2ProtocolDataFetch({
    protocolId: args.protocolId,
    surgeonId: args.selectedDoctorId,
    doctors: args.protocolDoctors,
    protocols: args.protocolVariants,
  });
}

function V2ProtocolDetails({ args }: { args: V2ProtocolDetailsArguments }) {
  const l10n = useLocalizations();
  const bloc = useOwnedBloc(() => getIt.get(V2ProtocolBloc));
  // The list gets its protocol and surgeon before a fetch can be added.
  // useMaterialsFollowLoadedProtocol compares these two ids with each loaded protocol, and
  // restarts the list only when one of them differs.
  const materialsBloc = useOwnedBloc(() => {
    const created = getIt.get(V2MaterialsBloc);
    created.restartList({ protocolId: args.protocolId, selectedSurgeonId: args.selectedDoctorId });
    return created;
  });
  // The newest loading, loaded or error state. States of the OR setup or draping are filtered out,
  // so they can't replace the page with a spinner.
  const state = useLastBlocState<V2ProtocolState, V2ProtocolState>(bloc, isProtocolDataState);
  // Keeps its value while a later reload is loading or has failed, which is what lets the page
  // fall back to the protocol it showed before.
  const lastLoaded = useLastBlocState<V2ProtocolState, V2ProtocolDataLoaded>(bloc, isProtocolLoaded);
  const content = useRef<ScrollableContent | null>(null);
  // A ref and not state, because setting it must not cause another render.
  const materialsAsked = useRef(false);
  // With false the toast is shown here only while no section is open; the section page passes true
  // and covers the other case, so one failure isn't announced by both.
  useFailedReloadToast(bloc, false);
  useMaterialsFollowLoadedProtocol(bloc, materialsBloc);

  useLoadOnce(() => bloc.add(fetchOf(args)), [bloc, args]);

  useEffect(() => {
    getIt.get(StopwatchService).stop(StopwatchType.protocolDetails);
  }, [state]);

  // The first loaded protocol starts its material list, while the user is still on this page.
  useEffect(() => {
    // Null until the first successful load, so a failed first load asks for no materials.
    if (lastLoaded === null) return;
    // When the loaded protocol and surgeon match the route arguments, the follow listener returns
    // without fetching, so this is what asks for the first part of the list. Later loads skip it
    // and leave the list to that listener.
    if (!materialsAsked.current) {
      materialsAsked.current = true;
      materialsBloc.add(new V2MaterialsFetch());
    }
    // Runs for each newly loaded protocol, so another surgeon or variant is read from its top. The
    // ref is filled by V2ProtocolPage and may still be null, hence the optional call.
    void content.current?.scrollToTop(300);
  }, [lastLoaded, materialsBloc]);

  // The back end says the protocol is gone: it leaves the recent items too.
  const unpublished = state instanceof V2ProtocolDataError && state.unpublished;
  // The dependency is the boolean and not the state, so two unpublished errors in a row with no
  // other state between them delete the item once.
  useEffect(() => {
    if (unpublished)
      getIt.get(RecentItemsBloc).add(new RecentItemsDeleteItemEvent(args.protocolId, ItemType.protocol));
  }, [unpublished, args.protocolId]);

  // Offered only when nothing has been loaded yet, so the loading state that follows shows the
  // plain spinner and not a hidden page.
  const retry = () => bloc.add(fetchOf(args));

  // The header lies in a fixed slot over the scrolling content, so the body needs this much top
  // padding to start below it.
  const heights = useV2HeaderHeights(args.procedureName, bloc, false);
  // A reload of a shown protocol (another surgeon or variant) shows the spinner over the page it
  // keeps, unseen: a reload that fails goes back to the same page, whose surgeon card and notes
  // count stay as they were instead of being asked for again (and lost while the back end is gone).
  const reloading = state instanceof V2ProtocolDataLoading && lastLoaded !== null;
  // For example, loaded A, then loading, then an error gives A, A (hidden) and A again. With no
  // earlier load, loading stays loading and an error gives null, which leads to the error branch
  // below.
  const shown = state instanceof V2ProtocolDataError || reloading ? lastLoaded : state;

  let body;
  if (shown instanceof V2ProtocolDataLoaded) {
    const protocol = shown.protocol;
    const doctorName = bloc.selectedDoctorName;
    // The page is hidden with display none and not removed, since unmounting would throw away the
    // state of its children. The surgeon card is left out for the standard protocol, which has no
    // surgeon id, and when the loaded state carries an open section.
    body = (
      <>
        {reloading ? (
          <div className={styles.centre}>
            <VeltraneCircularProgressIndicator size={44} />
          </div>
        ) : null}
        <div
          style={{ paddingTop: heights.expanded, display: reloading ? 'none' : undefined }}
          data-testid="protocol-details-screen"
        >
          <div className={styles.gap4} />
          <V2MainSection
            procedureV2ContentId={protocol.procedureV2ContentId}
            procedureName={args.procedureName}
            loadedState={shown}
            v2ProtocolBloc={bloc}
            v2MaterialsBloc={materialsBloc}
          />
          {shown.surgeonId !== null && shown.section === null ? (
            <div className={styles.specialist}>
              <h2 className={`${TextStyles.titleSmall.className} ${styles.specialistHeading}`}>
                {l10n.specialist}
              </h2>
              <DoctorCard doctorId={shown.surgeonId} />
            </div>
          ) : null}
          <RequestChangeButton
            label={l10n.suggestImprovement}
            location={requestLocation(protocol.procedureName, l10n.protocol, doctorName)}
            screen="Protocol"
            procedureName={protocol.procedureName}
            doctorName={doctorName}
            protocol={protocol}
          />
          <div className={styles.end} />
        </div>
      </>
    );
  } else if (state instanceof V2ProtocolDataError) {
    // Reached only if no protocol was ever loaded, because otherwise shown holds the last one. The
    // header is null in this case, so the branch brings its own back button. An unpublished
    // protocol gets no retry; a failure that is neither unpublished nor offline counts as a server
    // error.
    body = (
      <>
        <AppBarBackButton screen="Protocol" label={l10n.back} hasTopLeftPadding />
        {state.failure === 'unpublished' ? (
          <UnavailableItemScreen message={l10n.protocolNotAvailableAnymore} />
        ) : state.failure === 'offline' ? (
          <OfflineErrorScreen onRetry={retry} />
        ) : (
          <ServerErrorScreen onRetry={retry} />
        )}
      </>
    );
  } else {
    // Covers the first load, and also the moment before the bloc has given any data state, when
    // state is null.
    body = (
      <div className={styles.centre}>
        <VeltraneCircularProgressIndicator size={44} />
      </div>
    );
  }

  // False during a reload even though shown still holds a protocol: the header goes away with the
  // hidden page, and the frame gets no protocol, so it sends no scroll depth for a page nobody
  // sees.
  const loaded = shown instanceof V2ProtocolDataLoaded && !reloading;
  return (
    <V2ProtocolPage
      testId="v2-protocol-details-screen"
      bloc={bloc}
      protocol={loaded ? shown.protocol : null}
      contentRef={content}
      header={
        loaded
          ? (scrollTop) => (
              <V2ProtocolAppBar
                title={args.procedureName}
                v2ProtocolBloc={bloc}
                hideUpdatedOn={false}
                isSectionHeader={false}
                scrollTop={scrollTop}
              />
            )
          : null
      }
    >
      {body}
    </V2ProtocolPage>
  );
}
