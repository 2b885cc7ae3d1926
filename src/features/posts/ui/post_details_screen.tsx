/*
 * Shows one post in full and lets editors change or delete it. The post comes from the route and
 * is read directly on each render, while two parts arrive later: the materials from a single
 * repository lookup, where a failure counts as nothing found, and the grouped reactions as states
 * of the shared posts bloc. Changes travel the other way as bloc events, for a new reaction or a
 * confirmed deletion. Editing goes through the editor route, whose result replaces the materials.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useCallback, useContext, useRef, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { ItemType } from '../../../models/enums';
import { useAnswer, useLastBlocState, useLoadOnce } from '../../../platform/bloc';
import { AppNavigatorContext } from '../../../router/app_navigator_context';
import { useRouteExtra } from '../../../router/use_route_extra';
import { getIt } from '../../../service_locator';
import { AnalyticsService } from '../../../services/analytics_service';
import { DataLakeService } from '../../../services/data_lake_service';
import { LanguageService } from '../../../services/language_service';
import { TextStyles } from '../../../styles/text_styles';
import { useAppState } from '../../../utils/use_app_state';
import { CloseAppBar } from '../../../widgets/app_bars/close_app_bar';
import { useDeleteDialog } from '../../../widgets/dialogs/use_delete_dialog';
import { HtmlContent } from '../../../widgets/html_content/html_content';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { trackEvent } from '../../../widgets/track_event';
import { MaterialsV1Repository } from '../../materials/data/materials_v1_repository';
import type { SearchItem } from '../../search/data/models/search_item';
import { PostDetailsArguments } from '../data/models/post_details_arguments';
import { PostEditorArguments } from '../data/models/post_editor_arguments';
import type { Reaction } from '../data/models/reaction';
import { PostsBloc } from '../domain/posts_bloc';
import { PostDeleteTap, PostUsersReactionsGroup } from '../domain/posts_event';
import {
  PostsUsersReactionsGroupLoading,
  PostsUsersReactionsGroupSuccess,
  type PostsState,
} from '../domain/posts_state';
import { EmojiRow } from './emoji_row';
import styles from './post_details.module.css';
import { PostDetailsEmojisSection } from './post_details_emojis_section';
import { PostDetailsItemSection, PostMaterialList } from './post_details_item_section';
import { deletePostTexts, detailsBody, postDetailsActions } from './post_details_rules';
import { sendPostImageClick, sendPostUrlClick } from './post_view_events';
import { PostUserAvatar } from './post_user_avatar';

/**
 * Names this page in the tracking events, in the delete dialog and in the arguments for the
 * editor, which receives it as the screen it was opened from.
 */
const LOCATION = 'Post';

/**
 * Loading is accepted along with success so that a regrouping after a changed reaction brings the
 * spinner back in place of the old list. Other states of the shared bloc, such as those of a
 * deletion, are turned down here and leave the reactions alone.
 */
const acceptsReactionsGroup = (state: PostsState) =>
  state instanceof PostsUsersReactionsGroupLoading || state instanceof PostsUsersReactionsGroupSuccess;

/** The route's page: nothing to show without its post. */
export function PostDetailsScreen() {
  // The extra value is untyped, so it is checked at run time; a page opened without it renders
  // nothing. The check sits in its own component because PostDetails calls many hooks, and those
  // may not follow a conditional return.
  const args = useRouteExtra<unknown>();
  if (!(args instanceof PostDetailsArguments)) return null;
  return <PostDetails args={args} />;
}

/**
 * One post in full: author, body, date, reactions, its tags as rows that lead to the items, who
 * reacted how, and for editors a bar to delete it (and to edit their own).
 */
function PostDetails({ args }: { args: PostDetailsArguments }) {
  // The id is not used for display; it is passed on unchanged to the editor and to the delete
  // event.
  const { post, id, isPinned } = args;
  const { content } = post;
  const localizations = useLocalizations();
  const navigator = useContext(AppNavigatorContext);
  const appState = useAppState();
  // The initializer runs once, so the page keeps one bloc instance for its whole life, and the
  // hooks that depend on it see a stable value.
  const [postsBloc] = useState(() => getIt.get(PostsBloc));
  // Handed to the reactions section below, which needs the scrolling page around it and not just
  // its own element.
  const page = useRef<HTMLIonContentElement>(null);
  // Null while the one lookup of the page is under way.
  const [materials, setMaterials] = useState<readonly SearchItem[] | null>(null);
  // A grouping another post's page left behind is not this post's.
  const [stateAtOpen] = useState(() => postsBloc.state);
  // Compares by identity, so just the one object present at opening is refused; a later grouping
  // passes even if its contents are equal. As stateAtOpen never changes, the callback keeps its
  // identity between renders.
  const acceptsOwnGrouping = useCallback(
    (state: PostsState) => state !== stateAtOpen && acceptsReactionsGroup(state),
    [stateAtOpen],
  );
  const reactionsState = useLastBlocState<PostsState, PostsUsersReactionsGroupSuccess>(
    postsBloc,
    acceptsOwnGrouping,
  );
  const showDeleteDialog = useDeleteDialog({
    analytics: getIt.get(AnalyticsService),
    dataLake: getIt.get(DataLakeService),
  });

  // Must stay below stateAtOpen: that has to capture the bloc's state before this event can change
  // it, or this post's own grouping could be refused as an old one.
  useLoadOnce(() => postsBloc.add(new PostUsersReactionsGroup(post.reactions)), [post, postsBloc]);

  // The one lookup of the page: a later language change keeps what it found.
  useAnswer(
    () =>
      getIt
        .get(MaterialsV1Repository)
        .getMaterialsFromIds(
          getIt.get(LanguageService).getLanguage({ localizations }),
          content.materials.map(String),
        ),
    [content],
    (answer) =>
      setMaterials(
        answer.ok
          ? answer.value.fold(
              () => [],
              (found) => found,
            )
          : [],
      ),
  );

  // Called by the emoji row with the changed reactions. Nothing is stored here; the new list comes
  // back as a bloc state. Unlike the request on opening, this one names the signed-in user.
  const updatePostReactions = (reactions: Reaction[]) =>
    postsBloc.add(new PostUsersReactionsGroup(reactions, appState.externalUserId));

  // Tracks the tap, opens the editor and waits for it to close. The event to the data lake is not
  // awaited, so it cannot hold up the navigation.
  const openPostEditor = async () => {
    trackEvent('Post_Edit_Click', { 'Location/Screen': LOCATION });
    void getIt.get(DataLakeService).sendEvent('Post_Edit_Click', LOCATION, { Post_ID: content.postId });
    const result = await navigator?.pushNamed<SearchItem[]>(
      'new_post',
      new PostEditorArguments({ screen: LOCATION, post, id }),
    );
    // The editor closes with its list of materials after publishing. Without a navigator, or when
    // it closes without a list, the result is no array and the shown materials stay. The editor
    // changes the post object in place, so the render that follows this call also picks up the new
    // text.
    if (Array.isArray(result)) setMaterials(result);
  };

  // The texts are built at the moment of the tap, so they follow the current language and the
  // post's current values.
  const deletePost = () => {
    const { question, message } = deletePostTexts(localizations, post);
    void showDeleteDialog({
      location: LOCATION,
      clickEventName: 'Post_Delete_Click',
      deletedEventName: 'Post_Deleted',
      title: question,
      message,
      // The deletion is sent from this callback alone; opening the dialog changes nothing yet.
      onDelete: () => postsBloc.add(new PostDeleteTap(post, id)),
      shouldDelete: true,
      postId: content.postId,
      isNote: false,
    });
  };

  // Can end up empty although the post has HTML: a text of nothing but the editor's empty
  // paragraphs is stripped completely, and the title is then shown in its place.
  const body = detailsBody(content.postHtmlText);
  // Counts the tags the post carries, not the sections on screen, so the divider does not wait for
  // the materials lookup.
  const hasTags = content.specialisms.length + content.procedures.length + content.materials.length > 0;
  // Null means no bar at all. A bar, once there, has Delete in any case and Edit depending on
  // canEdit.
  const actions = postDetailsActions(appState, post);

  // Stays null for a pinned post and for a grouping without users, so neither leaves a divider or
  // an empty section behind.
  let reactionsRegion = null;
  if (!isPinned) {
    if (!(reactionsState instanceof PostsUsersReactionsGroupSuccess)) {
      // Reached while no grouping has been accepted yet and again during a regrouping, since
      // anything but a success counts as loading.
      reactionsRegion = (
        <div className={styles.centre}>
          <VeltraneCircularProgressIndicator size={24} />
        </div>
      );
    } else if (reactionsState.usersReactions.length > 0) {
      // The divider is left out for isV2Org organizations. For the others, the extra gap is added
      // just when tags precede it.
      reactionsRegion = (
        <>
          {!appState.isV2Org ? (
            <>
              {hasTags ? <div className={styles.gapBeforeReactions} /> : null}
              <hr className={styles.divider} />
            </>
          ) : null}
          <PostDetailsEmojisSection usersReactions={reactionsState.usersReactions} content={page} />
        </>
      );
    }
  }

  return (
    <IonPage data-testid="post-details-screen">
      <CloseAppBar title={localizations.post} postId={content.postId} />
      <IonContent ref={page} className={styles.content} scrollEvents>
        <div className={styles.post}>
          <PostUserAvatar userInfo={post.basicUserInfo} radius={20} isGlobalPost={post.isGlobalPost} />
          <div className={styles.column}>
            {body !== '' ? (
              <div data-testid="post-details-body">
                <HtmlContent
                  html={body}
                  isCompact={false}
                  onImageTap={() => sendPostImageClick(post, LOCATION)}
                  onLinkTap={(url) => sendPostUrlClick(post, url, LOCATION)}
                />
              </div>
            ) : (
              <p
                className={`${TextStyles.bodyLarge.className} ${styles.title}`}
                data-testid="post-details-body"
              >
                {content.postTitle}
              </p>
            )}
            <p className={`${TextStyles.displaySmall.className} ${styles.author}`}>
              {post.formatAuthor(false)}
            </p>
            {!isPinned ? <EmojiRow post={post} location={LOCATION} onChanged={updatePostReactions} /> : null}
          </div>
        </div>
        {hasTags ? <hr className={styles.divider} /> : null}
        {content.specialisms.length > 0 && content.specialisms.length !== appState.specialisms.length ? (
          <PostDetailsItemSection
            title={localizations.specialties}
            ids={content.specialisms}
            itemType={ItemType.specialism}
          />
        ) : null}
        {content.procedures.length > 0 ? (
          <PostDetailsItemSection
            title={localizations.procedures}
            ids={content.procedures}
            itemType={ItemType.procedure}
          />
        ) : null}
        {materials === null ? (
          <div className={styles.centre}>
            <VeltraneCircularProgressIndicator size={24} />
          </div>
        ) : materials.length > 0 ? (
          <PostMaterialList materials={materials} />
        ) : null}
        {reactionsRegion}
        <div className={styles.endSpace} />
      </IonContent>
      {actions ? (
        <div className={styles.bottomBar} data-testid="post-details-bottom-bar">
          {actions.canEdit ? (
            <button
              type="button"
              className={styles.barButton}
              data-testid="edit-button"
              onClick={() => void openPostEditor()}
            >
              {localizations.edit}
            </button>
          ) : null}
          <button
            type="button"
            className={`${styles.barButton} ${styles.deleteButton}`}
            data-testid="delete-button"
            onClick={deletePost}
          >
            {localizations.delete}
          </button>
        </div>
      ) : null}
    </IonPage>
  );
}
