import { getCloudFrontBaseUrl } from '../flavors/cloud_front';
import { asJsonMap, requiredText } from '../utils/json';
import { MediaType } from './enums';
import { Media } from './media';

/** A picture or clip of a draping specification, by its full address. */
export class DrapingMedia extends Media {
  /** An image: the content CDN with its closing "/" followed by "path". */
  static fromJsonImage(value: unknown): DrapingMedia {
    const json = asJsonMap(value, 'a draping image');
    return new DrapingMedia(getCloudFrontBaseUrl() + requiredText(json, 'path'), MediaType.image);
  }

  /** A clip: the content CDN without its closing "/" followed by "path" (which brings its own). */
  static fromJsonVideo(value: unknown): DrapingMedia {
    const json = asJsonMap(value, 'a draping clip');
    return new DrapingMedia(
      getCloudFrontBaseUrl({ appendSlash: false }) + requiredText(json, 'path'),
      MediaType.video,
    );
  }
}
