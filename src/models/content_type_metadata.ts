import { parseIsoDateTimeWithZone } from '../utils/parse_iso_date_time';
import { asJsonMap, optionalText, requiredText } from '../utils/json';

/** The metadata of a content item of the feed. */
export class ContentTypeMetadata {
  constructor(
    /** None when the server's text is no date and time. */
    readonly createdAt: Date | null,
    readonly creator: string | null,
    readonly organization: string,
    readonly slugId: string,
    /** The creation text named a zone: its calendar day is the UTC one, else the local one. */
    readonly createdAtIsUtc = true,
  ) {}

  /** "createdAt", "organization" and "slugId" are required texts; "creator" is optional. */
  static fromJson(value: unknown): ContentTypeMetadata {
    const json = asJsonMap(value, 'the metadata of a content item');
    const created = parseIsoDateTimeWithZone(requiredText(json, 'createdAt'));
    return new ContentTypeMetadata(
      created?.date ?? null,
      optionalText(json, 'creator'),
      requiredText(json, 'organization'),
      requiredText(json, 'slugId'),
      created?.isUtc ?? true,
    );
  }
}
