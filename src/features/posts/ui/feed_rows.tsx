/*
 * Draws the feed's rows that are not posts: two dividers, a loading row, the message of an empty
 * feed and the bar for a new post. None of them holds state: what they show follows from their
 * props, the localizations and, for the caught-up divider, the clock at render time. Only the
 * new-post bar acts on a tap: it reports the tap to two services and then opens the editor.
 */
import { useContext } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { AppNavigatorContext } from '../../../router/app_navigator_context';
import { getIt } from '../../../service_locator';
import { DataLakeService } from '../../../services/data_lake_service';
import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { trackEvent } from '../../../widgets/track_event';
import type { SearchItem } from '../../search/data/models/search_item';
import { PostEditorArguments } from '../data/models/post_editor_arguments';
import { daysSince } from './feed_layout';
import styles from './posts_screen.module.css';

export const UP_TO_DATE_KEY = 'up-to-date-divider';
export const DATE_DIVIDER_KEY = 'date-divider';

/** Where the posts the user has seen begin, and since how long they are all seen. */
export function UpToDateDivider({ created }: { created: Date | null }) {
  const localizations = useLocalizations();
  // Counts spans of 24 hours, not calendar days, so a post from late yesterday can still give "0"
  // and read as today.
  const days = daysSince(created);
  let sentence: string | null;
  // The empty text has to be caught first, because Number('') is 0 and would end up as a sentence
  // about one day. A started day counts as a whole one: 5 days and 3 hours give "5", and the
  // sentence says 6.
  if (days === '') sentence = null;
  else if (days === '0') sentence = localizations.seenAllPostsToday;
  else sentence = localizations.seenAllPostsOfLastDays(String(Number(days) + 1));
  return (
    <div className={styles.upToDate} data-testid={UP_TO_DATE_KEY}>
      <AssetIcon path="assets/images/checkmark_icon.svg" width={44} height={44} color="var(--app-accent)" />
      <p className={`${TextStyles.bodyLarge.className} ${styles.upToDateTitle}`}>
        {localizations.allCaughtUp}
      </p>
      {sentence === null ? null : <p className={TextStyles.bodyMedium.className}>{sentence}</p>}
    </div>
  );
}

/** Where the posts older than a week begin. */
export function DateDivider() {
  const localizations = useLocalizations();
  return (
    <div className={styles.dateDivider} data-testid={DATE_DIVIDER_KEY}>
      <p className={TextStyles.titleSmall.className}>{localizations.moreThan7DaysAgo}</p>
    </div>
  );
}

/** The row above cached posts while the network page loads. */
export function PostsLoadingIndicator() {
  return (
    <div className={styles.loadingRow} data-testid="posts-loading-indicator">
      <VeltraneCircularProgressIndicator size={24} />
    </div>
  );
}

export function EmptyPostsScreen() {
  const localizations = useLocalizations();
  return (
    <div className={styles.empty} data-testid="empty-posts-screen">
      <p className={TextStyles.bodyLarge.className}>{localizations.emptyPosts}</p>
    </div>
  );
}

/**
 * Everything but isMainFeed is handed on to the editor as it came; isMainFeed decides the bar's
 * height and nothing else.
 */
export interface NewPostButtonProps {
  selectedItem: SearchItem | null;
  screen: string | null;
  selectedSpecialismOfProcedure: SearchItem | null;
  id: number | null;
  isMainFeed: boolean;
}

/** The editors' bar that opens the post editor, with the opener's item preselected. */
export function NewPostButton({
  selectedItem,
  screen,
  selectedSpecialismOfProcedure,
  id,
  isMainFeed,
}: NewPostButtonProps) {
  const localizations = useLocalizations();
  const navigator = useContext(AppNavigatorContext);
  const open = () => {
    // Null is reported as "Updates", but the editor below still receives the null itself.
    const location = screen ?? 'Updates';
    trackEvent('Post_Add_New_Click', { 'Location/Screen': location });
    // Not awaited, so the editor opens without waiting for this report.
    void getIt.get(DataLakeService).sendEvent('Post_Add_New_Click', location);
    // Without a navigator in the context the tap is still reported, and nothing opens. A null post
    // goes along, as there is none to edit yet.
    void navigator?.pushNamed(
      'new_post',
      new PostEditorArguments({ selectedItem, screen, selectedSpecialismOfProcedure, post: null, id }),
    );
  };
  return (
    <button
      type="button"
      className={styles.newPost}
      style={{ height: isMainFeed ? 54 : 77 }}
      data-testid="new-post-button"
      onClick={open}
    >
      <span className={styles.newPostTitle}>
        <AssetIcon path="assets/images/plus.svg" width={16} height={16} color="var(--app-accent)" />
        {localizations.newPost}
      </span>
      <span className={TextStyles.displaySmall.className}>{localizations.andKeepYourTeamUpToDate}</span>
    </button>
  );
}
