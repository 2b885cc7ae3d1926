/*
 * Loads and shows the procedures of the specialism passed with the route, together with the posts
 * kept for it. One load sends an event to the page's own procedures bloc and, if the specialism
 * has a numeric id, another to the posts bloc from the locator. The procedures bloc's states come
 * back through a listener that splits them: page states choose the body, snack-bar answers only
 * show or hide the bar. The body is then an error page with a retry, the loading page, or the
 * header with posts and up to two lists.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../widgets/ionic/ion_layout';
import { useState } from 'react';

import type { ProcedureArguments } from '../../features/procedures/data/models/procedure_arguments';
import {
  ProceduresBloc,
  ProceduresFetchBySpecialismId,
  ProceduresHandleSnackAction,
  ProceduresLoadError,
  ProceduresLoading,
  ProceduresLoadSuccess,
  ProceduresNetworkError,
  ProceduresSnackAction,
  type ProceduresState,
} from '../../features/procedures/domain/procedures_bloc';
import { PostsBloc } from '../../features/posts/domain/posts_bloc';
import { PostsFetch } from '../../features/posts/domain/posts_event';
import { PostHorizontalList } from '../../features/posts/ui/post_horizontal_list';
import { useItemPosts } from '../../features/posts/ui/use_item_posts';
import { Specialism } from '../../features/specialisms/data/models/specialism';
import { useLocalizations } from '../../l10n/use_localizations';
import { useNetworkStatus } from '../../network_status/use_network_status';
import { useBlocListener, useLoadOnce, useOwnedBloc } from '../../platform/bloc';
import { BOTTOM_BAR_CLEARANCE } from '../../router/app_tabs';
import { useRouteExtra } from '../../router/use_route_extra';
import { getIt } from '../../service_locator';
import { AppState } from '../../services/app_state';
import { LanguageService } from '../../services/language_service';
import { SnackBarService } from '../../services/snack_bar_service';
import { TranslationService } from '../../services/translation_service';
import { getBackButtonTitle } from '../../utils/back_button_title';
import { AddingNote } from '../../widgets/adding_note';
import { BackAppBar } from '../../widgets/app_bars/back_app_bar';
import { useHeaderScrollTop } from '../../widgets/app_bars/use_header_scroll_top';
import { SearchHeader } from '../../widgets/header/search_header';
import { OfflineErrorScreen } from '../errors/offline_error_screen';
import { ServerErrorScreen } from '../errors/server_error_screen';
import { LoadingScreen } from '../loading_screen';
import { ProceduresList, ProceduresWithoutProtocolsList } from './procedures_list';
import styles from './procedures_screen.module.css';

const SCREEN = 'Specialty';
/** The scroll position at which the header's divider gives way to the bar's bottom border. */
const DIVIDER_SCROLL_TOP = 44;

/** The procedures of one specialism, with and without hospital protocols. */
export function ProceduresScreen() {
  // Opened without arguments the page renders nothing, so the inner component can rely on having
  // them.
  const args = useRouteExtra<ProcedureArguments>();
  return args ? <Procedures args={args} /> : null;
}

/** The organization's own entry of the specialism: its id is the one the posts are kept under. */
function organizationSpecialism(given: Specialism): Specialism {
  // Matched by code, since the given id may differ from the organization's. A match yields a new
  // object with just the id and the code; without a match the given specialism is used as it is.
  const found = getIt.get(AppState).specialisms.find((specialism) => specialism.code === given.code);
  return found ? new Specialism({ id: found.id, code: given.code }) : given;
}

function Procedures({ args }: { args: ProcedureArguments }) {
  const localizations = useLocalizations();
  const networkStatus = useNetworkStatus();
  // Looked up once when the page mounts and then kept, so that the loads, the posts and the lists
  // all use the same id and code.
  const [specialism] = useState(() => organizationSpecialism(args.specialism));
  const bloc = useOwnedBloc(() => getIt.get(ProceduresBloc));
  const postsBloc = getIt.get(PostsBloc);
  const appState = getIt.get(AppState);
  // Reads the posts by the same numeric id that `load` sends with its request; the two have to
  // agree for the posts to appear here.
  const posts = useItemPosts(specialism.intId, 'filteredSpecialismPosts');
  const [scrollTop, onScroll] = useHeaderScrollTop(DIVIDER_SCROLL_TOP + 1);
  // Every state but the snack-bar answers, which never replace the page.
  const [pageState, setPageState] = useState<ProceduresState>(bloc.state);

  const load = () => {
    // Read on each load rather than once, so a retry asks in the language set at that time.
    const language = getIt.get(LanguageService).getLanguage({ localizations });
    // Starts at page 0; the lists reveal this page themselves and ask for page 1 onwards.
    bloc.add(new ProceduresFetchBySpecialismId(specialism.code, language, 0));
    // The posts are kept under the numeric id; without one there are none to ask for.
    if (specialism.intId !== null) {
      postsBloc.add(
        new PostsFetch({
          language,
          localizations,
          screen: SCREEN,
          id: specialism.intId,
          isRefresh: false,
          isInitialLoad: false,
          isCacheFirst: false,
          page: 0,
          posts: [],
        }),
      );
    }
  };

  // The first load only; "Try again" runs it again.
  useLoadOnce(() => {
    load();
    // Clears a snack bar that may still be showing from before this page was opened.
    getIt.get(SnackBarService).hide();
  });

  // Takes the network status as a dependency, because the bar's state follows the connection and
  // not the procedures.
  useLoadOnce(() => bloc.add(new ProceduresHandleSnackAction()), [bloc, networkStatus]);

  useBlocListener(bloc, (state) => {
    // Keeping snack-bar answers out of `pageState` leaves the lists mounted. If such an answer
    // replaced the page state, the body would go away, and with it the rows already loaded through
    // "Show More".
    if (!(state instanceof ProceduresSnackAction)) {
      setPageState(state);
      return;
    }
    const snackBar = getIt.get(SnackBarService);
    if (state.isOffline) snackBar.show(localizations);
    else snackBar.hide();
  });

  // Translated from the code, because the specialism built from the organization's entry is given
  // only an id and a code.
  const specialismName = getIt.get(TranslationService).translateSpecialism(specialism.code, localizations);
  // Stays undefined for a state that none of the branches names; the page then shows its app bar
  // above empty content.
  let body;
  if (pageState instanceof ProceduresNetworkError) body = <OfflineErrorScreen onRetry={load} />;
  else if (pageState instanceof ProceduresLoadError) body = <ServerErrorScreen onRetry={load} />;
  else if (pageState instanceof ProceduresLoading) body = <LoadingScreen />;
  else if (pageState instanceof ProceduresLoadSuccess) {
    // Each list is mounted only if it has rows, so no title stands above an empty list. With both
    // empty, the header and the posts, where the organization has them, remain.
    body = (
      <>
        <SearchHeader title={specialismName} />
        {scrollTop < DIVIDER_SCROLL_TOP ? <div className={styles.headerDivider} /> : null}
        {appState.isV2Org ? null : (
          <PostHorizontalList
            posts={posts}
            name={specialismName}
            id={specialism.intId}
            selectedItem={specialism}
            screen={SCREEN}
            canAddPost={appState.isEditor}
            isFlat={false}
            hasBottomBorder
          />
        )}
        {pageState.procedures.length > 0 ? (
          <ProceduresList
            procedures={pageState.procedures}
            specialism={specialism}
            isWithoutProtocols={false}
            total={pageState.total}
          />
        ) : null}
        {pageState.proceduresWithoutProtocols.length > 0 ? (
          <ProceduresWithoutProtocolsList
            procedures={pageState.proceduresWithoutProtocols}
            specialism={specialism}
            total={pageState.totalWithoutProtocols}
          />
        ) : null}
        <div className={styles.endSpace} />
      </>
    );
  }
  // The app bar lies outside `body`, so the way back is there while loading and on the error pages
  // too. Its border shows above a scroll position of 44 and the header's divider below it, so the
  // two lines are never visible together.
  return (
    <IonPage data-testid="procedures-screen">
      <BackAppBar
        backLabel={getBackButtonTitle(args.screen, localizations)}
        screen={SCREEN}
        hasBottomBorder={scrollTop > DIVIDER_SCROLL_TOP}
      />
      {/* Over the scrolling page, so that the button stays put above the bottom bar. */}
      <AddingNote screen={SCREEN} bottomOffset={BOTTOM_BAR_CLEARANCE}>
        <IonContent scrollEvents onIonScroll={(event) => onScroll(event.detail.scrollTop)}>
          {body}
        </IonContent>
      </AddingNote>
    </IonPage>
  );
}
