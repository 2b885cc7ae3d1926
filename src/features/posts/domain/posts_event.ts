import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Post } from '../data/models/post';
import type { PostPushData } from '../data/models/post_push_data';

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
