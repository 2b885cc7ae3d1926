import { isDevelopmentBuild } from '../../../flavors/flavor';
import { basicUserInfoFromJson, type BasicUserInfo } from '../../../models/basic_user_info';
import { ErrorCode, PostReaction } from '../../../models/enums';
import { isSocketLevelError } from '../../../models/repository_result';
import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { isProgrammingError } from '../../../repositories/guard_repository_call';
import { currentOrganizationId } from '../../../repositories/current_organization_id';
import { type RepositoryGuard, repositoryGuard } from '../../../repositories/repository_guard';
import { organizationQuery, pathSegment, requestQuery } from '../../../repositories/request_query';
import { skippedEntry } from '../../../repositories/skipped_entry';
import type { HttpClient, HttpResponse, HttpService } from '../../../services/http_service';
import {
  PostsLoadError,
  PostsLoadSuccess,
  PostsPinnedLoadError,
  PostsPinnedLoadSuccess,
  PostsUnpinSuccess,
} from '../domain/posts_state';
import type { CreatedPost } from './models/created_post';
import { Post } from './models/post';
import { PostContentType } from './models/post_content_type';
import { PostResponse } from './models/post_response';

/** The posts of a page of the feed. */
export const POSTS_PAGE_SIZE = 12;

const parseJson = (response: HttpResponse): unknown => JSON.parse(response.bodyText) as unknown;

/**
 * The feed's REST client on the main API, and the profile lookup of post authors and reacting
 * users on the user-management API. Every path carries the selected organization; every value
 * that comes from data is encoded. The server decides who may write, edit and delete: the app's
 * own checks only decide what it offers.
 */
export class PostsRepository {
  readonly client: HttpClient | null;
  readonly crashReporter: CrashReporter;
  readonly httpService: HttpService;
  private readonly logger: Logger;
  private readonly guard: RepositoryGuard;
  /** Whether the answers to a create or an edit, which hold what the user wrote, may be logged. */
  private readonly logBodies: boolean;

  constructor(fields: {
    client: HttpClient | null;
    crashReporter: CrashReporter;
    httpService: HttpService;
    logger?: Logger;
    logBodies?: boolean;
  }) {
    this.client = fields.client;
    this.crashReporter = fields.crashReporter;
    this.httpService = fields.httpService;
    this.logger = fields.logger ?? platformLogger;
    this.logBodies = fields.logBodies ?? isDevelopmentBuild;
    this.guard = repositoryGuard(this.logger, this.crashReporter);
  }

  /** One page (of 12) of the feed, newest first. */
  getPosts(language: string, page: number): Promise<PostsLoadSuccess | PostsLoadError> {
    const query = requestQuery({
      ...organizationQuery(),
      language,
      pageSize: String(POSTS_PAGE_SIZE),
      page: String(page),
    });
    return this.guard(
      'getPosts',
      {
        offline: () => new PostsLoadError(ErrorCode.offline, { page }),
        server: () => new PostsLoadError(ErrorCode.server, { page }),
      },
      async () => {
        const response = await this.httpService.get(`/posts?${query}`, this.client);
        if (response.status !== 200) {
          this.logger.e(`Invalid posts response [${response.status}]: ${response.bodyText}`);
          return new PostsLoadError(ErrorCode.server, { page });
        }
        const { posts } = PostResponse.fromJson(parseJson(response), skippedEntry(this.logger, 'getPosts'));
        return new PostsLoadSuccess({ posts });
      },
    );
  }

  /** The organization's pinned posts that this user has not dismissed. */
  getPinnedPosts(language: string): Promise<PostsPinnedLoadSuccess | PostsPinnedLoadError> {
    const query = requestQuery({ ...organizationQuery(), language, pinned: 'true' });
    return this.guard(
      'getPinnedPosts',
      {
        offline: () => new PostsPinnedLoadError(ErrorCode.offline),
        server: () => new PostsPinnedLoadError(ErrorCode.server),
      },
      async () => {
        const response = await this.httpService.get(`/posts?${query}`, this.client);
        if (response.status !== 200) {
          this.logger.e(`Invalid pinned posts response [${response.status}]: ${response.bodyText}`);
          return new PostsPinnedLoadError(ErrorCode.server);
        }
        const { posts } = PostResponse.fromJson(
          parseJson(response),
          skippedEntry(this.logger, 'getPinnedPosts'),
        );
        return new PostsPinnedLoadSuccess(posts);
      },
    );
  }

  /** Marks the posts as seen by this user; answers whether the server took the marks. */
  sendSeenPosts(postIds: readonly string[]): Promise<boolean> {
    return this.quietly('sendSeenPosts', async () => {
      const response = await this.httpService.post(
        `/posts/seen?${requestQuery(organizationQuery())}`,
        this.client,
        {
          body: JSON.stringify({ postIds }),
        },
      );
      if (response.status !== 201) {
        this.logger.e(`Sending seen posts response error: ${response.bodyText}`);
        return false;
      }
      this.logger.d(`New seen posts successfully send to the API: ${postIds.join(', ')}`);
      return true;
    });
  }

  /** An editor unpins the post for everyone; anyone else dismisses it for themself. */
  unpinPost(postSlugId: string): Promise<PostsUnpinSuccess | PostsPinnedLoadError> {
    return this.guard(
      'unpinPost',
      {
        offline: () => new PostsPinnedLoadError(ErrorCode.offline),
        server: () => new PostsPinnedLoadError(ErrorCode.server),
      },
      async () => {
        const response = await this.httpService.post(
          `/posts/${pathSegment(postSlugId)}/unpin?${requestQuery(organizationQuery())}`,
          this.client,
        );
        if (response.status !== 201) {
          this.logger.e(`Invalid unpin post response [${response.status}]: ${response.bodyText}`);
          return new PostsPinnedLoadError(ErrorCode.server);
        }
        return new PostsUnpinSuccess();
      },
    );
  }

  /** Answers whether the server took the reaction. */
  addReactionToPost(postSlugId: string, reaction: PostReaction): Promise<boolean> {
    return this.quietly('addReactionToPost', async () => {
      const response = await this.httpService.post(this.reactionPath(postSlugId, reaction), this.client);
      if (response.status !== 201) {
        this.logger.e(`Error post reaction response: ${response.bodyText}`);
        return false;
      }
      this.logger.d(`Post reaction response: ${response.status}`);
      return true;
    });
  }

  /** Answers whether the server removed the reaction. */
  deleteReactionFromPost(postSlugId: string, reaction: PostReaction): Promise<boolean> {
    return this.quietly('deleteReactionFromPost', async () => {
      const response = await this.httpService.delete(this.reactionPath(postSlugId, reaction), this.client);
      if (response.status !== 200) {
        this.logger.e(`Error delete post reaction response: ${response.bodyText}`);
        return false;
      }
      this.logger.d(`Delete post reaction response: ${response.status}`);
      return true;
    });
  }

  /** Answers whether the server deleted the post. */
  deletePost(postSlugId: string): Promise<boolean> {
    return this.quietly('deletePost', async () => {
      const response = await this.httpService.delete(
        `/posts/${pathSegment(postSlugId)}?${requestQuery(organizationQuery())}`,
        this.client,
      );
      if (response.status !== 200) {
        this.logger.e(`Error delete post response: ${response.bodyText}`);
        return false;
      }
      this.logger.d(`Post delete response: ${response.bodyText}`);
      return true;
    });
  }

  /** The new post, seen and without reactions; none when it was not published. */
  addPost(createdPost: CreatedPost): Promise<Post | null> {
    return this.writePost('addPost', 201, 'Post response: ', 'Error post response: ', () =>
      this.httpService.post(`/posts?${requestQuery(organizationQuery())}`, this.client, {
        body: JSON.stringify(createdPost.toJson()),
      }),
    );
  }

  /** The changed post, seen and without reactions; none when the change was not accepted. */
  updatePost(postSlugId: string, createdPost: CreatedPost): Promise<Post | null> {
    return this.writePost('updatePost', 200, 'Post update response: ', 'Error post update response: ', () =>
      this.httpService.put(
        `/posts/${pathSegment(postSlugId)}?${requestQuery(organizationQuery())}`,
        JSON.stringify(createdPost.toJson()),
        this.client,
      ),
    );
  }

  /**
   * The public profiles of the users, from the cached lookup: the stored list first when there
   * is one, then the server's when it differs. An unexpected status gives an empty list and the
   * lookup goes on; a failure gives one empty list and ends it.
   */
  async *fetchUsersBasicInfo(userIds: readonly string[]): AsyncGenerator<BasicUserInfo[], void, undefined> {
    const organization = pathSegment(currentOrganizationId() ?? '');
    const ids = userIds.map((id) => encodeURIComponent(id)).join(',');
    const path = `/user-management/organizations/${organization}/users-info?userIds=${ids}`;
    let failure: unknown = null;
    try {
      for await (const response of this.httpService.getCached(path, this.client)) {
        if (response.status !== 200) {
          this.logger.e(`FetchPostCreatorBasicInfo error: ${response.status}`);
          yield [];
          continue;
        }
        yield basicUserInfoFromJson(parseJson(response));
      }
      return;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      failure = error;
    }
    if (isSocketLevelError(failure)) {
      this.logger.e('fetchUsersBasicInfo: no connection', failure);
    } else {
      this.logger.e('fetchUsersBasicInfo failed', failure);
      this.report(failure, 'fetchUsersBasicInfo');
    }
    yield [];
  }

  private reactionPath(postSlugId: string, reaction: PostReaction): string {
    const query = requestQuery({ reaction: PostReaction.toText(reaction), ...organizationQuery() });
    return `/posts/${pathSegment(postSlugId)}/reactions?${query}`;
  }

  private writePost(
    label: string,
    expected: number,
    successLog: string,
    errorLog: string,
    send: () => Promise<HttpResponse>,
  ): Promise<Post | null> {
    const none = () => null;
    return this.guard(label, { offline: none, server: none }, async () => {
      const response = await send();
      if (response.status !== expected) {
        this.logger.e(errorLog + (this.logBodies ? response.bodyText : String(response.status)));
        return null;
      }
      this.logger.d(successLog + (this.logBodies ? response.bodyText : String(response.status)));
      return new Post({ content: PostContentType.fromJson(parseJson(response)), seen: true, reactions: [] });
    });
  }

  /** A background call whose failure is only logged (and reported unless offline): false then. */
  private quietly(label: string, call: () => Promise<boolean>): Promise<boolean> {
    const refused = () => false;
    return this.guard(label, { offline: refused, server: refused }, call);
  }

  private report(error: unknown, reason: string): void {
    const stack = error instanceof Error ? error.stack : undefined;
    void this.crashReporter
      .recordError(error, stack ?? new Error().stack, { reason, fatal: false })
      .catch(() => undefined);
  }
}
