/*
 * Draws the screen for writing a new post or changing an existing one, and hands the result to the
 * posts bloc. The route's arguments decide which: a post in them means an edit, whose body and
 * tags are prepared once when the screen mounts. Tags and the push choice are held twice, as React
 * state for drawing and in a ref that the asynchronous publish path reads. Publishing waits for
 * uploads, reads the body from the web view, sends the tracking events, stops if an edit changed
 * nothing, looks up missing procedure ids, then adds the bloc event and leaves the screen.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';

import { ProfileBloc } from '../../../blocs/profile_bloc';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { DeviceType, EditorType } from '../../../models/enums';
import { keyboard } from '../../../platform';
import { createWebViewHost } from '../../../platform/web_view_host/create_web_view_host';
import type { WebViewHost } from '../../../platform/web_view_host/web_view_host';
import type { ImageCompressor } from '../../../platform/image_compressor/image_compressor';
import type { ImagePickerClient } from '../../../platform/image_picker/image_picker';
import { ImagePickerWeb } from '../../../platform/image_picker/image_picker_web';
import { TinyMCEService } from '../../../services/tiny_mce_service';
import { useAppRouter } from '../../../router/use_app_router';
import { useRouteExtra } from '../../../router/use_route_extra';
import { appState, getIt } from '../../../service_locator';
import { AnalyticsService } from '../../../services/analytics_service';
import { DataLakeService } from '../../../services/data_lake_service';
import { HTMLService } from '../../../services/html_service';
import { LanguageService } from '../../../services/language_service';
import { TranslationService } from '../../../services/translation_service';
import { TextStyles } from '../../../styles/text_styles';
import { getDeviceType } from '../../../utils/device_type';
import { useAppState } from '../../../utils/use_app_state';
import { SubmitButton } from '../../../widgets/buttons/submit_button';
import { EditorAppBar } from '../../../widgets/item_editor/editor_app_bar';
import { EditorPageBox } from '../../../widgets/item_editor/editor_page_box';
import { ItemEditorOptions } from '../../../widgets/item_editor/item_editor_options';
import { useEditorBackGuard } from '../../../widgets/item_editor/use_editor_back_guard';
import { useEditorPage } from '../../../widgets/item_editor/use_editor_page';
import { useEditorPhotos } from '../../../widgets/item_editor/use_editor_photos';
import { KeyboardMediaButtons } from '../../../widgets/media/keyboard_media_buttons';
import { MaterialsV1Repository } from '../../materials/data/materials_v1_repository';
import { MedicalMaterial } from '../../materials/data/models/medical_material';
import { Procedure } from '../../procedures/data/models/procedure';
import { ProceduresRepository } from '../../procedures/data/procedures_repository';
import type { SearchItem } from '../../search/data/models/search_item';
import { Specialism } from '../../specialisms/data/models/specialism';
import { SpecialismSwitch } from '../../specialisms_filter/ui/specialism_switch';
import type { Post } from '../data/models/post';
import { PostEditorArguments } from '../data/models/post_editor_arguments';
import { PostsBloc } from '../domain/posts_bloc';
import { PostAddTap, PostUpdateTap } from '../domain/posts_event';
import editorStyles from '../../../widgets/item_editor/editor_screen.module.css';
import styles from './post_editor.module.css';
import { modifyHtml } from './post_editor_html';
import {
  bodyTagIds,
  deletedPhotos,
  formatPost,
  isPostEdited,
  noUnresolvedTags,
  publishedEvents,
  unresolvedIds,
  type PostTags,
  type UnresolvedTags,
} from './post_editor_publish';

/**
 * Names this screen in its analytics and data-lake events, and is also given to the photo hook.
 */
const LOCATION = 'Post_Editing';

/**
 * Created once for the module, so screens without an `imagePicker` prop get the same object on
 * every render.
 */
const defaultImagePicker = new ImagePickerWeb();

export interface PostEditorProps {
  /** Makes the editor page's web view; tests hand in a fake. */
  readonly createHost?: () => WebViewHost;
  /**
   * Without one, the screen uses the module's web picker.
   */
  readonly imagePicker?: ImagePickerClient;
  readonly imageCompressor?: Pick<ImageCompressor, 'compressToFit'>;
}

/** A specialism named by the translation of its code, as the tag sections list it. */
function named(item: SearchItem, localizations: AppLocalizations): SearchItem {
  // Procedures, materials and other items pass through unchanged; only specialisms are translated.
  if (!(item instanceof Specialism)) return item;
  const name = getIt.get(TranslationService).translateSpecialism(item.code, localizations);
  // A fresh object is built because the item may be the very one `AppState` holds. Keeping id and
  // code lets the copy still match by id when it comes back through a tag change.
  return new Specialism({ id: item.id, code: item.code, name });
}

/** The tags the opener's item brings: the specialism (of the procedure), the procedure or the material. */
function preselectedTags(args: PostEditorArguments): PostTags {
  const item = args.selectedItem;
  if (!item) return { specialisms: [], procedures: [], materials: [] };
  // An opener's own specialism wins; for other items the one given beside it is used. A procedure
  // opened with its specialism thus preselects both, while a specialism preselects only itself.
  const specialism = item instanceof Specialism ? item : args.selectedSpecialismOfProcedure;
  return {
    specialisms: specialism ? [specialism] : [],
    procedures: item instanceof Procedure ? [item] : [],
    materials: item instanceof MedicalMaterial ? [item] : [],
  };
}

/** The tags of the post being changed that `AppState` knows; materials follow from their lookup. */
function editedPostTags(post: Post): { tags: PostTags; unresolved: UnresolvedTags } {
  const { content } = post;
  const state = appState();
  // Spread into an array so it can be filtered. Item ids are text and post ids are numbers, so the
  // id is parsed first; text that does not start with a number gives NaN and matches no numeric
  // id.
  const procedures = [...state.procedures].filter(
    (procedure) => procedure.id !== null && content.procedures.includes(Number.parseInt(procedure.id, 10)),
  );
  const specialisms = state.specialisms.filter((specialism) =>
    content.specialisms.some((id) => String(id) === specialism.id),
  );
  // Splits each id list in two, with no id lost. A post with procedures 7 and 8, of which only 7
  // is loaded, gives the tag 7 and the unresolved id 8, and publishing joins them again.
  return {
    tags: { specialisms, procedures, materials: [] },
    unresolved: {
      specialisms: unresolvedIds(content.specialisms, specialisms),
      procedures: unresolvedIds(content.procedures, procedures),
      // Until their lookup answers, the materials are all kept as they are.
      materials: [...content.materials],
    },
  };
}

/** The route's page: nothing to edit without its arguments. */
export function PostEditor(props: PostEditorProps) {
  const args = useRouteExtra<unknown>();
  // The check sits in this outer component so that the early return comes before the hooks of the
  // screen, which must run in the same order on every render.
  if (!(args instanceof PostEditorArguments)) return null;
  return <PostEditorScreen args={args} {...props} />;
}

/**
 * Writes a new post for the team feed, or changes one of the user's posts: the rich-text body in
 * the editor page, the tags (first generation), the push switch of a new post, and Publish.
 */
function PostEditorScreen({
  args,
  createHost = createWebViewHost,
  imagePicker = defaultImagePicker,
  imageCompressor,
}: PostEditorProps & { args: PostEditorArguments }) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  // Subscribed to for drawing; `setProcedures` reads the flag afresh from `appState()` when
  // publishing.
  const isV2Org = useAppState((state) => state.isV2Org);
  const post = args.post;
  const isEdit = post !== null;
  // The lazy initializer resolves the bloc on the first render and keeps that instance for the
  // screen's life.
  const [postsBloc] = useState(() => getIt.get(PostsBloc));
  const htmlService = getIt.get(HTMLService);

  // Computed at mount only, so later renders neither scale the body again nor bring back tags the
  // user removed. The photo count of the stored body becomes the baseline from which deleted
  // photos are counted.
  const [initial] = useState(() => {
    if (!post) return { tags: preselectedTags(args), unresolved: noUnresolvedTags, html: null, photos: 0 };
    // Taken from the window's size at mount; resizing the window later does not rescale the
    // photos.
    const isTablet =
      getDeviceType({ width: window.innerWidth, height: window.innerHeight }) === DeviceType.tablet;
    const html = modifyHtml(post.content.postHtmlText, isTablet);
    return { ...editedPostTags(post), html, photos: htmlService.numberOfImages(post.content.postHtmlText) };
  });
  const [tags, setTags] = useState<PostTags>(initial.tags);
  const [sendPush, setSendPush] = useState(false);
  // Read by Publish synchronously, so kept beside the drawn state.
  const live = useRef({
    tags: initial.tags,
    unresolved: initial.unresolved,
    sendPush: false,
    photoBaseline: initial.photos,
    isPublishing: false,
  });
  // Every tag change must come through here, or the drawn tags and the published ones drift apart.
  // Each change is merged into the ref and not into the drawn `tags`, so two changes before the
  // next render both survive.
  const changeTags = (change: Partial<PostTags>) => {
    live.current.tags = { ...live.current.tags, ...change };
    setTags(live.current.tags);
  };

  const { container, page, editorHeight, isLoading, isFocused } = useEditorPage({
    createHost,
    placeholder: localizations.writePost,
    // Null for a new post; for an edit, the body already scaled for the device.
    initialContent: () => initial.html,
  });
  // The compressor key is left out when the prop is missing, not passed as undefined.
  const photos = useEditorPhotos({
    picker: imagePicker,
    ...(imageCompressor ? { compressor: imageCompressor } : {}),
    upload: (bytes, extension, name) => postsBloc.uploadImage(bytes, extension, name),
    insert: (address) => getIt.get(TinyMCEService).addImageToEditor(page.host, address),
    location: LOCATION,
  });
  // The system's back leaves an edit or an empty new post; a written new post asks first.
  useEditorBackGuard(() => isEdit || page.isEmpty, {
    title: localizations.discardPostQuestion,
    description: localizations.cannotBeUndone,
    keepText: localizations.keepEditing,
    confirmText: localizations.discard,
    isNote: false,
    confirms: 'discard',
  });

  useEffect(() => {
    // A new post has no materials to look up, and an edit without any needs no request.
    if (!post || post.content.materials.length === 0) return;
    // Cleared by the cleanup, so an answer that arrives after unmounting, or for a previous post,
    // is dropped.
    let current = true;
    const language = getIt.get(LanguageService).getLanguage({ localizations });
    void getIt
      .get(MaterialsV1Repository)
      .getMaterialsFromIds(language, post.content.materials.map(String))
      .then((result) => {
        // A failed lookup counts as nothing found: all material ids then stay unresolved and are
        // sent back as they were.
        const found = result.fold(
          () => [],
          (materials) => materials,
        );
        if (!current) return;
        // Updated together with the tags below, with no `await` between, so Publish cannot see one
        // without the other. For materials 31 and 32 with only 31 found, 32 stays unresolved and
        // 31 becomes a tag.
        live.current.unresolved = {
          ...live.current.unresolved,
          materials: unresolvedIds(post.content.materials, found),
        };
        // Appended to the current list, because the user may have picked materials while the
        // lookup was running.
        if (found.length > 0) changeTags({ materials: [...live.current.tags.materials, ...found] });
      });
    return () => {
      current = false;
    };
    // The edited post's materials are looked up once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [post]);

  // Selected specialisms carry the name of their code in the current language.
  const shownSpecialisms = useMemo(
    () => tags.specialisms.map((item) => named(item, localizations)),
    [tags.specialisms, localizations],
  );

  const toggle = (value: boolean) => {
    // The ref is set first, so a publish that starts before the next render already reads the new
    // choice.
    live.current.sendPush = value;
    setSendPush(value);
    getIt
      .get(AnalyticsService)
      .trackEvent('Notification_Enable_Toggle', { properties: { 'Location/Screen': LOCATION, On: value } });
    // Not awaited: the switch does not wait for the event to be delivered.
    void getIt.get(DataLakeService).sendEvent('Notification_Enable_Toggle', LOCATION, { On: value });
  };

  // Called before `publishPost`, so the counts describe the tags as the user picked them, before
  // `setProcedures` may replace the list.
  const sendEvents = (eventName: string, html: string) => {
    const analytics = getIt.get(AnalyticsService);
    const dataLake = getIt.get(DataLakeService);
    // Only this event carries tag, photo and notification details. Other names, which come from
    // the app bar, send the location and, to the data lake, the post's id.
    if (eventName === 'Post_Published') {
      const events = publishedEvents(
        html,
        live.current.tags,
        appState().specialisms.length,
        live.current.sendPush,
        htmlService,
        post?.content.postId ?? null,
      );
      analytics.trackEvent(eventName, { properties: { 'Location/Screen': LOCATION, ...events.analytics } });
      void dataLake.sendEvent(eventName, LOCATION, events.dataLake);
    } else {
      analytics.trackEvent(eventName, { properties: { 'Location/Screen': LOCATION } });
      void dataLake.sendEvent(eventName, LOCATION, { Post_ID: post?.content.postId ?? null });
    }
    // For an edit that began with 5 photos and now holds 3, this gives 2 deleted and a new
    // baseline of 3.
    const removed = deletedPhotos(
      isEdit,
      htmlService.numberOfImages(html),
      photos.addedCount(),
      live.current.photoBaseline,
    );
    // Stored so that publishing again from the same screen does not report the same deletions
    // twice for an edit. A new post gets its baseline back unchanged.
    live.current.photoBaseline = removed.baseline;
    for (let i = 0; i < removed.deleted; i++) {
      analytics.trackEvent('Photo_Deleted', { properties: { 'Location/Screen': LOCATION } });
    }
  };

  /** First-generation procedures picked without an id are looked up; an empty answer keeps them. */
  const setProcedures = async (language: string) => {
    const selected = live.current.tags.procedures;
    // One item without an id is enough to look up the whole selection; organizations on V2 skip
    // this step.
    if (appState().isV2Org || selected.length === 0 || selected.every((item) => item.id != null)) return;
    const found = await getIt.get(ProceduresRepository).getProceduresByIds(language, {
      procedureV2Ids: selected.map((item) => item.procedureV2Id ?? ''),
    });
    if (found.length === 0) return;
    // Kept in `AppState` too, where `editedPostTags` looks for the procedures of a post that is
    // opened for editing.
    for (const procedure of found) appState().procedures.add(procedure);
    // The answer replaces the whole list, since the whole selection was asked for. The ids matter
    // because `tagIds` writes only numeric ids into the body.
    changeTags({ procedures: found });
  };

  const publishPost = async (html: string) => {
    // An unchanged edit ends here: nothing is added to the bloc and the screen stays open.
    if (post && !isPostEdited(post, html, live.current.tags, live.current.unresolved)) return;
    const language = getIt.get(LanguageService).getLanguage({ localizations });
    // Must finish before the input is built, because it may swap the procedures in the ref that
    // the input reads.
    await setProcedures(language);
    // Built once and used for both the request and the local update, so the two carry the same
    // tags. An edit sends no push, as its screen draws no switch, and specialisms without a
    // numeric id are left out of the full list.
    const input = {
      name: getIt.get(ProfileBloc).name ?? '',
      localizations,
      html,
      tags: live.current.tags,
      unresolved: live.current.unresolved,
      allSpecialismIds: appState().specialisms.flatMap((item) => (item.intId === null ? [] : [item.intId])),
      sendPush: isEdit ? false : live.current.sendPush,
      language,
    };
    const body = formatPost(input);
    if (post) {
      const { content } = post;
      // Has to be taken before the assignments below overwrite the post. The id lists are copied,
      // so the snapshot shares no array with the post.
      const previous = {
        postTitle: content.postTitle,
        postHtmlText: content.postHtmlText,
        specialisms: [...content.specialisms],
        procedures: [...content.procedures],
        materials: [...content.materials],
      };
      // The feed and the details show this very post: they show the change at once.
      const ids = bodyTagIds(input);
      // Changes the shared object in place. When no specialism is chosen, the post gets all of the
      // organization's ids, just as the request does.
      content.postHtmlText = html;
      content.specialisms = ids.specialisms;
      content.procedures = ids.procedures;
      content.materials = ids.materials;
      // Carries the already changed post together with its former values, so the handler has both
      // at hand.
      postsBloc.add(
        new PostUpdateTap({
          postSlugId: content.postSlugId,
          post: body,
          reactions: post.reactions,
          id: args.id,
          editedPost: post,
          previous,
        }),
      );
    } else {
      postsBloc.add(
        new PostAddTap({ post: body, selectedItem: args.selectedItem, screen: args.screen, id: args.id }),
      );
    }
    // The opener receives a copy of the chosen materials. The screen closes without awaiting the
    // outcome of the event added above.
    router.pop([...live.current.tags.materials]);
  };

  // The Publish button uses the default name, while the app bar passes its own event name.
  const onPublishPressed = async (eventName = 'Post_Published') => {
    // One publish at a time: a second tap while the first is handled would send the post twice.
    if (live.current.isPublishing) return;
    // Set before the first `await`, and in the ref, so a second tap sees it at once without
    // waiting for a render.
    live.current.isPublishing = true;
    try {
      // Hiding the keyboard is optional: it is not awaited, and a failure is ignored so that
      // publishing goes on.
      void keyboard.hide().catch(() => undefined);
      // The read holds every photo once no upload is running.
      await photos.uploadsDone();
      // Falls back to the content the page object already holds when the read gives null or
      // undefined.
      const html = (await page.readContent()) ?? page.content;
      // An empty body sends no events and no post.
      if (!html) return;
      sendEvents(eventName, html);
      await publishPost(html);
    } finally {
      // Runs after early returns and errors too; otherwise one failed attempt would block
      // publishing until the screen is opened again.
      live.current.isPublishing = false;
    }
  };

  // An edit shows neither the push switch nor the Publish button and is saved from the app bar.
  // Organizations on V2 get no tag sections.
  return (
    <IonPage data-testid="post-editor-screen">
      <div className={editorStyles.page}>
        <EditorAppBar
          post={post}
          onSave={(eventName) => onPublishPressed(eventName)}
          isEditorEmpty={() => page.isEmpty}
          isMaxLengthReached={() => false}
          editorType={EditorType.posts}
          isEditing={false}
        />
        <div className={editorStyles.scroll}>
          <EditorPageBox
            container={container}
            height={editorHeight}
            isLoading={isLoading}
            testId="editor-input-field"
          />
          {!isV2Org ? (
            <ItemEditorOptions
              editorType={EditorType.posts}
              specialisms={shownSpecialisms}
              procedures={tags.procedures}
              materials={tags.materials}
              onSpecialismsChanged={(specialisms) => changeTags({ specialisms })}
              onProceduresChanged={(procedures) => changeTags({ procedures })}
              onMaterialsChanged={(materials) => changeTags({ materials })}
            />
          ) : null}
          {!isEdit ? (
            <>
              {/* A tap anywhere on the box flips the switch, as a tap on the switch does. */}
              {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
              <div
                className={styles.notificationBox}
                style={{ marginTop: isV2Org ? 40 : 8 }}
                data-testid="send-notification-box"
                onClick={() => toggle(!sendPush)}
              >
                <span className={`${TextStyles.bodyLarge.className} ${styles.notificationText}`}>
                  {localizations.sendNotificationToTeam}
                </span>
                <SpecialismSwitch
                  value={sendPush}
                  onChanged={toggle}
                  ariaLabel={localizations.sendNotificationToTeam}
                  testId="send-notification-switch"
                />
              </div>
              <div className={`${TextStyles.bodyMedium.className} ${styles.notice}`}>
                <p>{localizations.visibleForEveryone}</p>
                <p>{localizations.doNotSharePersonalInformation}</p>
              </div>
            </>
          ) : null}
        </div>
        {!isEdit ? (
          <div className={styles.publishBar}>
            <SubmitButton
              label={localizations.publish}
              keyLabel="publish"
              onPressed={() => void onPublishPressed()}
            />
          </div>
        ) : null}
        <KeyboardMediaButtons
          isFocused={isFocused}
          onImageSourceSelected={(source) => void photos.pickImage(source)}
          editorType={EditorType.posts}
        />
      </div>
    </IonPage>
  );
}
