/*
 * Pairs a post's fields with its common block; toJson leaves the contents to the two parts and
 * puts "fields" before "common".
 */
import type { PostCommonDetails, PostCommonDetailsJson } from './post_common_details';
import type { PostFields, PostFieldsJson } from './post_fields';

/** The body of a create or edit request. */
export class CreatedPost {
  constructor(
    readonly fields: PostFields,
    readonly common: PostCommonDetails,
  ) {}

  toJson(): { fields: PostFieldsJson; common: PostCommonDetailsJson } {
    return { fields: this.fields.toJson(), common: this.common.toJson() };
  }
}
