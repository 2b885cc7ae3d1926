import type { FitCompression, ImageCompressor, JpegCompression } from './image_compressor';

/**
 * The longest side of the compressed image: scaled down, keeping the aspect ratio, by the smaller
 * of the two ratios of its sides to the minimum, so that the minimum still fits; never scaled up.
 */
export function jpegTargetLongSide(
  size: { width: number; height: number },
  { minWidth, minHeight }: Pick<JpegCompression, 'minWidth' | 'minHeight'>,
): number {
  const scale = Math.max(1, Math.min(size.width / minWidth, size.height / minHeight));
  return Math.round(Math.max(size.width, size.height) / scale);
}

async function imageSize(image: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(image);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

async function compress(
  image: Blob,
  options: { fileType: string; quality: number; longSide: () => Promise<number> },
): Promise<Blob | null> {
  try {
    const [{ default: imageCompression }, { default: libraryUrl }] = await Promise.all([
      import('browser-image-compression'),
      import('browser-image-compression/dist/browser-image-compression.js?url'),
    ]);
    const file =
      image instanceof File ? image : new File([image], 'photo', { type: image.type || options.fileType });
    return await imageCompression(file, {
      fileType: options.fileType,
      initialQuality: options.quality / 100,
      maxWidthOrHeight: await options.longSide(),
      preserveExif: false,
      useWebWorker: true,
      libURL: new URL(libraryUrl, location.href).href,
    });
  } catch {
    // An image the browser cannot decode (or a compressor that fails) gives nothing.
    return null;
  }
}

/**
 * The compressor of the web view and the browser: browser-image-compression in a worker, which
 * draws the image (its orientation applied) on a canvas and writes it again as JPEG, without the
 * original's metadata. The worker loads the library from the app's own files, never from a CDN.
 */
export class BrowserImageCompressor implements ImageCompressor {
  async compressJpeg(image: Blob, options: JpegCompression): Promise<Uint8Array | null> {
    const compressed = await compress(image, {
      fileType: 'image/jpeg',
      quality: options.quality,
      longSide: async () => jpegTargetLongSide(await imageSize(image), options),
    });
    return compressed ? new Uint8Array(await compressed.arrayBuffer()) : null;
  }

  compressToFit(image: Blob, options: FitCompression): Promise<Blob | null> {
    return compress(image, {
      fileType: image.type || 'image/jpeg',
      quality: options.quality,
      longSide: async () => {
        const { width, height } = await imageSize(image);
        const scale = Math.min(1, options.maxWidth / width, options.maxHeight / height);
        return Math.round(Math.max(width, height) * scale);
      },
    });
  }
}
