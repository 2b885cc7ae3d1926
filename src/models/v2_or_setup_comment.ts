import { asJsonMap, optionalText, requiredText } from '../utils/json';
import { orSetupFieldType } from './or_setup_field_types';

/** A comment on a second-generation OR setup, on a field or on a room object. */
export class V2ORSetupComment {
  constructor(
    readonly fieldType: string,
    readonly comment: string,
    readonly objectId: string | null = null,
  ) {}

  /** The field type read as the panels' code (a setup key such as "tableType" by its code). */
  static fromJson(value: unknown): V2ORSetupComment {
    const json = asJsonMap(value, 'an OR setup comment');
    return new V2ORSetupComment(
      orSetupFieldType(requiredText(json, 'fieldType')),
      requiredText(json, 'comment'),
      optionalText(json, 'objectId'),
    );
  }

  /** The keys in this order; an absent object id as null. */
  toJson(): { fieldType: string; comment: string; objectId: string | null } {
    return { fieldType: this.fieldType, comment: this.comment, objectId: this.objectId };
  }
}
