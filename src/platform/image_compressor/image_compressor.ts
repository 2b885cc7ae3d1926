export interface JpegCompression {
  /** 0 to 100. */
  quality: number;
  /** The image is scaled towards these (never above its own size). */
  minWidth: number;
  minHeight: number;
}

/** Recompresses an image as JPEG with its orientation corrected and its metadata dropped. */
export interface ImageCompressor {
  /** Null when the image cannot be compressed. */
  compressJpeg(image: Blob, options: JpegCompression): Promise<Uint8Array | null>;
}
