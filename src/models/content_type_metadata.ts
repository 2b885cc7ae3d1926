import { parseIsoDateTime } from '../utils/parse_iso_date_time';
import { asJsonMap, optionalText, requiredText } from '../utils/json';

/** The metadata of a content item of the feed. */
export class ContentTypeMetadata {
  constructor(
    /** None when the server's text is no date and time. */
    readonly createdAt: Date | null,
    readonly creator: string | null,
    readonly organization: string,
    readonly slugId: string,
  ) {}

  /** "createdAt", "organization" and "slugId" are required texts; "creator" is optional. */
  static fromJson(value: unknown): ContentTypeMetadata {
    const json = asJsonMap(value, 'the metadata of a content item');
    return new ContentTypeMetadata(
      parseIsoDateTime(requiredText(json, 'createdAt')),
      optionalText(json, 'creator'),
      requiredText(json, 'organization'),
      requiredText(json, 'slugId'),
    );
  }
}
