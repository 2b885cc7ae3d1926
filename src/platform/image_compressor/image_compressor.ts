export interface JpegCompression {
  /** 0 to 100. */
  quality: number;
  /** The image is scaled towards these (never above its own size). */
  minWidth: number;
  minHeight: number;
}

export interface FitCompression {
  /** 0 to 100. */
  quality: number;
  /** The image is scaled down to fit within these, keeping its proportions (never up). */
  maxWidth: number;
  maxHeight: number;
}

/** Recompresses images with their orientation corrected and their metadata dropped. */
export interface ImageCompressor {
  /** As JPEG; null when the image cannot be compressed. */
  compressJpeg(image: Blob, options: JpegCompression): Promise<Uint8Array | null>;
  /** In the image's own type; null when the image cannot be compressed. */
  compressToFit(image: Blob, options: FitCompression): Promise<Blob | null>;
}
