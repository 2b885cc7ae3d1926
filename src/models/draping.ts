import type { DrapingMedia } from './draping_media';

/**
 * The draping of a protocol. First generation: the method and specification codes and their media
 * come from the draping options (media empty when nothing matched). Second generation: only the
 * description is known and the rest is absent.
 */
export class Draping {
  readonly methodCode: string | null;
  readonly specificationCode: string | null;
  /** HTML. */
  readonly description: string | null;
  /** Clips first, then images. */
  readonly media: readonly DrapingMedia[] | null;

  constructor(
    fields: {
      methodCode?: string | null;
      specificationCode?: string | null;
      description?: string | null;
      media?: readonly DrapingMedia[] | null;
    } = {},
  ) {
    this.methodCode = fields.methodCode ?? null;
    this.specificationCode = fields.specificationCode ?? null;
    this.description = fields.description ?? null;
    this.media = fields.media ?? null;
  }
}
