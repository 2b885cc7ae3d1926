import { ImageArguments } from '../features/materials/data/models/image_arguments';
import { MaterialMedia } from '../features/materials/data/models/material_media';
import { MediaType } from '../models/enums';
import type { AppNavigator } from '../router/app_navigator';

/** Parses an HTML text into a document; the browser's `DOMParser` unless another is given. */
export type HtmlParser = (html: string) => Document;

const parseWithDomParser: HtmlParser = (html) => new DOMParser().parseFromString(html, 'text/html');

/** One picture of an HTML text with the address of the link around it, when there is one. */
export interface HtmlImage {
  src: string;
  href?: string | null;
}

/** Reads the HTML of protocol sections, notes, posts and materials, and opens tapped images. */
export class HTMLService {
  constructor(private readonly parse: HtmlParser = parseWithDomParser) {}

  hasImage(html: string | null | undefined): boolean {
    return this.numberOfImages(html) > 0;
  }

  hasUrl(html: string | null | undefined): boolean {
    if (!html) return false;
    return this.parse(html).querySelector('a') !== null;
  }

  numberOfImages(html: string | null | undefined): number {
    if (!html) return 0;
    return this.parse(html).querySelectorAll('img').length;
  }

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

  /** The text without its tags; character references are dropped, not decoded. */
  removeAllHtmlTags(html: string | null | undefined): string {
    if (!html) return '';
    return html.replace(/<[^>]*>/g, '').replace(/&[^;]*;/g, '');
  }

  /** Every img of the text with the "href" of its parent element, in document order. */
  htmlImages(html: string): HtmlImage[] {
    return Array.from(this.parse(html).querySelectorAll('img')).map((image) => ({
      src: image.getAttribute('src') ?? '',
      href: image.parentElement?.getAttribute('href') ?? null,
    }));
  }

  /**
   * A tap on the image `src` of `html`: a linked image opens its link in the in-app web view,
   * any other the gallery of all unlinked images at the tapped one.
   */
  handleImage(navigator: AppNavigator, html: string, src: string): void {
    const images = this.htmlImages(html);
    const tapped = images.find((image) => image.src === src);
    if (tapped?.href) {
      void navigator.pushNamed('/web_view', tapped.href);
      return;
    }
    const urls = images.filter((image) => !image.href).map((image) => image.src);
    void navigator.pushNamed(
      'fullscreen_image',
      new ImageArguments(urls, Math.max(0, urls.indexOf(src)), false),
    );
  }
}
