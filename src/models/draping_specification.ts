import { asJsonMap, requiredInt, requiredList, requiredText } from '../utils/json';
import { DrapingMedia } from './draping_media';

/** One specification of a first-generation draping option, with its pictures and clips. */
export class DrapingSpecification {
  constructor(
    readonly id: number,
    readonly code: string,
    /** In ascending "orderNo". */
    readonly images: readonly DrapingMedia[],
    readonly clips: readonly DrapingMedia[],
  ) {}

  static fromJson(value: unknown): DrapingSpecification {
    const json = asJsonMap(value, 'a draping specification');
    const images = requiredList(json, 'images', (image, index) => {
      const map = asJsonMap(image, `draping image ${index}`);
      return { orderNo: requiredInt(map, 'orderNo'), map };
    })
      .sort((a, b) => a.orderNo - b.orderNo)
      .map(({ map }) => DrapingMedia.fromJsonImage(map));
    return new DrapingSpecification(
      requiredInt(json, 'id'),
      requiredText(json, 'code'),
      images,
      requiredList(json, 'clips', (clip) => DrapingMedia.fromJsonVideo(clip)),
    );
  }
}
