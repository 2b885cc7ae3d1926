/** An image found in HTML: its img element's source and, when it is linked, its parent's href. */
export class HtmlImage {
  constructor(
    readonly src: string,
    readonly link: string | null = null,
  ) {}
}
