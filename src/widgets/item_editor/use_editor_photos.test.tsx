/*
 * Checks that a picked photo which then fails, in reading, compressing or uploading, ends in one
 * failure toast and no running upload. A bare component mounts the hook with a fake picker and
 * compressor, and the test drives it through the getter that the set-up function returns.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ImagePickerClient } from '../../platform/image_picker/image_picker';
import { resetServiceLocatorForTests } from '../../service_locator';
import * as toasts from '../../services/show_toast';
import { renderWidget } from '../widget_test_harness';
import { type EditorPhotos, useEditorPhotos } from './use_editor_photos';

afterEach(() => {
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
});

/** A picked photo whose reading or compressing fails as `failing` says. */
function photos(failing: 'read' | 'compress' | 'upload') {
  const picker = {
    pickImage: () =>
      Promise.resolve({
        status: 'picked',
        image: {
          blob: () =>
            failing === 'read' ? Promise.reject(new Error('unreadable')) : Promise.resolve(new Blob(['x'])),
        },
      }),
  } as unknown as ImagePickerClient;
  const compressor = {
    compressToFit: () =>
      failing === 'compress'
        ? Promise.reject(new Error('no canvas'))
        : Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' })),
  };
  let hook: EditorPhotos | undefined;
  function Editor() {
    hook = useEditorPhotos({
      picker,
      compressor,
      // Only the 'upload' case gets this far; the other two reject earlier and reach the hook's
      // catch instead.
      upload: () => Promise.resolve(false),
      insert: () => Promise.resolve(),
      location: 'Note Editor',
    });
    return null;
  }
  renderWidget(<Editor />);
  // A getter, because each render assigns a new result: read after the act, it gives the
  // isUploading of the last render.
  return () => hook as EditorPhotos;
}

describe('useEditorPhotos', () => {
  it.each(['read', 'compress', 'upload'] as const)(
    'a photo that fails to %s tells the user, and no upload stays running',
    async (failing) => {
      const toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
      const editor = photos(failing);
      await act(() => editor().pickImage('gallery'));
      // Exactly once covers both ways out of the hook: the return after a false upload and the
      // catch after a rejection.
      expect(toast).toHaveBeenCalledExactlyOnceWith('Uploading image failed.\nPlease try again.');
      expect(editor().isUploading).toBe(false);
    },
  );
});
