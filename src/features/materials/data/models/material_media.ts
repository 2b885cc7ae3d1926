import { getCloudFrontBaseUrl } from '../../../../flavors/cloud_front';
import { MediaType } from '../../../../models/enums';
import { Media } from '../../../../models/media';
import { asJsonMap, requiredText } from '../../../../utils/json';

/** A picture or video of a material. */
export class MaterialMedia extends Media {
  /** An image: the content CDN (with its "/") followed by "path". */
  static fromJsonImage(value: unknown): MaterialMedia {
    const json = asJsonMap(value, 'a material image');
    return new MaterialMedia(getCloudFrontBaseUrl() + requiredText(json, 'path'), MediaType.image);
  }

  /** A video: the content CDN's streaming folder "material-videos-hls/" followed by "path". */
  static fromJsonVideo(value: unknown): MaterialMedia {
    const json = asJsonMap(value, 'a material video');
    return new MaterialMedia(
      `${getCloudFrontBaseUrl()}material-videos-hls/${requiredText(json, 'path')}`,
      MediaType.video,
    );
  }
}
