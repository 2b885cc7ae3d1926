import { useCallback, useEffect, useRef, useState } from 'react';

import { usePermissionDialog } from '../../features/notes/ui/use_permission_dialog';
import { useLocalizations } from '../../l10n/use_localizations';
import { crashReporter, imageCompressor, logger } from '../../platform';
import type { ImageCompressor } from '../../platform/image_compressor/image_compressor';
import type { ImagePickerClient, ImageSource } from '../../platform/image_picker/image_picker';
import { getIt } from '../../service_locator';
import { SharedPrefService } from '../../services/shared_pref_service';
import { showToast } from '../../services/show_toast';
import { trackEvent } from '../track_event';
import {
  editorPhotoAddress,
  editorPhotoExtension,
  editorPhotoFit,
  editorPhotoObjectName,
  photoSourceName,
  sendAccessGrantEvent,
} from './editor_photos';

export interface EditorPhotosOptions {
  readonly picker: ImagePickerClient;
  readonly compressor?: Pick<ImageCompressor, 'compressToFit'>;
  /** Stores the bytes under the object name; true when stored. */
  readonly upload: (
    bytes: Uint8Array<ArrayBuffer>,
    extension: string,
    objectName: string,
  ) => Promise<boolean>;
  /** Puts the stored photo's address into the editor page. */
  readonly insert: (address: string) => Promise<void>;
  /** The editor's analytics location. */
  readonly location: string;
}

export interface EditorPhotos {
  readonly pickImage: (source: ImageSource) => Promise<void>;
  /** Photos inserted since the editor opened. */
  readonly addedCount: () => number;
  /** Whether an upload is running (for the buttons that wait for it). */
  readonly isUploading: boolean;
  /** Settles once no upload is running. */
  readonly uploadsDone: () => Promise<void>;
}

/** Records the first outcome of an access request ever, for both editors together. */
async function reportAccessOnce(granted: boolean, source: ImageSource, location: string): Promise<void> {
  const preferences = getIt.get(SharedPrefService);
  if (preferences.isPermissionDialogDisplayed()) return;
  await preferences.setPermission();
  sendAccessGrantEvent(granted, source, location);
}

/**
 * The editors' photos: picked from the camera or the library at most 1024 × 1024 at quality 50,
 * uploaded as "uploads/<uuid>.<extension>" (the extension from the picture's type) and inserted
 * into the page from the CDN. Uploads are counted, so that a save can wait for all of them; a
 * refused picker explains itself with the permission dialog every time.
 */
export function useEditorPhotos({
  picker,
  compressor = imageCompressor,
  upload,
  insert,
  location,
}: EditorPhotosOptions): EditorPhotos {
  const localizations = useLocalizations();
  const showPermissionDialog = usePermissionDialog();
  const [uploads, setUploads] = useState(0);
  const running = useRef(0);
  const waiters = useRef<(() => void)[]>([]);
  const added = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const changeRunning = useCallback((change: 1 | -1) => {
    running.current += change;
    setUploads(running.current);
    if (running.current > 0) return;
    const waiting = waiters.current;
    waiters.current = [];
    for (const resolve of waiting) resolve();
  }, []);

  const pickImage = useCallback(
    async (source: ImageSource) => {
      const failedText = localizations.uploadingImageFailed;
      let counted = false;
      try {
        const result = await picker.pickImage(source);
        if (result.status === 'cancelled') return;
        if (result.status === 'refused') {
          logger.e(`The ${photoSourceName(source)} could not be opened`);
          await reportAccessOnce(false, source, location);
          if (mounted.current) await showPermissionDialog();
          return;
        }
        changeRunning(1);
        counted = true;
        const fitted = await compressor.compressToFit(await result.image.blob(), editorPhotoFit);
        const extension = fitted ? editorPhotoExtension(fitted.type) : null;
        const bytes = fitted && extension ? new Uint8Array(await fitted.arrayBuffer()) : null;
        const name = extension ? editorPhotoObjectName(extension) : null;
        const stored =
          bytes && bytes.length > 0 && extension && name ? await upload(bytes, extension, name) : false;
        if (!stored || !name) {
          if (mounted.current) showToast(failedText);
          return;
        }
        // The photo does not reach a page that has closed.
        if (!mounted.current) return;
        added.current += 1;
        await insert(editorPhotoAddress(name));
        trackEvent('Photo_Added', { 'Location/Screen': location, Photo_Source: photoSourceName(source) });
        await reportAccessOnce(true, source, location);
      } catch (error) {
        logger.e('Adding a photo failed', error);
        void crashReporter.recordError(error, error instanceof Error ? error.stack : undefined);
        // A photo that could not be read or compressed is a failed upload to the user.
        if (mounted.current) showToast(failedText);
      } finally {
        if (counted) changeRunning(-1);
      }
    },
    [changeRunning, compressor, insert, localizations, location, picker, showPermissionDialog, upload],
  );

  const uploadsDone = useCallback(
    () =>
      running.current === 0
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            waiters.current.push(resolve);
          }),
    [],
  );
  const addedCount = useCallback(() => added.current, []);

  return { pickImage, addedCount, isUploading: uploads > 0, uploadsDone };
}
