/*
 * Draws a feed of posts and keeps the counters that decide which page to fetch next. Fetches go
 * out as events to PostsBloc; its states come back through one listener, which updates the refs
 * used for paging and the state that picks the body: offline screen, error, spinner, empty screen
 * or list. The connection is checked before the first load and before a full-screen retry, while
 * scrolling, pulling and the list's own retry fetch without that check. The listener judges a
 * finished page by what getData noted when asking for it, so the two must stay in step.
 */
import { IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { useSelectOrganizationDialog } from '../../authentication/ui/use_select_organization_dialog';
import { useLocalizations } from '../../../l10n/use_localizations';
import { ErrorCode, NetworkStatus, PostType } from '../../../models/enums';
import { useBlocListener, useLoadOnce } from '../../../platform/bloc';
import { AppNavigatorContext } from '../../../router/app_navigator_context';
import { useRouteExtra } from '../../../router/use_route_extra';
import { getIt } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { NetworkService } from '../../../services/network_service';
import { sessionEvents } from '../../../services/session_events';
import { TextStyles } from '../../../styles/text_styles';
import { useAppState } from '../../../utils/use_app_state';
import { Header } from '../../../widgets/header/header';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { trackEvent } from '../../../widgets/track_event';
import { ListTryAgainRow, VirtualList } from '../../../widgets/virtual_list/virtual_list';
import { OfflineErrorScreen } from '../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../screens/errors/server_error_screen';
import type { SearchItem } from '../../search/data/models/search_item';
import type { Post } from '../data/models/post';
import { PostDetailsArguments } from '../data/models/post_details_arguments';
import { PostItem } from '../data/models/post_item';
import { PostPushData } from '../data/models/post_push_data';
import { PostsBloc } from '../domain/posts_bloc';
import { PostsAnalyticsEventsReset, PostsFetch, PostsListEventsHandle } from '../domain/posts_event';
import {
  PostsLoadError,
  PostsLoading,
  PostsLoadSuccess,
  ShowPost,
  type PostsState,
} from '../domain/posts_state';
import { advancePage, pinnedStripHeight, postsAppBarHeight } from './feed_layout';
import {
  DATE_DIVIDER_KEY,
  DateDivider,
  EmptyPostsScreen,
  NewPostButton,
  PostsLoadingIndicator,
  UP_TO_DATE_KEY,
  UpToDateDivider,
} from './feed_rows';
import { IonRefresher, IonRefresherContent } from '../../../widgets/ionic/ion_components';
import { PinnedPostsList } from './pinned_posts_list';
import { PostListItem } from './post_list_item';
import styles from './posts_screen.module.css';

/**
 * Paging goes on when the loaded count is exactly a whole number of pages: 24 posts with page 2
 * next ask for page 2, while 20 posts match no multiple of 12 and ask for nothing.
 */
const PAGE_SIZE = 12;
const REFRESH_DELAY_MS = 500;
/**
 * One shared array, so a missing posts prop keeps the same identity from render to render.
 */
const noPosts: readonly Post[] = [];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface PostsScreenProps {
  /** The item of an item feed; none for the main feed. */
  id?: number | null;
  /** The posts already known of the item; empty marks the main feed. */
  posts?: readonly Post[];
  /**
   * Handed on to the new-post button, as is selectedSpecialismOfProcedure; neither affects what is
   * fetched or listed.
   */
  selectedItem?: SearchItem | null;
  /**
   * Sent along with fetches and scroll events, and used when the bloc builds the rows.
   */
  screen?: string | null;
  selectedSpecialismOfProcedure?: SearchItem | null;
  /** Drawn above the scrolling content (the all-posts page's back bar). */
  appBar?: ReactNode;
}

/** The row's top lies inside the window. */
function isKeyVisible(root: HTMLElement | null, key: string): boolean {
  // The test id doubles as the lookup key, so a divider row must carry its key as data-testid to
  // be found. A row that is not in the DOM counts as not visible.
  const row = root?.querySelector(`[data-testid="${key}"]`);
  if (!row) return false;
  const top = row.getBoundingClientRect().top;
  // Both bounds are exclusive: in a window 800 px high a top of 1 or 799 counts, while 0, 800 or
  // the negative top of a row partly scrolled off does not.
  return top > 0 && top < window.innerHeight;
}

/** Whether this screen rebuilds for a state: its own feed's successes and errors, and loading. */
function isOwnState(state: PostsState, id: number | null): boolean {
  if (state instanceof PostsLoadSuccess || state instanceof PostsLoadError) return state.id === id;
  return state instanceof PostsLoading;
}

/**
 * The team feed: the Updates tab (no item) or an item's all-posts page. It pages by 12 at the
 * end of the list, refreshes on a pull, and shows its own feed's errors with a retry.
 */
export function PostsScreen({
  id = null,
  posts = noPosts,
  selectedItem = null,
  screen = null,
  selectedSpecialismOfProcedure = null,
  appBar,
}: PostsScreenProps) {
  const localizations = useLocalizations();
  const navigator = useContext(AppNavigatorContext);
  const extra = useRouteExtra<unknown>();
  const pushPost = extra instanceof PostPushData ? extra : null;
  const showSelectOrganizationDialog = useSelectOrganizationDialog();
  // The initializer runs once, so the screen keeps one bloc instance across renders.
  const [postsBloc] = useState(() => getIt.get(PostsBloc));
  const appState = useAppState();
  const isMainFeed = posts.length === 0;

  const [networkStatus, setNetworkStatus] = useState<NetworkStatus | null>(null);
  // The bloc's state is read for the first render; after that, just the states that pass the
  // listener's checks replace it.
  const [pageState, setPageState] = useState<PostsState>(() => postsBloc.state);
  // Refs, not state: the scroll and listener callbacks need the latest numbers at once, and
  // changing them need not redraw the list.
  const loadedCount = useRef(0);
  // Zero-based number of the page to ask for next; a failed fetch leaves it alone.
  const page = useRef(0);
  // Starts true so that a scroll ending before the first success fetches nothing.
  const disablePagination = useRef(true);
  // A later page that brought nothing new ends the paging until a refresh.
  const endReached = useRef(false);
  // The page last asked for and how many posts were loaded at that moment; null once the answer is
  // in.
  const pendingPage = useRef<{ page: number; countBefore: number } | null>(null);
  // A later page failed: the list ends in "Try again", which asks for that page again.
  const [laterPageFailed, setLaterPageFailed] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);

  // Sends one fetch, for page.current or for page 0 on a refresh. Checking the connection is left
  // to the callers.
  const getData = (isRefresh = false) => {
    if (isRefresh) {
      loadedCount.current = 0;
      page.current = 0;
      endReached.current = false;
    }
    const requested = isRefresh ? 0 : page.current;
    setLaterPageFailed(false);
    // Noted before the event is added, so the note is in place whenever the answer reaches the
    // listener.
    pendingPage.current = { page: requested, countBefore: loadedCount.current };
    postsBloc.add(
      new PostsFetch({
        language: getIt.get(LanguageService).getLanguage({ localizations }),
        localizations,
        screen,
        id,
        isRefresh,
        isInitialLoad: pushPost !== null,
        isCacheFirst: true,
        page: requested,
        posts,
        pushPost,
      }),
    );
  };

  const checkAndLoad = async () => {
    const status = await getIt.get(NetworkService).checkConnectivity();
    setNetworkStatus(status);
    if (status === NetworkStatus.online) getData();
    else if (posts.length > 0) {
      // Nothing is fetched here, but the posts handed in count as loaded, and the page worked out
      // from them is the one a later retry sends.
      loadedCount.current = posts.length;
      page.current = advancePage(page.current, loadedCount.current, PAGE_SIZE);
    }
  };

  // Another organization's feed starts at its first page (the switch asks for it).
  useEffect(
    () =>
      sessionEvents.onOrganizationChange(() => {
        loadedCount.current = 0;
        page.current = 0;
        endReached.current = false;
        // Page 0 cannot end the paging, so the new feed's first success is not measured against
        // the old feed's count.
        pendingPage.current = { page: 0, countBefore: 0 };
      }),
    [],
  );

  // Loaded once per screen; a retry or refresh asks again.
  useLoadOnce(() => {
    // Added ahead of the fetch, so the reset is queued before the events of this load.
    postsBloc.add(new PostsAnalyticsEventsReset());
    void checkAndLoad();
  }, [id]);

  useBlocListener(postsBloc, (state) => {
    if (state instanceof ShowPost) {
      // The tab root and an item's page both hear it: only the screen of the post's list opens
      // it, and not again over details already shown.
      if (state.id === id && !navigator?.currentLocation().endsWith('/post_details')) {
        void navigator?.pushNamed(
          'post_details',
          new PostDetailsArguments({ post: state.post, id: state.id, isPinned: false }),
        );
      }
      // Leaving here keeps ShowPost out of pageState; stored there, it would replace the list with
      // the spinner, which stands for any state that is neither an error nor a success.
      return;
    }
    if (!isOwnState(state, id)) return;
    if (state instanceof PostsLoadSuccess) {
      disablePagination.current = state.showListIndicator;
      // A success after an edit or delete carries no count: the loaded count stays.
      if (state.numberOfPosts !== null) loadedCount.current = state.numberOfPosts;
      const pending = pendingPage.current;
      // A success that still shows the loading row is provisional, so the note waits for one
      // without it. Example: page 2 was asked for with 24 posts loaded; a count still at 24 ends
      // the paging, a count of 36 lets it go on.
      if (!state.showListIndicator && pending !== null) {
        if (pending.page > 0 && loadedCount.current <= pending.countBefore) endReached.current = true;
        pendingPage.current = null;
      }
      // Must follow the count update above, since the next page is worked out from the new count.
      page.current = advancePage(page.current, loadedCount.current, PAGE_SIZE);
    }
    // A later page that failed keeps the list that is shown, ended by "Try again".
    if (state instanceof PostsLoadError && state.page > 0 && pageState instanceof PostsLoadSuccess) {
      pendingPage.current = null;
      setLaterPageFailed(true);
      // Storing the error in pageState would swap the list for a full error screen.
      return;
    }
    setPageState(state);
  });

  const handlePagination = async () => {
    if (disablePagination.current || endReached.current) return;
    const element = await content.current?.getScrollElement();
    if (!element) return;
    // Scroll offsets can be fractional, hence the 1 px of slack: 1199.5 + 800 counts as the end of
    // a height of 2000.
    const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    if (atEnd && loadedCount.current === page.current * PAGE_SIZE) getData();
  };

  // Reports which of the two dividers are in view. Ionic emits these scroll events because
  // scrollEvents is set on the content below; without it nothing would be reported.
  const onScroll = () =>
    postsBloc.add(
      new PostsListEventsHandle(
        isKeyVisible(content.current, UP_TO_DATE_KEY),
        isKeyVisible(content.current, DATE_DIVIDER_KEY),
        screen,
      ),
    );

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await wait(REFRESH_DELAY_MS);
    getData(true);
    // Closes the pull indicator once the fetch is sent, without waiting for the posts.
    event.detail.complete();
  };

  const openSpecialismsFilter = async () => {
    trackEvent('Specialty_Filter_Click', { 'Location/Screen': 'Updates' });
    await navigator?.pushNamed('specialties_filter');
    await wait(REFRESH_DELAY_MS);
    // Refetches from page 0 whether or not the filter changed, as the result of the navigation is
    // not looked at.
    getData(true);
  };

  const retryGetData = async () => {
    const status = await getIt.get(NetworkService).checkConnectivity();
    // Back online, this takes the offline screen away before the fetch; still offline, the screen
    // stays and nothing is sent.
    setNetworkStatus(status);
    if (status === NetworkStatus.online) getData();
  };

  let header: ReactNode;
  const openOrganizations = () => void showSelectOrganizationDialog(localizations);
  // This test comes first, so a V2 organization gets this header on item feeds as well.
  if (appState.isV2Org) header = <Header title="Updates" onOrganizationTap={openOrganizations} />;
  else if (isMainFeed) {
    header = (
      <Header
        title={localizations.mySpecialties}
        showChevron
        onTitleTap={() => void openSpecialismsFilter()}
        onOrganizationTap={openOrganizations}
      />
    );
  } else
    header = (
      <h1 className={`${TextStyles.titleSmall.className} ${styles.plainTitle}`}>{localizations.posts}</h1>
    );

  // Read from the window at each render and shared by the header and pinned strip heights; a 390
  // by 844 window gives a shortestSide of 390.
  const size = {
    shortestSide: Math.min(window.innerWidth, window.innerHeight),
    height: window.innerHeight,
    textScale: 1,
  };

  let body: ReactNode;
  // Pulling is allowed just over a list without its loading row; the other bodies leave this
  // false.
  let canRefresh = false;
  // The first match wins, so being offline hides even a list that is already loaded.
  if (networkStatus === NetworkStatus.offline)
    body = <OfflineErrorScreen onRetry={() => void retryGetData()} />;
  else if (pageState instanceof PostsLoadError) {
    body =
      pageState.errorCode === ErrorCode.server ? (
        <ServerErrorScreen onRetry={() => void retryGetData()} />
      ) : (
        <OfflineErrorScreen onRetry={() => void retryGetData()} />
      );
  } else if (!(pageState instanceof PostsLoadSuccess)) {
    body = (
      <div className={styles.centre}>
        <VeltraneCircularProgressIndicator size={24} />
      </div>
    );
  } else if (pageState.posts.length === 0) body = <EmptyPostsScreen />;
  else {
    const rows = postsBloc.getPostItems(id, pageState.posts, localizations, screen);
    const first = pageState.posts[0];
    // A PostItem needs a post, so the loading row borrows the first one; nothing of that post is
    // drawn in it.
    if (pageState.showListIndicator && first) rows.unshift(new PostItem(PostType.loadingIndicator, first));
    canRefresh = !pageState.showListIndicator;
    body = (
      <>
        <VirtualList
          count={rows.length}
          estimatedRowHeight={160}
          testId="post-list"
          rowKey={(index) => {
            const row = rows[index];
            // The type is part of the key because the loading row shares its post with a real row,
            // and the post id alone would then occur twice.
            return row ? `${row.type}-${row.post.content.postId}` : String(index);
          }}
          renderRow={(index) => {
            const row = rows[index];
            if (!row) return null;
            switch (row.type) {
              case PostType.upToDateIndicator:
                return <UpToDateDivider created={row.post.content.postCreated} />;
              case PostType.dateDivider:
                return <DateDivider />;
              case PostType.loadingIndicator:
                return <PostsLoadingIndicator />;
              default:
                return <PostListItem post={row.post} isNewerPost={row.isNewerPost} id={id} />;
            }
          }}
        />
        {laterPageFailed ? <ListTryAgainRow onRetry={() => getData()} /> : null}
        <div className={styles.endSpace} />
      </>
    );
  }

  // The appBar sits outside IonContent, so it stays put while the rest scrolls. Pinned posts are
  // read from the bloc at render time rather than from pageState, so their strip can stand above
  // any body, the error screens included.
  return (
    <IonPage data-testid="posts-screen">
      {appBar}
      <IonContent
        ref={content}
        className={styles.page}
        scrollEvents
        onIonScroll={onScroll}
        onIonScrollEnd={() => void handlePagination()}
      >
        <IonRefresher slot="fixed" disabled={!canRefresh} onIonRefresh={(event) => void refresh(event)}>
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ minHeight: postsAppBarHeight(size, { isV2Org: appState.isV2Org, isMainFeed }) }}>
          {header}
        </div>
        {postsBloc.pinnedPosts.length > 0 ? (
          <div className={styles.pinnedBar}>
            <PinnedPostsList height={pinnedStripHeight(size, isMainFeed)} />
          </div>
        ) : null}
        {appState.isEditor ? (
          <NewPostButton
            selectedItem={selectedItem}
            screen={screen}
            selectedSpecialismOfProcedure={selectedSpecialismOfProcedure}
            id={id}
            isMainFeed={isMainFeed}
          />
        ) : null}
        {body}
      </IonContent>
    </IonPage>
  );
}
