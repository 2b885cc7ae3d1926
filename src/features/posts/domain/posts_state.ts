import type { ErrorCode } from '../../../models/enums';
import type { Post } from '../data/models/post';
import type { UserReactions } from '../data/models/user_reactions';
import type { PostsEvent } from './posts_event';

export abstract class PostsState {}

/** A failed request of the feed, offline or on the server's side. */
export abstract class HttpError extends PostsState {
  constructor(readonly errorCode: ErrorCode) {
    super();
  }
}

/** The first load of the feed is under way. */
export class PostsLoading extends PostsState {}

/**
 * A list to show. `id` names the item screen it is meant for (none: the main feed);
 * `showListIndicator` marks a provisional list (cached or current posts while the page loads);
 * `numberOfPosts` is the screen's paging count, none when it is unchanged (after an edit or a
 * delete); `numberOfSeenPosts` the number of posts just marked seen.
 */
export class PostsLoadSuccess extends PostsState {
  readonly posts: readonly Post[];
  readonly showListIndicator: boolean;
  readonly numberOfPosts: number | null;
  readonly numberOfSeenPosts: number;
  readonly filteredSpecialismPosts: readonly Post[];
  readonly filteredProcedurePosts: readonly Post[];
  readonly filteredMaterialPosts: readonly Post[];
  readonly id: number | null;

  constructor(fields: {
    posts: readonly Post[];
    showListIndicator?: boolean;
    numberOfPosts?: number | null;
    numberOfSeenPosts?: number;
    filteredSpecialismPosts?: readonly Post[];
    filteredProcedurePosts?: readonly Post[];
    filteredMaterialPosts?: readonly Post[];
    id?: number | null;
  }) {
    super();
    this.posts = fields.posts;
    this.showListIndicator = fields.showListIndicator ?? false;
    this.numberOfPosts = fields.numberOfPosts ?? null;
    this.numberOfSeenPosts = fields.numberOfSeenPosts ?? 0;
    this.filteredSpecialismPosts = fields.filteredSpecialismPosts ?? [];
    this.filteredProcedurePosts = fields.filteredProcedurePosts ?? [];
    this.filteredMaterialPosts = fields.filteredMaterialPosts ?? [];
    this.id = fields.id ?? null;
  }

  override toString(): string {
    return (
      `id: ${this.id}, umberOfPosts: ${this.numberOfPosts}, numberOfSeenPosts: ${this.numberOfSeenPosts}, ` +
      `showListIndicator: ${this.showListIndicator}, filteredProcedurePosts: ${this.filteredProcedurePosts.length}, ` +
      `filteredSpecialismPosts: ${this.filteredSpecialismPosts.length}, ` +
      `filteredMaterialPosts: ${this.filteredMaterialPosts.length} `
    );
  }
}

/** A page of a feed failed: `id` names the feed (none: the main feed), `page` the page asked for. */
export class PostsLoadError extends HttpError {
  readonly id: number | null;
  readonly page: number;

  constructor(errorCode: ErrorCode, fields: { id?: number | null; page?: number } = {}) {
    super(errorCode);
    this.id = fields.id ?? null;
    this.page = fields.page ?? 0;
  }
}

/** The pinned posts are loading. */
export class PostsPinnedLoading extends PostsState {}

export class PostsPinnedLoadSuccess extends PostsState {
  constructor(readonly posts: readonly Post[]) {
    super();
  }

  override toString(): string {
    return `posts: ${this.posts.length}`;
  }
}

/** The pinned posts, or an unpin, failed. */
export class PostsPinnedLoadError extends HttpError {}

/** The server accepted an unpin. */
export class PostsUnpinSuccess extends PostsState {}

/** Show or hide the new-post dot of the Updates tab. */
export class PostsIndicatorUpdate extends PostsState {
  constructor(readonly showRedDot: boolean) {
    super();
  }
}

/** Open the details of this post (after a tapped push message). */
export class ShowPost extends PostsState {
  constructor(
    readonly post: Post,
    readonly id: number | null,
  ) {
    super();
  }
}

/** A post's reactions changed (a card of a list). */
export class PostsReactionsUpdateSuccess extends PostsState {
  constructor(
    readonly timestamp: number,
    readonly postSlugId: string,
  ) {
    super();
  }
}

/** A post's reactions changed (a card of a horizontal strip). */
export class PostsHorizontalReactionsUpdateSuccess extends PostsState {
  constructor(
    readonly timestamp: number,
    readonly postSlugId: string,
  ) {
    super();
  }
}

export class PostsUsersReactionsGroupLoading extends PostsState {}

/** Who reacted how on the post of the details screen. */
export class PostsUsersReactionsGroupSuccess extends PostsState {
  constructor(readonly usersReactions: readonly UserReactions[]) {
    super();
  }
}

export class PostsUsersBasicInfoLoading extends PostsState {}

/** The profiles of this many reacting users have been looked up. */
export class PostsUsersBasicInfoLoadSuccess extends PostsState {
  constructor(readonly count: number) {
    super();
  }
}

let failures = 0;

/**
 * A create or an edit was not accepted; `event` sends the same body again. Each failure is its
 * own state (`failure` counts them), so that a retry that fails again is told again.
 */
export class PostChangeFailed extends PostsState {
  readonly failure: number;

  constructor(readonly event: PostsEvent) {
    super();
    failures += 1;
    this.failure = failures;
  }
}
