/*
 * Reads a surgeon's OR setup from decoded JSON: the side is taken as text, and the comment entries
 * go to V2ORSetupComment.fromJson, which maps their field types to codes.
 */
import { asJsonMap, requiredList, requiredText } from '../utils/json';
import { V2ORSetupComment } from './v2_or_setup_comment';

/** A surgeon's comments on the OR setup of one patient side. */
export class V2ORSetupSpecifics {
  constructor(
    readonly side: string,
    readonly comments: readonly V2ORSetupComment[],
  ) {}

  static fromJson(value: unknown): V2ORSetupSpecifics {
    const json = asJsonMap(value, "a surgeon's OR setup");
    return new V2ORSetupSpecifics(
      requiredText(json, 'side'),
      requiredList(json, 'comments', (comment) => V2ORSetupComment.fromJson(comment)),
    );
  }
}
