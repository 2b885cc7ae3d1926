import { getCloudFrontBaseUrl } from '../../flavors/cloud_front';
import type { ImageSource } from '../../platform/image_picker/image_picker';
import { trackEvent } from '../track_event';

/** Photos leave the device at most this large, at this quality. */
export const editorPhotoFit = { maxWidth: 1024, maxHeight: 1024, quality: 50 } as const;

/** The picture types the editors upload, by their file extension. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** The upload's extension for a picture type; null for a type the editors do not upload. */
export function editorPhotoExtension(mimeType: string): string | null {
  return EXTENSIONS[mimeType.toLowerCase()] ?? null;
}

/** The object an editor photo is stored as: "uploads/", a new UUID and the extension. */
export function editorPhotoObjectName(extension: string, uuid: string = crypto.randomUUID()): string {
  return `uploads/${uuid}.${extension}`;
}

/** Where the editor page shows a stored photo from: the CDN, the object, the large size. */
export function editorPhotoAddress(objectName: string): string {
  return `${getCloudFrontBaseUrl()}${objectName}?img_size=L`;
}

/** The source's name in the photo events. */
export function photoSourceName(source: ImageSource): 'Camera' | 'Photo Library' {
  return source === 'camera' ? 'Camera' : 'Photo Library';
}

/** Whether the user let the app use the camera or the photo library. */
export function sendAccessGrantEvent(granted: boolean, source: ImageSource, location: string): void {
  trackEvent(source === 'camera' ? 'Camera_Access_Grant' : 'Photo_Library_Access_Grant', {
    Granted_Access: granted,
    'Location/Screen': location,
  });
}
