import { asJsonMap, optionalId, optionalText, requiredText } from '../utils/json';

/** A standard (no surgeon) or surgeon-specific comment on a protocol field or a room object. */
export class ProtocolComment {
  constructor(
    readonly fieldType: string,
    readonly comment: string,
    readonly objectId: string | null = null,
    readonly surgeonId: string | null = null,
  ) {}

  static fromJson(value: unknown): ProtocolComment {
    const json = asJsonMap(value, 'a protocol comment');
    return new ProtocolComment(
      requiredText(json, 'fieldType'),
      requiredText(json, 'comment'),
      optionalText(json, 'objectId'),
      optionalId(json, 'surgeonId'),
    );
  }
}
