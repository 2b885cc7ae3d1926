/** The route extra of "fullscreen_image": the pictures in page order and the one opened first. */
export class ImageArguments {
  constructor(
    readonly urls: readonly string[],
    readonly index: number,
    readonly hasImageDisclaimer: boolean,
  ) {}

  toJson(): { urls: string[]; index: number; hasImageDisclaimer: boolean } {
    return { urls: [...this.urls], index: this.index, hasImageDisclaimer: this.hasImageDisclaimer };
  }
}
