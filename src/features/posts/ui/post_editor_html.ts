import { isImageUploadedFromS3Buckets } from '../../../flavors/cloud_front';

/** A decimal attribute value, or null when it is missing or not a number. */
function decimal(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A size written with a fraction part, as the editor page reads it back: 500 gives "500.0". */
const withFraction = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The address with its "img_size" set to `size`: replaced when it has one, else appended. */
export function withImageSize(src: string, size: string): string {
  if (/[?&]img_size=/.test(src)) return src.replace(/([?&]img_size=)[^&#]*/, `$1${size}`);
  return `${src}${src.includes('?') ? '&' : '?'}img_size=${size}`;
}

/**
 * An edited post's body as the editor page gets it: every photo with size attributes is scaled
 * so that its larger side fits the device (500 on a phone, 1024 on a tablet), and photos on the
 * app's image hosts ask for the device's size variant. Gives the body's inner HTML.
 */
export function modifyHtml(html: string, isTablet: boolean): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const image of document.body.querySelectorAll('img')) {
    const src = image.getAttribute('src');
    const height = decimal(image.getAttribute('height'));
    const width = decimal(image.getAttribute('width'));
    if (height !== null && width !== null) {
      const limit = isTablet ? (height > 1024 ? 1024 : null) : height > 500 ? 500 : null;
      if (limit !== null) {
        const ratio = Math.max(height, width) / limit;
        image.setAttribute('width', withFraction(width / ratio));
        image.setAttribute('height', withFraction(height / ratio));
      }
    }
    if (src !== null && isImageUploadedFromS3Buckets(src)) {
      image.setAttribute('src', withImageSize(src, isTablet ? 'M' : 'S'));
    }
  }
  return document.body.innerHTML;
}
