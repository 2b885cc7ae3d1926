import type { ImagePickerClient, ImagePickResult, ImageSource } from './image_picker';

/**
 * The browser's image picker: a file input for images. "camera" asks for the camera where the
 * browser offers one (the `capture` hint), else it is the same file chooser. Cancelling the
 * chooser answers "cancelled".
 */
export class ImagePickerWeb implements ImagePickerClient {
  constructor(private readonly doc: Document = document) {}

  pickImage(source: ImageSource): Promise<ImagePickResult> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    this.doc.body.appendChild(input);
    return new Promise<ImagePickResult>((resolve) => {
      const finish = (result: ImagePickResult) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish({ status: 'cancelled' });
          return;
        }
        finish({
          status: 'picked',
          image: {
            path: null,
            webPath: URL.createObjectURL(file),
            mimeType: file.type,
            blob: () => Promise.resolve(file),
          },
        });
      });
      input.addEventListener('cancel', () => finish({ status: 'cancelled' }));
      input.click();
    });
  }
}
