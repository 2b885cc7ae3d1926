import { MaterialMedia } from '../features/materials/data/models/material_media';
import { MediaType } from '../models/enums';

/** Parses an HTML text into a document; the browser's `DOMParser` unless another is given. */
export type HtmlParser = (html: string) => Document;

const parseWithDomParser: HtmlParser = (html) => new DOMParser().parseFromString(html, 'text/html');

/** Reads and rewrites the HTML of protocol and post content. */
export class HTMLService {
  // Placeholder until the rest of the HTML service is built.
  constructor(private readonly parse: HtmlParser = parseWithDomParser) {}

  /**
   * The images of the text that are not links: one image media per img element whose parent has
   * no "href", with the img's "src" as address, in document order. None for no text.
   */
  getImages(html: string | null | undefined): MaterialMedia[] {
    if (!html) return [];
    return Array.from(this.parse(html).querySelectorAll('img'))
      .filter((image) => !image.parentElement?.hasAttribute('href'))
      .map((image) => new MaterialMedia(image.getAttribute('src') ?? '', MediaType.image));
  }
}
