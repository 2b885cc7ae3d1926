import type { BackendContext } from '../backend_context';

/** One picture stored by an upload, served on the CDN at "/cdn/" + its path. */
export interface UploadedImage {
  bytes: Uint8Array;
  contentType: string;
  /** The "email" claim of the uploader's token. */
  email: string | undefined;
  /** The bucket named by an editor upload; none for a profile photo. */
  bucket?: string;
}

/** Uploads larger than this are refused. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const stores = new WeakMap<BackendContext, Map<string, UploadedImage>>();

/** The pictures this back end has received, by CDN path; kept in memory only. */
export function uploadedImagesOf(ctx: BackendContext): Map<string, UploadedImage> {
  let store = stores.get(ctx);
  if (!store) {
    store = new Map();
    stores.set(ctx, store);
  }
  return store;
}

/**
 * The image type the bytes begin with (JPEG, PNG, GIF or WebP), else undefined. The stored
 * content type comes from the bytes, not from the request, so nothing but a picture is served.
 */
export function sniffImageType(bytes: Uint8Array): { contentType: string; extension: string } | undefined {
  const starts = (...values: number[]) => values.every((value, index) => bytes[index] === value);
  if (starts(0xff, 0xd8, 0xff)) return { contentType: 'image/jpeg', extension: 'jpg' };
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a))
    return { contentType: 'image/png', extension: 'png' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { contentType: 'image/gif', extension: 'gif' };
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP')
    return { contentType: 'image/webp', extension: 'webp' };
  return undefined;
}
