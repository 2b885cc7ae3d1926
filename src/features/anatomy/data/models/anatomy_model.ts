/** An anatomy model: its name, its picture and the hosted 3D page that shows it. */
export class AnatomyModel {
  constructor(
    readonly name: string,
    readonly imageUrl: string,
    readonly webViewUrl: string,
  ) {}

  toJson(): { name: string; imageUrl: string; webViewUrl: string } {
    return { name: this.name, imageUrl: this.imageUrl, webViewUrl: this.webViewUrl };
  }
}
