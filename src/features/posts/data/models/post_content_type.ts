import { ContentType } from '../../../../models/content_type';
import { type JsonMap, optionalText, requiredText } from '../../../../utils/json';
import { parseIsoDateTimeWithZone } from '../../../../utils/parse_iso_date_time';
import { dayAndShortMonth, shortRelativeAge } from '../../../../utils/post_time_text';
import { DataError } from '../../../../models/data_error';

/** The ids of one kind in a cache row: decimal numbers joined with "_"; empty text is none. */
function idsFromQuery(text: string, kind: string): number[] {
  if (text === '') return [];
  return text.split('_').map((piece) => {
    const id = Number(piece);
    if (piece.trim() === '' || !Number.isInteger(id)) {
      throw new DataError(`The cached ${kind} "${text}" are no ids.`);
    }
    return id;
  });
}

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * The content item of a post: its title, HTML body, tag ids and metadata. The post editor writes
 * a changed text and tags into the post it edits, and the feed sorts the specialisms for display,
 * so those fields change in place.
 */
export class PostContentType {
  postId: string;
  postTitle: string;
  postHtmlText: string;
  specialisms: number[];
  procedures: number[];
  materials: number[];
  postCreatorId: string | null;
  postSlugId: string;
  /** None when the server's text is no date and time. */
  postCreated: Date | null;
  /** The creation text named a zone, so its calendar day is the UTC one. */
  postCreatedIsUtc: boolean;
  postOrganization: string;

  constructor(fields: {
    postId: string;
    postTitle: string;
    postHtmlText: string;
    specialisms?: readonly number[];
    procedures?: readonly number[];
    materials?: readonly number[];
    postCreatorId?: string | null;
    postSlugId: string;
    postCreated?: Date | null;
    postCreatedIsUtc?: boolean;
    postOrganization: string;
  }) {
    this.postId = fields.postId;
    this.postTitle = fields.postTitle;
    this.postHtmlText = fields.postHtmlText;
    this.specialisms = [...(fields.specialisms ?? [])];
    this.procedures = [...(fields.procedures ?? [])];
    this.materials = [...(fields.materials ?? [])];
    this.postCreatorId = fields.postCreatorId ?? null;
    this.postSlugId = fields.postSlugId;
    this.postCreated = fields.postCreated ?? null;
    this.postCreatedIsUtc = fields.postCreatedIsUtc ?? true;
    this.postOrganization = fields.postOrganization;
  }

  /** A post content item: "_id", its "fields" and its "metadata". */
  static fromJson(value: unknown): PostContentType {
    const item = ContentType.fromJson(value);
    return new PostContentType({
      postId: item.id,
      postTitle: item.fields.title,
      postHtmlText: item.fields.text,
      specialisms: item.fields.specialisms,
      procedures: item.fields.procedures,
      materials: item.fields.materials,
      postCreatorId: item.metadata.creator,
      postSlugId: item.metadata.slugId,
      postCreated: item.metadata.createdAt,
      postCreatedIsUtc: item.metadata.createdAtIsUtc,
      postOrganization: item.metadata.organization,
    });
  }

  /** A row of the feed cache's posts table and the three id texts of its tag tables. */
  static fromQuery(
    row: JsonMap,
    materials: string,
    procedures: string,
    specialisms: string,
  ): PostContentType {
    const created = parseIsoDateTimeWithZone(optionalText(row, 'post_created') ?? '');
    return new PostContentType({
      postId: requiredText(row, 'post_id'),
      postTitle: requiredText(row, 'post_title'),
      postHtmlText: requiredText(row, 'post_html_text'),
      specialisms: idsFromQuery(specialisms, 'specialisms'),
      procedures: idsFromQuery(procedures, 'procedures'),
      materials: idsFromQuery(materials, 'materials'),
      postCreatorId: optionalText(row, 'post_creator_id'),
      postSlugId: requiredText(row, 'post_slug_id'),
      postCreated: created?.date ?? null,
      postCreatedIsUtc: created?.isUtc ?? true,
      postOrganization: requiredText(row, 'post_organization'),
    });
  }

  /**
   * The time of a post card: for a newer post "· " and its short age ("· 5m"), otherwise its day
   * and English short month ("5 Jan"); empty without a creation time.
   */
  formatTime(isNewerPost: boolean, now: Date = new Date()): string {
    if (this.postCreated === null) return '';
    if (isNewerPost) return `· ${shortRelativeAge(this.postCreated, now)}`;
    return dayAndShortMonth(this.postCreated, this.postCreatedIsUtc);
  }

  /** Equal when all ten fields are. */
  equals(other: unknown): boolean {
    return (
      other instanceof PostContentType &&
      other.postId === this.postId &&
      other.postTitle === this.postTitle &&
      other.postHtmlText === this.postHtmlText &&
      sameIds(other.specialisms, this.specialisms) &&
      sameIds(other.procedures, this.procedures) &&
      sameIds(other.materials, this.materials) &&
      other.postCreatorId === this.postCreatorId &&
      other.postSlugId === this.postSlugId &&
      (other.postCreated?.getTime() ?? null) === (this.postCreated?.getTime() ?? null) &&
      other.postOrganization === this.postOrganization
    );
  }
}
