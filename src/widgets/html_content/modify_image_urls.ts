import { isImageUploadedFromS3Buckets } from '../../flavors/cloud_front';

/** The size variant of the app's image CDN that suits a window of this shortest side. */
export function imageSizeHint(shortestSide: number): 'S' | 'M' {
  return shortestSide < 600 ? 'S' : 'M';
}

/**
 * The HTML (as a whole document) with "img_size" added to every picture on the app's own image
 * CDNs; other pictures stay as they are.
 */
export function modifyImageUrls(
  html: string,
  shortestSide: number,
  isOwnCdn: (url: string) => boolean = isImageUploadedFromS3Buckets,
): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const image of Array.from(document.querySelectorAll('img'))) {
    const src = image.getAttribute('src');
    if (src === null || !isOwnCdn(src)) continue;
    image.setAttribute(
      'src',
      `${src}${src.includes('?') ? '&' : '?'}img_size=${imageSizeHint(shortestSide)}`,
    );
  }
  return document.documentElement.outerHTML;
}
