import { PostFields } from '../features/posts/data/models/post_fields';
import { asJsonMap, requiredMap, requiredText } from '../utils/json';
import { ContentTypeMetadata } from './content_type_metadata';

/** The envelope of a content item of the feed: its id, its post fields and its metadata. */
export class ContentType {
  constructor(
    readonly id: string,
    readonly fields: PostFields,
    readonly metadata: ContentTypeMetadata,
  ) {}

  /** "_id" is a required text, "fields" and "metadata" required objects. */
  static fromJson(value: unknown): ContentType {
    const json = asJsonMap(value, 'a content item');
    return new ContentType(
      requiredText(json, '_id'),
      PostFields.fromJson(requiredMap(json, 'fields')),
      ContentTypeMetadata.fromJson(requiredMap(json, 'metadata')),
    );
  }
}
