import {
  asJsonMap,
  optionalList,
  optionalMap,
  optionalText,
  requiredMap,
  requiredText,
} from '../../../../utils/json';

/** One catalogue material of the maker's content of a procedure, with its media counts. */
export class ProcedureMaterial {
  constructor(
    readonly name: string,
    /** The catalogue material's slug: the key of its detail screen. */
    readonly materialSlugId: string,
    readonly imagesCount: number = 0,
    readonly documentsCount: number = 0,
    readonly guidesCount: number = 0,
    /** The thumbnail's address, filled in by the thumbnail lookup. */
    readonly thumbnail: string | null = null,
    /** The slug of the image item holding the thumbnail. */
    readonly thumbnailSlugId: string | null = null,
  ) {}

  static fromJson(value: unknown): ProcedureMaterial {
    const json = asJsonMap(value, 'a procedure material');
    const fields = requiredMap(json, 'fields');
    const thumbnail = optionalMap(fields, 'thumbnail');
    const count = (key: string) => optionalList(fields, key)?.length ?? 0;
    return new ProcedureMaterial(
      requiredText(requiredMap(json, 'common'), 'name'),
      requiredText(requiredMap(fields, 'material'), 'slugId'),
      count('images'),
      count('documents'),
      count('guides'),
      null,
      thumbnail === null ? null : optionalText(thumbnail, 'slugId'),
    );
  }

  /** A copy with the given thumbnail; without one the old thumbnail stays. */
  copyWith(fields: { thumbnail?: string | null } = {}): ProcedureMaterial {
    return new ProcedureMaterial(
      this.name,
      this.materialSlugId,
      this.imagesCount,
      this.documentsCount,
      this.guidesCount,
      fields.thumbnail ?? this.thumbnail,
      this.thumbnailSlugId,
    );
  }
}
