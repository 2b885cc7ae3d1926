export interface PostCommonDetailsJson {
  slug: string;
  name: string;
  dataCategory: string;
  language: string;
}

/** The common block of a post the editor publishes: its slug, name, data category and language. */
export class PostCommonDetails {
  constructor(
    readonly slug: string,
    readonly name: string,
    readonly dataCategory: string,
    readonly language: string,
  ) {}

  toJson(): PostCommonDetailsJson {
    return { slug: this.slug, name: this.name, dataCategory: this.dataCategory, language: this.language };
  }
}
