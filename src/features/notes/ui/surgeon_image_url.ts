import { getCloudFrontBaseUrl } from '../../../flavors/cloud_front';

/**
 * The picture of a stored image path on the content CDN; none for anything but a relative path,
 * so that an address from the data never points the app elsewhere.
 */
export function surgeonImageUrl(imagePath: string | null): string | null {
  if (!imagePath || /^[a-z][a-z\d+.-]*:|^[\\/]{2}/i.test(imagePath) || imagePath.includes('..')) return null;
  return getCloudFrontBaseUrl() + imagePath.replace(/^\/+/, '');
}
