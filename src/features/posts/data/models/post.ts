import { isVeltraneCreator } from '../../../../flavors/is_veltrane_creator';
import { BasicUserInfo } from '../../../../models/basic_user_info';
import { asJsonMap, type JsonMap, optionalBool, requiredList, requiredMap } from '../../../../utils/json';
import { PostContentType } from './post_content_type';
import { Reaction, sortReactions } from './reaction';

/** The name shown as the author of the maker's own posts. */
export const MAKER_NAME = 'Veltrane';

/** A `posts_feed` row of the feed cache, by column. */
export interface PostQueryRow {
  seen: number;
  post_id: string;
  post_title: string;
  post_html_text: string;
  post_slug_id: string;
  post_organization: string;
  post_creator_id: string | null;
  post_created: string;
  posts_basic_user_info: string;
  posts_basic_user_name: string | null;
  posts_basic_user_user_type: string | null;
  posts_basic_user_profile_image: string | null;
  posts_basic_user_profile_image_thumb: string | null;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "YYYY-MM-DD HH:MM:SS.mmm", then "Z" for a UTC time; "null" without a time. */
function createdQueryText(date: Date | null, isUtc: boolean): string {
  if (date === null) return 'null';
  const fields = isUtc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0, millis = 0] = fields;
  return (
    `${pad(year, 4)}-${pad(month)}-${pad(day)} ${pad(hours)}:${pad(minutes)}:${pad(seconds)}.${pad(millis, 3)}` +
    (isUtc ? 'Z' : '')
  );
}

/**
 * A post of the feed: its content item, whether this user has seen it and its reactions. The
 * reactions list and the creator's profile are shared by every screen holding the post, and the
 * feed's state holder changes them in place.
 */
export class Post {
  readonly content: PostContentType;
  readonly seen: boolean;
  readonly reactions: Reaction[];
  basicUserInfo: BasicUserInfo | null;

  constructor(fields: {
    content: PostContentType;
    seen?: boolean;
    reactions?: Reaction[];
    basicUserInfo?: BasicUserInfo | null;
  }) {
    this.content = fields.content;
    this.seen = fields.seen ?? true;
    this.reactions = fields.reactions ?? [];
    this.basicUserInfo = fields.basicUserInfo ?? null;
  }

  /** {"post", "reactions", "seen"}: "seen" absent or null is seen; the reactions come sorted by kind. */
  static fromJson(value: unknown): Post {
    const json = asJsonMap(value, 'a post');
    const reactions = requiredList(json, 'reactions', (item) => Reaction.fromJson(item));
    sortReactions(reactions);
    return new Post({
      content: PostContentType.fromJson(requiredMap(json, 'post')),
      seen: optionalBool(json, 'seen') ?? true,
      reactions,
    });
  }

  /** Published by the maker to every organization. */
  get isGlobalPost(): boolean {
    return isVeltraneCreator(this.content.postOrganization);
  }

  /** The author line of a post card: "Veltrane · 5m" for the maker's posts, else "Name  · 5m". */
  formatAuthor(isNewerPost = false, now: Date = new Date()): string {
    const time = this.content.formatTime(isNewerPost, now);
    if (this.isGlobalPost) return `${MAKER_NAME} ${time}`;
    return `${this.basicUserInfo?.name ?? ''}  ${time}`;
  }

  /** The post's row in the feed cache's posts table; "-" as author id without a creator profile. */
  toJsonQuery(): PostQueryRow {
    const { content, basicUserInfo } = this;
    return {
      seen: this.seen ? 1 : 0,
      post_id: content.postId,
      post_title: content.postTitle,
      post_html_text: content.postHtmlText,
      post_slug_id: content.postSlugId,
      post_organization: content.postOrganization,
      post_creator_id: content.postCreatorId,
      post_created: createdQueryText(content.postCreated, content.postCreatedIsUtc),
      posts_basic_user_info: basicUserInfo?.externalId ?? '-',
      posts_basic_user_name: basicUserInfo?.name ?? null,
      posts_basic_user_user_type: basicUserInfo?.userType ?? null,
      posts_basic_user_profile_image: basicUserInfo?.profileImage ?? null,
      posts_basic_user_profile_image_thumb: basicUserInfo?.profileImageThumb ?? null,
    };
  }

  /** A post read back from the cache: its posts row, its reaction rows and the three id texts. */
  static fromQuery(
    row: JsonMap,
    reactionRows: readonly JsonMap[],
    ids: { materials: string; procedures: string; specialisms: string },
  ): Post {
    const reactions = reactionRows.map((reactionRow) => Reaction.fromQuery(reactionRow));
    sortReactions(reactions);
    return new Post({
      content: PostContentType.fromQuery(row, ids.materials, ids.procedures, ids.specialisms),
      seen: row['seen'] === 1,
      reactions,
      basicUserInfo: BasicUserInfo.fromQuery(row),
    });
  }

  /** Equal when content, seen mark and reactions are; the attached profile is not part of it. */
  equals(other: unknown): boolean {
    return (
      other instanceof Post &&
      other.seen === this.seen &&
      other.content.equals(this.content) &&
      other.reactions.length === this.reactions.length &&
      other.reactions.every((reaction, index) => reaction.equals(this.reactions[index]))
    );
  }
}
