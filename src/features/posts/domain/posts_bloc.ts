import { isDevelopmentBuild } from '../../../flavors/flavor';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ErrorCode, ItemType, PostReaction, PostType } from '../../../models/enums';
import { logger as platformLogger } from '../../../platform';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { currentOrganizationId } from '../../../repositories/current_organization_id';
import type { ImagesRepository } from '../../../repositories/images_repository';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { AppState } from '../../../services/app_state';
import type { TranslationService } from '../../../services/translation_service';
import { sortSpecialisms } from '../../../utils/sort_specialisms';
import { MedicalMaterial } from '../../materials/data/models/medical_material';
import { Procedure } from '../../procedures/data/models/procedure';
import type { ProceduresRepository } from '../../procedures/data/procedures_repository';
import { Specialism } from '../../specialisms/data/models/specialism';
import type { SpecialismsRepository } from '../../specialisms/data/specialisms_repository';
import type { SearchItem } from '../../search/data/models/search_item';
import { Post } from '../data/models/post';
import { PostItem } from '../data/models/post_item';
import { Reaction, sortReactions } from '../data/models/reaction';
import { UserReactions } from '../data/models/user_reactions';
import type { PostsProvider } from '../data/posts_provider';
import type { PostsRepository } from '../data/posts_repository';
import { answeredEntries } from '../../../utils/json';
import type { WebSocketRepository } from '../data/web_socket_repository';
import {
  PostAddTap,
  PostDeleteTap,
  PostReactionAddTap,
  PostReactionDeleteTap,
  PostsAnalyticsEventsReset,
  PostsEvent,
  PostsFetch,
  PostsHandleWebSocketEvent,
  PostsListEventsHandle,
  PostsPinnedPostClick,
  PostsPinnedPostsHorizontalScroll,
  PostsResetRedDotIndicator,
  PostsSetUpWebsocket,
  PostsUnpin,
  PostUpdateTap,
  PostUsersBasicInfoSet,
  PostUsersReactionsGroup,
} from './posts_event';
import {
  PostChangeFailed,
  PostsHorizontalReactionsUpdateSuccess,
  PostsIndicatorUpdate,
  PostsLoadError,
  PostsLoading,
  PostsLoadSuccess,
  PostsPinnedLoading,
  PostsPinnedLoadSuccess,
  PostsReactionsUpdateSuccess,
  type PostsState,
  PostsUnpinSuccess,
  PostsUsersBasicInfoLoading,
  PostsUsersBasicInfoLoadSuccess,
  PostsUsersReactionsGroupLoading,
  PostsUsersReactionsGroupSuccess,
  ShowPost,
} from './posts_state';

const LOG_NAME = 'POSTS_BLOC';
const DAY_MS = 86_400_000;
const RECENT_DAYS = 7;
/** How many reacting users' profiles are looked up at once. */
export const USERS_BATCH = 25;
const OTHER = 'OTHER';

type Emit = Emitter<PostsState>;

/** Which list an item screen shows: "Specialty", "Material", or any other text for a procedure. */
type ItemKind = 'specialism' | 'material' | 'procedure';
const kindOf = (screen: string | null): ItemKind =>
  screen === 'Specialty' ? 'specialism' : screen === 'Material' ? 'material' : 'procedure';

function tagsOf(post: Post, kind: ItemKind): readonly number[] {
  const { content } = post;
  return kind === 'specialism'
    ? content.specialisms
    : kind === 'material'
      ? content.materials
      : content.procedures;
}

/** Whole days since the post was made; none without a creation time. */
function ageInDays(post: Post, now: Date): number | null {
  const created = post.content.postCreated;
  return created === null ? null : Math.floor((now.getTime() - created.getTime()) / DAY_MS);
}

const isRecent = (post: Post, now: Date) => {
  const days = ageInDays(post, now);
  return days !== null && days < RECENT_DAYS;
};

/** Microseconds since the epoch, the unit of the reaction taps' timestamps. */
const nowMicros = () => Date.now() * 1000;

export interface PostsBlocOptions {
  logger?: Logger;
  /** Checks the ID token before an upload, refreshing it when needed; false when the user is signed out. */
  validateIdToken?: () => Promise<boolean>;
  now?: () => Date;
}

/** How long the signal of the user's own new post is waited for after its request. */
const OWN_POST_SIGNAL_WAIT_MS = 30_000;

/**
 * The one state holder of the team feed: the Updates tab (no item), the item strips and
 * all-posts screens of procedures, specialisms and materials (a screen type and an id), post
 * details and the post editor. It lives as long as the app.
 *
 * `allPosts` is the main feed only (page 0 replaces it, later pages are appended) and alone feeds
 * the offline copy; an item request pages through a list of its own, from which the filtered
 * lists are built, so an item screen never disturbs the Updates tab's pages.
 */
export class PostsBloc extends Bloc<PostsEvent, PostsState> {
  /** The organization's specialisms sorted by translated name, shared by every use of the class. */
  private static _specialisms: Specialism[] = [];

  allPosts: Post[] = [];
  /** The pages of the last item request. */
  itemPosts: Post[] = [];
  /** The number of the latest page load of each list, to drop an overlapped answer. */
  private readonly latestPageLoad = { all: 0, item: 0 };
  /**
   * Per page of the main feed, the posts its answer held that could not be read: they count
   * towards the page, so that a full page with one of them is not taken for the last.
   */
  private readonly unreadableInAll = new Map<number, number>();
  pinnedPosts: Post[] = [];
  filteredProcedurePosts: Post[] = [];
  filteredSpecialismPosts: Post[] = [];
  filteredMaterialPosts: Post[] = [];
  usersReactions: UserReactions[] = [];
  upToDateEventSent = false;
  dateDividerEventSent = false;
  /** A socket message arrived after a load: the next choice of the Updates tab reloads. */
  refetchPending = false;
  beforeFirstFetch = true;
  /**
   * When the signals of the user's own new posts stop being awaited, one entry per post being or
   * just published: the back end announces every new post to everyone, its author included, and
   * the author's own post is no news to them.
   */
  private ownPostSignals: number[] = [];

  private readonly logger: Logger;
  private readonly validateIdToken: () => Promise<boolean>;
  private readonly now: () => Date;

  constructor(
    readonly postsRepository: PostsRepository,
    readonly proceduresRepository: ProceduresRepository,
    readonly specialismsRepository: SpecialismsRepository,
    readonly analytics: AnalyticsService,
    readonly postsProvider: PostsProvider,
    readonly translation: TranslationService,
    readonly appState: AppState,
    readonly imagesRepository: ImagesRepository,
    readonly webSocketRepository: WebSocketRepository,
    readonly crashReporter: CrashReporter,
    options: PostsBlocOptions = {},
  ) {
    super(new PostsLoading());
    this.logger = options.logger ?? platformLogger;
    this.validateIdToken = options.validateIdToken ?? (() => Promise.resolve(false));
    this.now = options.now ?? (() => new Date());

    this.on(PostsFetch, (event, emit) => this.fetchData(event, emit));
    this.on(PostsAnalyticsEventsReset, () => {
      this.upToDateEventSent = false;
      this.dateDividerEventSent = false;
    });
    this.on(PostsListEventsHandle, (event) => this.handleListEvents(event));
    this.on(PostsSetUpWebsocket, (event) => this.setUpWebSocket(event.language));
    this.on(PostsHandleWebSocketEvent, (event, emit) => this.handleWebSocketEvent(event, emit));
    this.on(PostsResetRedDotIndicator, (event, emit) => this.resetRedDot(event, emit));
    this.on(PostReactionAddTap, (event, emit) => this.addReaction(event, emit));
    this.on(PostReactionDeleteTap, (event, emit) => this.deleteReaction(event, emit));
    this.on(PostUsersReactionsGroup, (event, emit) => this.groupUsersReactions(event, emit));
    this.on(PostUsersBasicInfoSet, (event, emit) => this.setUsersBasicInfo(event, emit));
    this.on(PostsUnpin, (event, emit) => this.unpin(event, emit));
    this.on(PostsPinnedPostClick, (event) =>
      this.track('Pinned_Post_Viewed', { 'Location/Screen': 'Updates', Post_ID: event.postSlugId }),
    );
    this.on(PostsPinnedPostsHorizontalScroll, (event) => this.pinnedScrolled(event));
    this.on(PostAddTap, (event, emit) => this.addPost(event, emit));
    this.on(PostUpdateTap, (event, emit) => this.updatePost(event, emit));
    this.on(PostDeleteTap, (event, emit) => this.deletePost(event, emit));
  }

  /** The organization's specialisms as the feed last loaded them. */
  static get specialisms(): readonly Specialism[] {
    return PostsBloc._specialisms;
  }

  // ---- Loading -------------------------------------------------------------------------------

  /** A feed page in a shape that cannot be read fails as a page the server failed: "Try again". */
  protected override stateAfterError(event: PostsEvent): PostsState | undefined {
    return event instanceof PostsFetch
      ? new PostsLoadError(ErrorCode.server, { id: event.id, page: event.page })
      : undefined;
  }

  private async fetchData(event: PostsFetch, emit: Emit): Promise<void> {
    // The second generation has no posts per item: its screens show the main feed.
    if (this.appState.isV2Org && event.id !== null) {
      emit(
        new PostsLoadSuccess({
          posts: [...this.allPosts],
          id: event.id,
          showListIndicator: true,
          numberOfPosts: this.allPosts.length,
        }),
      );
      return;
    }
    this.beforeFirstFetch = false;

    if (event.page !== 0 || event.isRefresh) {
      this.refetchPending = false;
      emit(new PostsIndicatorUpdate(false));
      const state = await this.fetchPosts(event);
      if (state) emit(state);
      return;
    }

    if (event.isInitialLoad && event.id === null) {
      emit(new PostsLoading());
      emit(new PostsPinnedLoading());
      await this.postsProvider
        .clear()
        .catch((error: unknown) => this.logger.e('Emptying the feed cache failed', error));
      const specialisms = await this.getSpecialisms(event.localizations);
      PostsBloc._specialisms = specialisms;
      this.appState.specialisms = [...specialisms];
      this.appState.notifyListeners();
    } else if (event.id === null && event.isCacheFirst) {
      const cached = await this.postsProvider.getAllPosts().catch((error: unknown) => {
        this.logger.e('Reading the feed cache failed', error);
        return [];
      });
      await this.getProcedures(event.language, cached);
      PostsBloc._specialisms = [...this.appState.specialisms];
      if (cached.length > 0) {
        emit(new PostsLoadSuccess({ posts: cached, showListIndicator: true, numberOfPosts: cached.length }));
      }
    } else if (!event.isCacheFirst) {
      emit(
        new PostsLoadSuccess({
          posts: [...this.allPosts],
          id: event.id,
          showListIndicator: true,
          numberOfPosts: this.allPosts.length,
        }),
      );
    }

    emit(await this.getPinnedPosts(event.language));
    const state = await this.fetchPosts(event);
    if (state) emit(state);
    this.handlePushNotificationSlugId(event, emit);
    if (event.id === null && state instanceof PostsLoadSuccess) {
      this.postsProvider
        .insertPosts([...this.allPosts])
        .catch((error: unknown) => this.logger.e('Writing the feed cache failed', error));
    }
  }

  /**
   * One page of the event's feed, folded into its list. None when the answer came for an
   * organization that is no longer selected (neither shown nor cached).
   */
  private async fetchPosts(event: PostsFetch): Promise<PostsState | null> {
    if (event.page === 0 && !event.isRefresh && !event.isInitialLoad && event.posts.length > 0) {
      await this.getProcedures(event.language, event.posts);
      return new PostsLoadSuccess({
        posts: [...event.posts],
        id: event.id,
        numberOfPosts: event.posts.length,
        ...this.filteredCopies(),
      });
    }

    const isItem = event.id !== null;
    // Two loads of one list can overlap (a view mounted twice, two taps on the tab on a slow
    // network): only the one asked last folds its answer in, so no page is listed twice.
    const organization = currentOrganizationId();
    const load = ++this.latestPageLoad[isItem ? 'item' : 'all'];
    const superseded = () =>
      currentOrganizationId() !== organization || this.latestPageLoad[isItem ? 'item' : 'all'] !== load;
    const answer = await this.postsRepository.getPosts(event.language, event.page);
    if (superseded()) return null;
    if (!(answer instanceof PostsLoadSuccess)) {
      return new PostsLoadError(answer.errorCode, { id: event.id, page: event.page });
    }

    const page = [...answer.posts];
    const unreadable = answeredEntries(answer.posts) - answer.posts.length;
    await this.setPostCreatorsBasicInfo(page);
    if (superseded()) return null;
    // The list changes in one step, after every wait: a first page replaces it, a later page
    // replaces its own posts where an earlier answer holds them already.
    const slugs = new Set(page.map((post) => post.content.postSlugId));
    const before = event.page === 0 ? [] : isItem ? this.itemPosts : this.allPosts;
    const list = [...before.filter((post) => !slugs.has(post.content.postSlugId)), ...page];
    if (isItem) this.itemPosts = list;
    else {
      this.allPosts = list;
      if (event.page === 0) this.unreadableInAll.clear();
      this.unreadableInAll.set(event.page, unreadable);
    }
    await this.getProcedures(event.language, list);

    let numberOfPosts = this.allPosts.length;
    for (const count of this.unreadableInAll.values()) numberOfPosts += count;
    if (isItem) {
      const kind = kindOf(event.screen);
      const filtered = list.filter((post) => tagsOf(post, kind).includes(event.id ?? NaN));
      this.setFiltered(kind, filtered);
      numberOfPosts = filtered.length;
    }

    const unseen = list.filter((post) => !post.seen).map((post) => post.content.postSlugId);
    // The posts stay unseen in memory, so the up-to-date marker stays where it was.
    if (unseen.length > 0) await this.postsRepository.sendSeenPosts(unseen);

    return new PostsLoadSuccess({
      posts: [...this.allPosts],
      id: event.id,
      numberOfPosts,
      numberOfSeenPosts: unseen.length,
      ...this.filteredCopies(),
    });
  }

  private async getPinnedPosts(language: string): Promise<PostsState> {
    const state = await this.postsRepository.getPinnedPosts(language);
    if (state instanceof PostsPinnedLoadSuccess) {
      // A pinned post opens in full from the strip: with its author, as a feed post does.
      await this.setPostCreatorsBasicInfo(state.posts);
      this.pinnedPosts = [...state.posts];
    }
    return state;
  }

  private handlePushNotificationSlugId(event: PostsFetch, emit: Emit): void {
    const slug = event.pushPost?.postSlugId;
    if (!slug) return;
    const post =
      this.allPosts.find((candidate) => candidate.content.postSlugId === slug) ??
      this.pinnedPosts.find((candidate) => candidate.content.postSlugId === slug);
    if (post) emit(new ShowPost(post, event.id));
  }

  /** Loads the procedures the posts are tagged with into the app's set. */
  private async getProcedures(language: string, posts: readonly Post[]): Promise<void> {
    const ids = [...new Set(posts.flatMap((post) => post.content.procedures))];
    if (ids.length === 0) return;
    const procedures = await this.proceduresRepository.getProceduresByIds(language, { procedureIds: ids });
    this.appState.procedures.addAll(procedures);
  }

  private async getSpecialisms(localizations: AppLocalizations | null): Promise<Specialism[]> {
    PostsBloc._specialisms = [];
    // Shared with the dashboard's set-up, which asks for the same list at sign-in.
    const result = await this.specialismsRepository.getAllSpecialisms({ shared: true });
    return result.fold(
      () => [],
      (specialisms) => {
        const sorted = [...specialisms];
        sortSpecialisms(sorted, { localizations, translation: this.translation });
        return sorted;
      },
    );
  }

  /** Attaches each post's creator profile, from the cached lookup and then the server's answer. */
  private async setPostCreatorsBasicInfo(posts: readonly Post[]): Promise<void> {
    const creatorIds = [
      ...new Set(posts.flatMap((post) => (post.content.postCreatorId ? [post.content.postCreatorId] : []))),
    ];
    if (posts.length === 0 || creatorIds.length === 0) return;
    for await (const profiles of this.postsRepository.fetchUsersBasicInfo(creatorIds)) {
      for (const post of posts) {
        post.basicUserInfo =
          profiles.find((profile) => profile.externalId === post.content.postCreatorId) ?? null;
      }
    }
  }

  // ---- Rows and look-ups for the screens ------------------------------------------------------

  /**
   * The rows of a feed list: the posts, a date divider below the last post younger than 7 days
   * (or above all of them when all are older) and, on the main feed once something was seen, an
   * up-to-date marker below the last unseen post.
   */
  getPostItems(
    id: number | null,
    posts: readonly Post[],
    localizations: AppLocalizations | null,
    screen: string | null,
  ): PostItem[] {
    const list = id === null ? posts : this.filteredList(kindOf(screen));
    const now = this.now();
    const lastUnseen = list.findLastIndex((post) => !post.seen);
    const lastRecent = list.findLastIndex((post) => isRecent(post, now));
    const allOld = list.every((post) => (ageInDays(post, now) ?? -1) >= RECENT_DAYS);
    const anySeen = list.some((post) => post.seen);

    const rows: PostItem[] = [];
    list.forEach((post, index) => {
      if (allOld && index === 0) rows.push(new PostItem(PostType.dateDivider, post));
      rows.push(new PostItem(PostType.post, post, isRecent(post, now)));
      if (index === lastUnseen && screen === null && anySeen) {
        rows.push(new PostItem(PostType.upToDateIndicator, post));
      }
      if (index === lastRecent && !allOld && index !== list.length - 1) {
        rows.push(new PostItem(PostType.dateDivider, post));
      }
    });
    this.sortPostsSpecialismsAlphabetically(localizations, list);
    return rows;
  }

  /** Sorts each post's specialisms by translated name, "OTHER" last. */
  private sortPostsSpecialismsAlphabetically(
    localizations: AppLocalizations | null,
    posts: readonly Post[],
  ): void {
    const specialisms = PostsBloc._specialisms;
    const otherId = Number(specialisms.find((specialism) => specialism.code === OTHER)?.id ?? NaN);
    const name = (id: number) =>
      this.translation.translateSpecialism(
        specialisms.find((specialism) => specialism.id === String(id))?.code,
        localizations,
      );
    for (const post of posts) {
      const ids = post.content.specialisms;
      ids.sort((a, b) => {
        const nameA = name(a);
        const nameB = name(b);
        return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
      });
      if (!Number.isNaN(otherId) && ids.includes(otherId)) {
        post.content.specialisms = [...ids.filter((id) => id !== otherId), otherId];
      }
    }
  }

  /** The specialism or loaded procedure with the id; none for other kinds. */
  getItem(id: number, itemType: ItemType): SearchItem | null {
    if (itemType === ItemType.specialism) {
      return PostsBloc._specialisms.find((specialism) => specialism.id === String(id)) ?? null;
    }
    if (itemType === ItemType.procedure) return this.appState.getProcedureById(String(id));
    return null;
  }

  /** The translated names of the specialisms with the ids, in their order; unknown ids dropped. */
  getSpecialismCodes(localizations: AppLocalizations | null, specialismIds: readonly number[]): string[] {
    return specialismIds.flatMap((id) => {
      const code = PostsBloc._specialisms.find((specialism) => specialism.id === String(id))?.code;
      return code === undefined ? [] : [this.translation.translateSpecialism(code, localizations)];
    });
  }

  private handleListEvents(event: PostsListEventsHandle): void {
    if (event.screen !== null) return;
    if (event.isUpToDateVisible && !this.upToDateEventSent) {
      this.upToDateEventSent = true;
      this.track('Post_Scroll', { 'Location/Screen': 'Updates', Scroll_To: 'Up_To_Date' });
    } else if (event.isDateDividerVisible && !this.dateDividerEventSent) {
      this.dateDividerEventSent = true;
      this.track('Post_Scroll', { 'Location/Screen': 'Updates', Scroll_To: 'Date_Divider' });
    }
  }

  // ---- Live updates --------------------------------------------------------------------------

  private async setUpWebSocket(language: string): Promise<void> {
    const socket = this.webSocketRepository;
    const result = await socket.setUpConnection(language);
    result.fold(
      (failure) =>
        this.logger.d(`${LOG_NAME}: There is an issue with WS connection \n ${failure.constructor.name}}`),
      (channel) =>
        socket.listen(channel, {
          onMessage: (message) => {
            if (isDevelopmentBuild) this.logger.d(`WEB_SOCKET_REPOSITORY: ${message}`);
            this.add(new PostsHandleWebSocketEvent(message));
          },
          onError: (error) => {
            this.logger.e(`Web socket listening error ${String(error)}`, error);
            const stack = error instanceof Error ? error.stack : undefined;
            void this.crashReporter.recordError(error, stack, { fatal: false }).catch(() => undefined);
          },
          onDone: (code, reason) => {
            this.logger.d(
              `WEB_SOCKET_REPOSITORY: Connection is closed! Close reason: ${reason}, Close code:${code}`,
            );
            if (code === 1000 || code === 1001) {
              socket.reconnectLater(() => this.add(new PostsSetUpWebsocket(language)));
            } else if (code === 1006) {
              void this.crashReporter
                .log(`WEB_SOCKET_REPOSITORY - Close reason: ${reason}, Close code:${code}`)
                .catch(() => undefined);
            }
          },
        }),
    );
  }

  private handleWebSocketEvent(event: PostsHandleWebSocketEvent, emit: Emit): void {
    this.webSocketRepository.parseMsg(event.message).fold(
      () => this.logger.d(`${LOG_NAME}: Web socket message - invalid content`),
      (response) => {
        if (response.newPost && this.takeOwnPostSignal()) return;
        if (!this.beforeFirstFetch) this.refetchPending = true;
        emit(new PostsIndicatorUpdate(response.newPost));
      },
    );
  }

  /**
   * The Updates tab was chosen: the dot goes, and the feed reloads when a signal came after the
   * last load, or when no live socket is held (then no signal could have come).
   */
  private resetRedDot(event: PostsResetRedDotIndicator, emit: Emit): void {
    emit(new PostsIndicatorUpdate(false));
    if (this.beforeFirstFetch) return;
    if (!this.refetchPending && this.webSocketRepository.isConnected) return;
    this.refetchPending = false;
    this.add(
      new PostsFetch({
        language: event.language,
        page: 0,
        isRefresh: false,
        isInitialLoad: false,
        isCacheFirst: false,
        posts: [],
      }),
    );
  }

  // ---- Reactions -----------------------------------------------------------------------------

  /** Sorts the reactions in place by kind. */
  sortReactions(reactions: Reaction[]): void {
    sortReactions(reactions);
  }

  /** The kinds the reaction picker offers: those the current user has not given yet. */
  filterEmojis(reactions: readonly Reaction[]): PostReaction[] {
    const userId = this.appState.externalUserId;
    return PostReaction.generateReactions().filter(
      (kind) => !reactions.some((reaction) => reaction.emojiName === kind && reaction.users.includes(userId)),
    );
  }

  private reactionsUpdated(
    event: { timestamp: number; postSlugId: string; isHorizontal: boolean },
    timestamp = event.timestamp,
  ) {
    return event.isHorizontal
      ? new PostsHorizontalReactionsUpdateSuccess(timestamp, event.postSlugId)
      : new PostsReactionsUpdateSuccess(timestamp, event.postSlugId);
  }

  /** Adds the user's reaction at once; a refusal of the server takes it back. */
  private async addReaction(event: PostReactionAddTap, emit: Emit): Promise<void> {
    const { reactions } = event;
    const userId = this.appState.externalUserId;
    let reaction =
      event.index !== null
        ? reactions[event.index]
        : reactions.find((candidate) => candidate.emojiName === event.emoji);
    if (!reaction) {
      if (event.emoji === null) return;
      reaction = new Reaction(event.emoji, [userId]);
      reactions.push(reaction);
    } else if (reaction.users.includes(userId)) {
      return; // a second quick tap: the user gave this reaction already
    } else {
      reaction.users.push(userId);
    }
    this.track('Emoji_Added', { 'Location/Screen': event.location, Emoji_Name: reaction.code });
    sortReactions(reactions);
    const request = this.postsRepository.addReactionToPost(event.postSlugId, reaction.emojiName);
    emit(this.reactionsUpdated(event));

    if (await request) return;
    const index = reaction.users.lastIndexOf(userId);
    if (index >= 0) reaction.users.splice(index, 1);
    if (reaction.users.length === 0) reactions.splice(reactions.indexOf(reaction), 1);
    emit(this.reactionsUpdated(event, nowMicros()));
  }

  /** Removes the user's reaction at once; a refusal of the server puts it back. */
  private async deleteReaction(event: PostReactionDeleteTap, emit: Emit): Promise<void> {
    const { reactions } = event;
    const userId = this.appState.externalUserId;
    const reaction = reactions[event.index];
    if (!reaction) return;
    const index = reaction.users.indexOf(userId);
    if (index < 0) return;
    reaction.users.splice(index, 1);
    this.track('Emoji_Cancelled', { 'Location/Screen': event.location, Emoji_Name: reaction.code });
    const request = this.postsRepository.deleteReactionFromPost(event.postSlugId, reaction.emojiName);
    for (let i = reactions.length - 1; i >= 0; i -= 1) {
      if (reactions[i]?.users.length === 0) reactions.splice(i, 1);
    }
    emit(this.reactionsUpdated(event));

    if (await request) return;
    if (!reaction.users.includes(userId)) reaction.users.splice(index, 0, userId);
    if (!reactions.includes(reaction)) reactions.push(reaction);
    sortReactions(reactions);
    emit(this.reactionsUpdated(event, nowMicros()));
  }

  private async groupUsersReactions(event: PostUsersReactionsGroup, emit: Emit): Promise<void> {
    emit(new PostsUsersReactionsGroupLoading());
    if (event.reactions.length > 0) sortReactions(event.reactions);
    if (event.userId === null) this.usersReactions = [];
    else for (const entry of this.usersReactions) entry.reactions.clear();

    for (const reaction of event.reactions) {
      for (const userId of reaction.users) {
        let entry = this.usersReactions.find((candidate) => candidate.userId === userId);
        if (!entry) {
          entry = new UserReactions(userId);
          this.usersReactions.push(entry);
        }
        entry.reactions.add(reaction.emojiName);
      }
    }
    this.usersReactions.sort((a, b) => (a.userId < b.userId ? -1 : a.userId > b.userId ? 1 : 0));

    const own =
      event.userId === null ? undefined : this.usersReactions.find((entry) => entry.userId === event.userId);
    const batch = own ? [own] : this.usersReactions;
    const ids = own ? [own.userId] : this.usersReactions.slice(0, USERS_BATCH).map((entry) => entry.userId);
    await this.lookUpUsers(batch, ids);
    emit(
      new PostsUsersReactionsGroupSuccess(this.usersReactions.filter((entry) => entry.reactions.size > 0)),
    );
  }

  private async setUsersBasicInfo(event: PostUsersBasicInfoSet, emit: Emit): Promise<void> {
    if (this.usersReactions.length === 0) return;
    emit(new PostsUsersBasicInfoLoading());
    await this.lookUpUsers(event.usersReactions, event.userIds);
    emit(new PostsUsersBasicInfoLoadSuccess(event.usersReactions.length));
  }

  private async lookUpUsers(entries: readonly UserReactions[], userIds: readonly string[]): Promise<void> {
    if (userIds.length === 0) return;
    for await (const profiles of this.postsRepository.fetchUsersBasicInfo(userIds)) {
      for (const entry of entries) {
        entry.basicUserInfo = profiles.find((profile) => profile.externalId === entry.userId) ?? null;
      }
    }
  }

  // ---- Pins ----------------------------------------------------------------------------------

  private async unpin(event: PostsUnpin, emit: Emit): Promise<void> {
    const result = await this.postsRepository.unpinPost(event.postSlugId);
    emit(result);
    if (!(result instanceof PostsUnpinSuccess)) return;
    this.pinnedPosts = this.pinnedPosts.filter((post) => post.content.postSlugId !== event.postSlugId);
    emit(new PostsPinnedLoadSuccess([...this.pinnedPosts]));
    this.track('Pinned_Post_Dismissed', { 'Location/Screen': 'Updates', Post_ID: event.postSlugId });
  }

  /** Which pinned card the strip stopped at; nothing when it cannot scroll or holds none. */
  private pinnedScrolled(event: PostsPinnedPostsHorizontalScroll): void {
    const { pixels, maxScrollExtent } = event.notification;
    const count = this.pinnedPosts.length;
    if (!(maxScrollExtent > 0) || count === 0) return;
    this.track('Post_Horizontal_Scroll', {
      'Location/Screen': 'Updates',
      Scrolled_Position: Math.ceil(pixels / (maxScrollExtent / count)),
      Post_Type: 'Pinned Post',
    });
  }

  // ---- Post changes --------------------------------------------------------------------------

  /** Whether a signal is the one of the user's own post (it is then taken). */
  private takeOwnPostSignal(): boolean {
    const now = this.now().getTime();
    this.ownPostSignals = this.ownPostSignals.filter((until) => until > now);
    return this.ownPostSignals.shift() !== undefined;
  }

  private async addPost(event: PostAddTap, emit: Emit): Promise<void> {
    // The signal may come before the answer: it is awaited from the request on.
    const awaited = this.now().getTime() + OWN_POST_SIGNAL_WAIT_MS;
    this.ownPostSignals.push(awaited);
    const post = await this.postsRepository.addPost(event.post).catch((error: unknown) => {
      this.dropOwnPostSignal(awaited);
      throw error;
    });
    if (!post) {
      this.dropOwnPostSignal(awaited);
      emit(new PostChangeFailed(event));
      return;
    }
    this.allPosts.unshift(post);
    await this.setPostCreatorsBasicInfo([post]);
    let numberOfPosts = this.allPosts.length;
    if (event.screen !== null) {
      const kind = kindOf(event.screen);
      if (this.shouldInsert(event.selectedItem, post)) {
        this.itemPosts.unshift(post);
        this.filteredList(kind).unshift(post);
      }
      if (event.id !== null) numberOfPosts = this.filteredList(kind).length;
    }
    emit(
      new PostsLoadSuccess({
        posts: [...this.allPosts],
        id: event.id,
        numberOfPosts,
        ...this.filteredCopies(),
      }),
    );
  }

  /** A post that was not published sends no signal to wait for. */
  private dropOwnPostSignal(awaited: number): void {
    const index = this.ownPostSignals.indexOf(awaited);
    if (index !== -1) this.ownPostSignals.splice(index, 1);
  }

  /** Whether a new post belongs in the list of the item it was written on. */
  private shouldInsert(item: SearchItem | null, post: Post): boolean {
    const { content } = post;
    if (item instanceof Specialism) return item.intId !== null && content.specialisms.includes(item.intId);
    if (item instanceof MedicalMaterial) return item.intId !== null && content.materials.includes(item.intId);
    if (item instanceof Procedure) return item.intId !== null && content.procedures.includes(item.intId);
    return false;
  }

  private async updatePost(event: PostUpdateTap, emit: Emit): Promise<void> {
    const answer = await this.postsRepository.updatePost(event.postSlugId, event.post);
    if (!answer) {
      const { editedPost, previous } = event;
      if (editedPost && previous) {
        Object.assign(editedPost.content, {
          postTitle: previous.postTitle,
          postHtmlText: previous.postHtmlText,
          specialisms: [...previous.specialisms],
          procedures: [...previous.procedures],
          materials: [...previous.materials],
        });
      }
      emit(new PostChangeFailed(event));
      return;
    }
    const post = new Post({ content: answer.content, seen: true, reactions: event.reactions });
    const index = this.allPosts.findIndex((candidate) => candidate.content.postSlugId === event.postSlugId);
    if (index >= 0) this.allPosts[index] = post;
    await this.setPostCreatorsBasicInfo([post]);
    // No count: the holder cannot know which list the editing screen pages, so each keeps its own.
    emit(new PostsLoadSuccess({ posts: [...this.allPosts], id: event.id, ...this.filteredCopies() }));
  }

  private deletePost(event: PostDeleteTap, emit: Emit): void {
    const slug = event.post.content.postSlugId;
    void this.postsRepository.deletePost(slug);
    const keep = (post: Post) => post.content.postSlugId !== slug;
    this.allPosts = this.allPosts.filter(keep);
    this.itemPosts = this.itemPosts.filter(keep);
    this.filteredProcedurePosts = this.filteredProcedurePosts.filter(keep);
    this.filteredSpecialismPosts = this.filteredSpecialismPosts.filter(keep);
    this.filteredMaterialPosts = this.filteredMaterialPosts.filter(keep);
    emit(new PostsLoadSuccess({ posts: [...this.allPosts], id: event.id, ...this.filteredCopies() }));
  }

  /** Checks the token first; false when it cannot be made valid or the upload fails. */
  async uploadImage(bytes: Uint8Array<ArrayBuffer>, extension: string, name: string): Promise<boolean> {
    if (!(await this.validateIdToken())) return false;
    return this.imagesRepository.uploadImage(bytes, extension, name);
  }

  // ---- Helpers -------------------------------------------------------------------------------

  private filteredList(kind: ItemKind): Post[] {
    return kind === 'specialism'
      ? this.filteredSpecialismPosts
      : kind === 'material'
        ? this.filteredMaterialPosts
        : this.filteredProcedurePosts;
  }

  private setFiltered(kind: ItemKind, posts: Post[]): void {
    if (kind === 'specialism') this.filteredSpecialismPosts = posts;
    else if (kind === 'material') this.filteredMaterialPosts = posts;
    else this.filteredProcedurePosts = posts;
  }

  private filteredCopies() {
    return {
      filteredProcedurePosts: [...this.filteredProcedurePosts],
      filteredSpecialismPosts: [...this.filteredSpecialismPosts],
      filteredMaterialPosts: [...this.filteredMaterialPosts],
    };
  }

  private track(name: string, properties: Record<string, unknown>): void {
    this.analytics.trackEvent(name, { properties });
  }
}
