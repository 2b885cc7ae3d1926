import type { MediaType } from './enums';

/** One picture, video or document, by its full address. */
export class Media {
  constructor(
    readonly path: string,
    readonly type: MediaType,
  ) {}
}
