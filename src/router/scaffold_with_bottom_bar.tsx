import { useContext, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';

import { BottomNavigation } from '../features/dashboard/ui/bottom_navigation';
import { DashboardBloc } from '../features/dashboard/domain/dashboard_bloc';
import { NoteChangeFailedNotice } from '../features/notes/ui/note_change_failed_notice';
import { DashboardBottomBarTapEvent } from '../features/dashboard/domain/dashboard_bottom_bar_tap_event';
import { PostsBloc } from '../features/posts/domain/posts_bloc';
import { PostsResetRedDotIndicator } from '../features/posts/domain/posts_event';
import { PostChangeFailedNotice } from '../features/posts/ui/post_change_failed_notice';
import { useLocalizations } from '../l10n/use_localizations';
import { getIt } from '../service_locator';
import { LanguageService } from '../services/language_service';
import { AddingNote } from '../widgets/adding_note';
import { AppRouterContext } from './app_router_context';
import { BOTTOM_BAR_CLEARANCE, bottomBarPaths, tabRootPaths, tabScreenName } from './app_tabs';
import styles from './scaffold_with_bottom_bar.module.css';

/** What the tab shell puts over a tab root: the adding-note button of the tab. */
export type TabRootOverlay = (props: { screen: string }) => ReactNode;

export interface ScaffoldWithBottomBarProps {
  /** Drawn over the tab roots; the adding-note button when not given. */
  tabRootOverlay?: TabRootOverlay;
}

const addingNote: TabRootOverlay = ({ screen }) => (
  <AddingNote screen={screen} bottomOffset={BOTTOM_BAR_CLEARANCE} />
);

/**
 * The tab shell's parts around the router outlet (loaded with the first signed-in page): the bottom bar, shown only on the tab roots and
 * on some pages of the Browse tab, and the tab-root overlay. It lives inside `IonTabs`.
 */
export function ScaffoldWithBottomBar({ tabRootOverlay = addingNote }: ScaffoldWithBottomBarProps) {
  const appRouter = useContext(AppRouterContext);
  if (!appRouter) throw new Error('ScaffoldWithBottomBar is used outside the app router.');
  const localizations = useLocalizations();
  const { pathname } = useLocation();
  const match = appRouter.table.match(pathname);
  const path = match?.location ?? pathname;
  const atTabRoot = tabRootPaths.has(path);
  const showBottomBar = bottomBarPaths.has(path);
  const currentIndex = match?.route.branch ?? -1;

  const onTap = (index: number) => {
    const lastRoute = appRouter.getLastRoute();
    const language = getIt.get(LanguageService).getLanguage({ localizations });
    const same = index === currentIndex;
    // The tab bar then shows the tab: its stack as it was left, or, for the current tab, its root.
    appRouter.tabTapped(index, same);
    getIt.get(DashboardBloc).add(new DashboardBottomBarTapEvent(index, lastRoute, same));
    if (index === 1) getIt.get(PostsBloc).add(new PostsResetRedDotIndicator(language));
  };

  return (
    <>
      <NoteChangeFailedNotice />
      {atTabRoot && (
        <div
          className={styles.tabRootOverlay}
          data-testid="tab-root-overlay"
          data-screen={tabScreenName(currentIndex)}
        >
          {tabRootOverlay({ screen: tabScreenName(currentIndex) })}
        </div>
      )}
      <div
        className={showBottomBar ? styles.bottomBar : styles.hidden}
        data-testid="bottom-bar"
        data-shown={showBottomBar}
      >
        <BottomNavigation currentIndex={currentIndex} onTap={onTap} />
      </div>
      <PostChangeFailedNotice />
    </>
  );
}
