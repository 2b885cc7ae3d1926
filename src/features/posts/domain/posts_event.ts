import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { PostReaction } from '../../../models/enums';
import type { SearchItem } from '../../search/data/models/search_item';
import type { CreatedPost } from '../data/models/created_post';
import type { Post } from '../data/models/post';
import type { PostPushData } from '../data/models/post_push_data';
import type { Reaction } from '../data/models/reaction';
import type { UserReactions } from '../data/models/user_reactions';

export abstract class PostsEvent {}

/** Load a page of the feed, of an item's posts (`screen` and `id`), or open a pushed post. */
export class PostsFetch extends PostsEvent {
  readonly language: string;
  readonly localizations: AppLocalizations | null;
  readonly screen: string | null;
  readonly id: number | null;
  readonly isRefresh: boolean;
  readonly isInitialLoad: boolean;
  readonly isCacheFirst: boolean;
  readonly page: number;
  readonly posts: readonly Post[];
  readonly pushPost: PostPushData | null;

  constructor(fields: {
    language: string;
    localizations?: AppLocalizations | null;
    screen?: string | null;
    id?: number | null;
    isRefresh: boolean;
    isInitialLoad: boolean;
    isCacheFirst: boolean;
    page: number;
    posts: readonly Post[];
    pushPost?: PostPushData | null;
  }) {
    super();
    this.language = fields.language;
    this.localizations = fields.localizations ?? null;
    this.screen = fields.screen ?? null;
    this.id = fields.id ?? null;
    this.isRefresh = fields.isRefresh;
    this.isInitialLoad = fields.isInitialLoad;
    this.isCacheFirst = fields.isCacheFirst;
    this.page = fields.page;
    this.posts = fields.posts;
    this.pushPost = fields.pushPost ?? null;
  }
}

/** Open the live posts socket. */
export class PostsSetUpWebsocket extends PostsEvent {
  constructor(readonly language: string) {
    super();
  }
}

/** The Updates tab was chosen: clear its new-post dot. */
export class PostsResetRedDotIndicator extends PostsEvent {
  constructor(readonly language: string) {
    super();
  }
}

/** A socket message arrived. */
export class PostsHandleWebSocketEvent extends PostsEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** The main feed's scroll analytics may be sent again. */
export class PostsAnalyticsEventsReset extends PostsEvent {}

/** The feed list scrolled: which of its markers are in view. */
export class PostsListEventsHandle extends PostsEvent {
  constructor(
    readonly isUpToDateVisible: boolean,
    readonly isDateDividerVisible: boolean,
    readonly screen: string | null = null,
  ) {
    super();
  }
}

/** Publish a new post, from the feed or from an item's screen (`selectedItem`, `screen`, `id`). */
export class PostAddTap extends PostsEvent {
  readonly post: CreatedPost;
  readonly selectedItem: SearchItem | null;
  readonly screen: string | null;
  readonly id: number | null;

  constructor(fields: {
    post: CreatedPost;
    selectedItem?: SearchItem | null;
    screen?: string | null;
    id?: number | null;
  }) {
    super();
    this.post = fields.post;
    this.selectedItem = fields.selectedItem ?? null;
    this.screen = fields.screen ?? null;
    this.id = fields.id ?? null;
  }
}

/** The text and tags a post had before the editor wrote the new ones into it. */
export interface PostPreviousValues {
  postTitle: string;
  postHtmlText: string;
  specialisms: readonly number[];
  procedures: readonly number[];
  materials: readonly number[];
}

/**
 * Publish an edit. `editedPost` is the post the editor already changed in place, `previous` what
 * it held before, so that a refused edit can be undone.
 */
export class PostUpdateTap extends PostsEvent {
  readonly postSlugId: string;
  readonly post: CreatedPost;
  readonly reactions: Reaction[];
  readonly id: number | null;
  readonly editedPost: Post | null;
  readonly previous: PostPreviousValues | null;

  constructor(fields: {
    postSlugId: string;
    post: CreatedPost;
    reactions: Reaction[];
    id?: number | null;
    editedPost?: Post | null;
    previous?: PostPreviousValues | null;
  }) {
    super();
    this.postSlugId = fields.postSlugId;
    this.post = fields.post;
    this.reactions = fields.reactions;
    this.id = fields.id ?? null;
    this.editedPost = fields.editedPost ?? null;
    this.previous = fields.previous ?? null;
  }
}

export class PostDeleteTap extends PostsEvent {
  constructor(
    readonly post: Post,
    readonly id: number | null = null,
  ) {
    super();
  }
}

/**
 * The user adds a reaction: to the one at `index`, or of the kind `emoji`. `reactions` is the
 * post's own list, changed in place; `timestamp` (microseconds) makes every tap its own event.
 */
export class PostReactionAddTap extends PostsEvent {
  readonly postSlugId: string;
  readonly reactions: Reaction[];
  readonly location: string;
  readonly timestamp: number;
  readonly index: number | null;
  readonly emoji: PostReaction | null;
  readonly isHorizontal: boolean;

  constructor(fields: {
    postSlugId: string;
    reactions: Reaction[];
    location: string;
    timestamp: number;
    index?: number | null;
    emoji?: PostReaction | null;
    isHorizontal?: boolean;
  }) {
    super();
    this.postSlugId = fields.postSlugId;
    this.reactions = fields.reactions;
    this.location = fields.location;
    this.timestamp = fields.timestamp;
    this.index = fields.index ?? null;
    this.emoji = fields.emoji ?? null;
    this.isHorizontal = fields.isHorizontal ?? false;
  }
}

/** The user removes their reaction at `index` of the post's list. */
export class PostReactionDeleteTap extends PostsEvent {
  readonly postSlugId: string;
  readonly reactions: Reaction[];
  readonly location: string;
  readonly index: number;
  readonly timestamp: number;
  readonly isHorizontal: boolean;

  constructor(fields: {
    postSlugId: string;
    reactions: Reaction[];
    location: string;
    index: number;
    timestamp: number;
    isHorizontal?: boolean;
  }) {
    super();
    this.postSlugId = fields.postSlugId;
    this.reactions = fields.reactions;
    this.location = fields.location;
    this.index = fields.index;
    this.timestamp = fields.timestamp;
    this.isHorizontal = fields.isHorizontal ?? false;
  }
}

/** Build who reacted how (post details); with `userId` after that user changed a reaction there. */
export class PostUsersReactionsGroup extends PostsEvent {
  constructor(
    readonly reactions: Reaction[],
    readonly userId: string | null = null,
  ) {
    super();
  }
}

/** Look up the profiles of a further batch of reacting users. */
export class PostUsersBasicInfoSet extends PostsEvent {
  constructor(
    readonly usersReactions: readonly UserReactions[],
    readonly userIds: readonly string[],
  ) {
    super();
  }
}

export class PostsUnpin extends PostsEvent {
  constructor(readonly postSlugId: string) {
    super();
  }
}

export class PostsPinnedPostClick extends PostsEvent {
  constructor(readonly postSlugId: string) {
    super();
  }
}

/** Where a horizontal scroll ended: its offset and the most it could scroll. */
export interface HorizontalScrollMetrics {
  pixels: number;
  maxScrollExtent: number;
}

export class PostsPinnedPostsHorizontalScroll extends PostsEvent {
  constructor(readonly notification: HorizontalScrollMetrics) {
    super();
  }
}
