export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  /** The file's path on the device; null where there is none (the browser). */
  path: string | null;
  /** An address the web view can show the image from. */
  webPath: string;
  mimeType: string;
  blob(): Promise<Blob>;
}

/** Refused means the platform denied camera or photo-library access. */
export type ImagePickResult =
  { status: 'picked'; image: PickedImage } | { status: 'cancelled' } | { status: 'refused' };

/** Takes a picture with the camera or picks one from the library. */
export interface ImagePickerClient {
  pickImage(source: ImageSource): Promise<ImagePickResult>;
}
