import {
  asJsonMap,
  type DataError,
  readEntries,
  requiredInt,
  requiredList,
  requiredText,
} from '../utils/json';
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

  /** A picture or clip that cannot be read is handed to the callback `skippedIn` gives for its list and left out. */
  static fromJson(
    value: unknown,
    skippedIn: (list: string) => (error: DataError, index: number) => void,
  ): DrapingSpecification {
    const json = asJsonMap(value, 'a draping specification');
    const images = readEntries(
      requiredList(json, 'images'),
      (image, index) => {
        const map = asJsonMap(image, `draping image ${index}`);
        return { orderNo: requiredInt(map, 'orderNo'), media: DrapingMedia.fromJsonImage(map) };
      },
      skippedIn('pictures'),
    )
      .sort((a, b) => a.orderNo - b.orderNo)
      .map(({ media }) => media);
    return new DrapingSpecification(
      requiredInt(json, 'id'),
      requiredText(json, 'code'),
      images,
      readEntries(
        requiredList(json, 'clips'),
        (clip) => DrapingMedia.fromJsonVideo(clip),
        skippedIn('clips'),
      ),
    );
  }
}
