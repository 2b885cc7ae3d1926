import { Bloc } from '../platform/bloc';
import { getIt } from '../service_locator';
import { AppState } from '../services/app_state';
import { PostsBloc } from '../features/posts/domain/posts_bloc';
import { PostsEvent } from '../features/posts/domain/posts_event';
import { PostsLoading, type PostsState } from '../features/posts/domain/posts_state';
import { Post } from '../features/posts/data/models/post';
import { PostContentType } from '../features/posts/data/models/post_content_type';
import { Reaction } from '../features/posts/data/models/reaction';
import { BasicUserInfo } from '../models/basic_user_info';
import { ItemType, PostType, type PostReaction } from '../models/enums';
import { PostItem } from '../features/posts/data/models/post_item';
import type { SearchItem } from '../features/search/data/models/search_item';

class Show extends PostsEvent {
  constructor(readonly state: PostsState) {
    super();
  }
}

/**
 * Stands in for the feed's state holder in view tests: it records what the views send and shows
 * the states a test hands it; its reaction helpers are the real ones.
 */
export class FakePostsBloc extends Bloc<PostsEvent, PostsState> {
  readonly sent: PostsEvent[] = [];
  pinnedPosts: Post[] = [];

  constructor(readonly appState: AppState) {
    super(new PostsLoading());
    this.on(Show, (event, emit) => emit(event.state));
  }

  override add(event: PostsEvent): void {
    if (!(event instanceof Show)) this.sent.push(event);
    super.add(event);
  }

  show(state: PostsState): void {
    this.add(new Show(state));
  }

  sortReactions(reactions: Reaction[]): void {
    PostsBloc.prototype.sortReactions.call(this, reactions);
  }

  filterEmojis(reactions: readonly Reaction[]): PostReaction[] {
    return PostsBloc.prototype.filterEmojis.call(this as unknown as PostsBloc, reactions);
  }

  /** The real look-up, over this fake's app state. */
  getItem(id: number, itemType: ItemType): SearchItem | null {
    if (itemType === ItemType.specialism) {
      return this.appState.specialisms.find((specialism) => specialism.id === String(id)) ?? null;
    }
    return itemType === ItemType.procedure ? this.appState.getProcedureById(String(id)) : null;
  }

  /** One post row per post, without dividers. */
  getPostItems(_id: number | null, posts: readonly Post[]): PostItem[] {
    return posts.map((post) => new PostItem(PostType.post, post));
  }

  /** "Specialism <id>" for every id. */
  getSpecialismCodes(_localizations: unknown, ids: readonly number[]): string[] {
    return ids.map((id) => `Specialism ${id}`);
  }
}

/** Registers an app state signed in as `userId` and the fake state holder. */
export function registerFakePostsBloc(userId = 'me'): FakePostsBloc {
  const appState = new AppState();
  appState.externalUserId = userId;
  getIt.registerSingleton(AppState, appState);
  const bloc = new FakePostsBloc(appState);
  getIt.registerSingleton(PostsBloc, bloc as unknown as PostsBloc);
  return bloc;
}

let nextId = 1;

/** A post of another member (or the given author), with the given text and reactions. */
export function testPost(
  fields: {
    html?: string;
    title?: string;
    reactions?: [PostReaction, string[]][];
    specialisms?: number[];
    procedures?: number[];
    materials?: number[];
    authorName?: string | null;
    authorId?: string;
    created?: Date | null;
    organization?: string;
  } = {},
): Post {
  const id = nextId++;
  return new Post({
    content: new PostContentType({
      postId: String(id),
      postTitle: fields.title ?? `Post ${id}`,
      postHtmlText: fields.html ?? `<p>Text of post ${id}</p>`,
      specialisms: fields.specialisms ?? [],
      procedures: fields.procedures ?? [],
      materials: fields.materials ?? [],
      postSlugId: `post-${id}`,
      postCreated: fields.created === undefined ? new Date('2026-12-01T10:00:00Z') : fields.created,
      postOrganization: fields.organization ?? 'org-1',
    }),
    reactions: (fields.reactions ?? []).map(([kind, users]) => new Reaction(kind, users)),
    basicUserInfo:
      fields.authorName === null
        ? null
        : new BasicUserInfo(fields.authorId ?? 'author', fields.authorName ?? 'Anna de Vries'),
  });
}
