import { useCallback, useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { useLocalizations } from '../../../l10n/use_localizations';
import { logger } from '../../../platform';
import type { Doctor } from '../../../models/doctor';
import { EditorType } from '../../../models/enums';
import type { ImageCompressor } from '../../../platform/image_compressor/image_compressor';
import type { ImagePickerClient } from '../../../platform/image_picker/image_picker';
import { ImagePickerWeb } from '../../../platform/image_picker/image_picker_web';
import { createWebViewHost } from '../../../platform/web_view_host/create_web_view_host';
import type { WebViewHost } from '../../../platform/web_view_host/web_view_host';
import { useAppRouter } from '../../../router/use_app_router';
import { useRouteExtra } from '../../../router/use_route_extra';
import { getIt } from '../../../service_locator';
import { AnalyticsService } from '../../../services/analytics_service';
import { DataLakeService } from '../../../services/data_lake_service';
import { HTMLService } from '../../../services/html_service';
import { showToast } from '../../../services/show_toast';
import { TinyMCEService } from '../../../services/tiny_mce_service';
import { useDeleteDialog } from '../../../widgets/dialogs/use_delete_dialog';
import { EditorAppBar } from '../../../widgets/item_editor/editor_app_bar';
import { ItemEditorOptions } from '../../../widgets/item_editor/item_editor_options';
import { EditorPageBox } from '../../../widgets/item_editor/editor_page_box';
import { useEditorBackGuard } from '../../../widgets/item_editor/use_editor_back_guard';
import { useEditorPage } from '../../../widgets/item_editor/use_editor_page';
import { useEditorPhotos } from '../../../widgets/item_editor/use_editor_photos';
import { KeyboardMediaButtons } from '../../../widgets/media/keyboard_media_buttons';
import { trackEvent } from '../../../widgets/track_event';
import type { SearchItem } from '../../search/data/models/search_item';
import type { NewNoteArguments } from '../data/models/new_note_arguments';
import { Note } from '../data/models/note';
import { NoteAdd, NoteDelete, NoteUpdate } from '../domain/notes_event';
import editorStyles from '../../../widgets/item_editor/editor_screen.module.css';
import styles from './note_editor.module.css';
import { SaveButtons } from './save_buttons';
import { useMarkNoteEditorOpen } from './open_note_editors';
import { useSnackBarSpace } from './use_snack_bar_space';
import { withSafeStyles } from './with_safe_styles';
import { useCurrentNotesBloc } from './use_current_notes_bloc';

/** The longest note that is stored, in characters of its HTML. */
export const noteMaxLength = 10_000;
const location = 'Notes_Editing';

const defaultImagePicker = new ImagePickerWeb();

export interface NoteEditorProps {
  /** Makes the editor page's web view; tests hand in a fake. */
  readonly createHost?: () => WebViewHost;
  readonly imagePicker?: ImagePickerClient;
  readonly imageCompressor?: Pick<ImageCompressor, 'compressToFit'>;
}

function sameItems(a: readonly SearchItem[], b: readonly SearchItem[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** Writes a new personal note, or shows, edits and deletes one of the user's notes. */
export function NoteEditor({
  createHost = createWebViewHost,
  imagePicker = defaultImagePicker,
  imageCompressor,
}: NoteEditorProps) {
  const localizations = useLocalizations();
  const args = useRouteExtra<NewNoteArguments>() ?? null;
  const note = args?.note ?? null;
  const presetDoctor = args?.doctor ?? null;
  const presetProcedure = args?.procedure ?? null;
  const callback = args?.callback ?? null;
  const bloc = useCurrentNotesBloc();
  const html = getIt.get(HTMLService);
  const router = useAppRouter();

  const presetSurgeons = useCallback(
    (): Doctor[] => (presetDoctor?.id ? [presetDoctor] : []),
    [presetDoctor],
  );
  const presetProcedures = useCallback(
    (): SearchItem[] => (presetProcedure ? [presetProcedure] : []),
    [presetProcedure],
  );
  const [linkedSurgeons, setLinkedSurgeons] = useState<readonly Doctor[]>(() =>
    note ? note.surgeons : presetSurgeons(),
  );
  const [linkedProcedures, setLinkedProcedures] = useState<readonly SearchItem[]>(() =>
    note ? note.procedures : presetProcedures(),
  );
  const initialSurgeons = useRef([...linkedSurgeons]);
  const initialProcedures = useRef([...linkedProcedures]);
  // The opened note's photos, counted when first needed rather than at every render; then the
  // count of the last save.
  const savedImagesCount = useRef<number | null>(null);

  // Read synchronously by the buttons' tests, so kept beside the drawn state.
  const live = useRef({
    isUpdated: false,
    surgeons: linkedSurgeons,
    procedures: linkedProcedures,
  });
  const changeSurgeons = useCallback((surgeons: readonly Doctor[]) => {
    live.current.surgeons = surgeons;
    setLinkedSurgeons(surgeons);
  }, []);
  const changeProcedures = useCallback((procedures: readonly SearchItem[]) => {
    live.current.procedures = procedures;
    setLinkedProcedures(procedures);
  }, []);

  const {
    container,
    page,
    editorHeight,
    isLoading: isEditorLoading,
    isFocused: isEditorFocused,
  } = useEditorPage({
    createHost,
    placeholder: localizations.writePersonalNote,
    // Styles that would lay the note over the editor go, as they do on the note's card.
    initialContent: () => (note ? withSafeStyles(note.content) : null),
  });

  const photos = useEditorPhotos({
    picker: imagePicker,
    ...(imageCompressor ? { compressor: imageCompressor } : {}),
    upload: (bytes, extension, name) => bloc.uploadImage(bytes, extension, name),
    insert: (address) => getIt.get(TinyMCEService).addImageToEditor(page.host, address),
    location,
  });

  /** Reads the page's content once no photo is still uploading, so that the read holds them all. */
  const readContent = useCallback(async () => {
    // A page still setting up may not answer at all; it holds nothing to store yet.
    if (page.isLoading) return;
    await photos.uploadsDone();
    await page.readContent();
  }, [page, photos]);

  /** Photos gone since the editor opened, net of those added: a removed and an added one cancel out. */
  const sendPhotoDeletedEvents = () => {
    const count = html.numberOfImages(page.content);
    const saved = note ? (savedImagesCount.current ?? html.numberOfImages(note.content)) : 0;
    const removed = note ? saved - count : photos.addedCount() - count;
    for (let index = 0; index < removed; index++)
      trackEvent('Photo_Deleted', { 'Location/Screen': location });
    if (note) savedImagesCount.current = count;
  };

  const isMaxLengthReached = () => (page.content?.length ?? 0) > noteMaxLength;
  const isEditorEmpty = () => page.isEmpty;
  const origin = { procedureId: presetProcedure?.id ?? null, doctorId: presetDoctor?.id ?? null };

  const save = () => {
    const content = page.content;
    if (!content) return;
    sendPhotoDeletedEvents();
    bloc.add(
      new NoteAdd(
        new Note({
          content,
          procedures: live.current.procedures,
          surgeons: live.current.surgeons,
          id: null,
          noteId: '',
        }),
        origin,
      ),
    );
  };

  const clear = () => {
    changeProcedures(presetProcedures());
    changeSurgeons(presetSurgeons());
  };

  /** Stores the edited note when it changed; false when it must stay open (over the limit). */
  const update = async (eventName: string): Promise<boolean> => {
    // Nothing is stored from a page still setting up, which may not answer a read at all.
    if (!note || page.isLoading) return true;
    await photos.uploadsDone();
    const content = await page.readContent();
    if (content !== null) page.setEmpty(content === '');
    const current = page.content ?? '';
    if (current.length > noteMaxLength) {
      showToast(localizations.noteLengthLimitReached);
      return false;
    }
    // Compared with the page's own form of the opened note: a look changes nothing.
    const unchanged =
      current === (page.openedContent ?? note.content) &&
      sameItems(live.current.surgeons, initialSurgeons.current) &&
      sameItems(live.current.procedures, initialProcedures.current) &&
      !live.current.isUpdated;
    if (unchanged || page.isLoading || page.isEmpty) return true;
    bloc.add(
      new NoteUpdate(
        new Note({
          content: current,
          procedures: live.current.procedures,
          surgeons: live.current.surgeons,
          id: note.id,
          noteId: note.noteId,
          modified: note.modified,
        }),
        { ...origin, callback },
      ),
    );
    getIt.get(AnalyticsService).trackEvent(eventName, { properties: { 'Location/Screen': location } });
    sendPhotoDeletedEvents();
    live.current.isUpdated = true;
    return true;
  };

  /** What Close does: stores a changed note, then leaves; over the limit it stays with the toast. */
  const closeEdited = async (eventName: string) => {
    if (isMaxLengthReached()) {
      showToast(localizations.noteLengthLimitReached);
      return;
    }
    if (await update(eventName)) router.pop();
  };
  const closing = useRef(false);

  // The system's back does what the bar does: an edited note closes as Close does (its changes
  // stored), an empty new one leaves, and a new one with content asks first, as Cancel does.
  useEditorBackGuard(
    () => note === null && page.isEmpty,
    {
      title: localizations.discardNoteQuestion,
      description: localizations.cannotBeUndone,
      keepText: localizations.keepEditing,
      confirmText: localizations.discardNote,
      isNote: true,
      confirms: 'discard',
    },
    note
      ? () => {
          if (closing.current) return;
          closing.current = true;
          void closeEdited('Note_Edit_Done_Click')
            .catch((error: unknown) => logger.e('Closing the note failed', error))
            .finally(() => {
              closing.current = false;
            });
        }
      : undefined,
  );

  const showDeleteDialog = useDeleteDialog({
    analytics: getIt.get(AnalyticsService),
    dataLake: getIt.get(DataLakeService),
  });
  const deleteNote = () => {
    if (!note) return;
    void showDeleteDialog({
      location,
      clickEventName: 'Note_Delete_Click',
      deletedEventName: 'Note_Deleted',
      title: localizations.deleteNoteQuestion,
      message: localizations.cannotBeUndone,
      onDelete: () => bloc.add(new NoteDelete(note.noteId, { ...origin, callback })),
      shouldDelete: note.noteId !== '',
      isNote: true,
    });
  };

  useMarkNoteEditorOpen();
  // The offline notice floats over the bottom of the screen: the buttons stay above it.
  const snackBarSpace = useSnackBarSpace();
  // What floats at the bottom of the screen (the failure notice) stays above these buttons, also
  // when they rise over the offline notice (a move their size does not tell).
  const bottomControls = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = bottomControls.current;
    if (!element) return;
    const root = document.documentElement;
    const measure = () => {
      const space = Math.max(0, Math.ceil(window.innerHeight - element.getBoundingClientRect().top));
      root.style.setProperty('--app-editor-bottom-space', `${space}px`);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      root.style.removeProperty('--app-editor-bottom-space');
    };
  }, [snackBarSpace]);

  return (
    <IonPage data-testid="note-editor-screen">
      <div
        className={editorStyles.page}
        style={snackBarSpace > 0 ? { paddingBottom: snackBarSpace } : undefined}
      >
        <EditorAppBar
          note={note}
          onSave={(eventName) => update(eventName)}
          isEditorEmpty={isEditorEmpty}
          isMaxLengthReached={isMaxLengthReached}
          editorType={EditorType.notes}
          isEditing={isEditorFocused}
        />
        <div className={editorStyles.scroll}>
          <EditorPageBox
            container={container}
            height={editorHeight}
            isLoading={isEditorLoading}
            testId="note-input-field"
          />
          <ItemEditorOptions
            editorType={EditorType.notes}
            doctors={linkedSurgeons}
            procedures={linkedProcedures}
            note={note}
            onDoctorsChanged={changeSurgeons}
            onProceduresChanged={changeProcedures}
          />
        </div>
        <div ref={bottomControls} className={styles.bottomControls}>
          {note ? (
            <button
              type="button"
              className={`text-body-large ${styles.deleteRow}`}
              onClick={deleteNote}
              data-testid="delete-note-button-section-item"
            >
              {localizations.deleteEllipsis}
            </button>
          ) : (
            <SaveButtons
              onSave={save}
              onClear={clear}
              isEmpty={isEditorEmpty}
              isMaxLengthReached={isMaxLengthReached}
              numberOfProcedures={() => live.current.procedures.length}
              numberOfSurgeons={() => live.current.surgeons.length}
              numberOfImages={() => html.numberOfImages(page.content)}
              hasImage={() => html.hasImage(page.content)}
              readContent={readContent}
              isWaiting={photos.isUploading}
              callback={callback}
              doctor={presetDoctor}
              procedure={presetProcedure}
            />
          )}
          <KeyboardMediaButtons
            isFocused={isEditorFocused}
            onImageSourceSelected={(source) => void photos.pickImage(source)}
            editorType={EditorType.notes}
          />
        </div>
      </div>
    </IonPage>
  );
}
