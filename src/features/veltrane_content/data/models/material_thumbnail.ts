/** The thumbnail address of one image item. */
export class MaterialThumbnail {
  constructor(
    readonly slugId: string,
    readonly thumbnail: string | null,
  ) {}
}
