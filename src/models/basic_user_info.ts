import { asJsonMap, optionalText, requiredText } from '../utils/json';
import { DataError } from './data_error';

/** The summary of a post author or reacting user, from the users-info lookup or the feed's cache. */
export class BasicUserInfo {
  constructor(
    readonly externalId: string,
    readonly name: string | null = null,
    readonly userType: string | null = null,
    readonly profileImage: string | null = null,
    readonly profileImageThumb: string | null = null,
  ) {}

  /** "externalId" is a required text, the others optional texts. */
  static fromJson(value: unknown): BasicUserInfo {
    const json = asJsonMap(value, 'a user summary');
    return new BasicUserInfo(
      requiredText(json, 'externalId'),
      optionalText(json, 'name'),
      optionalText(json, 'userType'),
      optionalText(json, 'profileImage'),
      optionalText(json, 'profileImageThumb'),
    );
  }

  /** Reads the author columns of a row of the feed's local cache. */
  static fromQuery(row: Readonly<Record<string, unknown>>): BasicUserInfo {
    const json = { ...row };
    return new BasicUserInfo(
      requiredText(json, 'posts_basic_user_info'),
      optionalText(json, 'posts_basic_user_name'),
      optionalText(json, 'posts_basic_user_user_type'),
      optionalText(json, 'posts_basic_user_profile_image'),
      optionalText(json, 'posts_basic_user_profile_image_thumb'),
    );
  }

  /** Equal when all five fields are. */
  equals(other: unknown): boolean {
    return (
      other instanceof BasicUserInfo &&
      other.externalId === this.externalId &&
      other.name === this.name &&
      other.userType === this.userType &&
      other.profileImage === this.profileImage &&
      other.profileImageThumb === this.profileImageThumb
    );
  }
}

/** The summaries of a JSON list, in order. */
export function basicUserInfoFromJson(value: unknown): BasicUserInfo[] {
  if (!Array.isArray(value)) throw new DataError('The users info should be a list.');
  return value.map((item) => BasicUserInfo.fromJson(item));
}
