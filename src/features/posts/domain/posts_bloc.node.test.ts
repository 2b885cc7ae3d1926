/*
 * Drives a real PostsBloc through its events and checks the states it emits, the lists it holds
 * and the calls it makes. setUp wires the bloc to in-memory fakes for the posts API, the feed
 * cache and the socket, while AppState, TranslationService and WebSocketRepository are the real
 * classes. A test prepares the fakes, adds events, waits with vi.waitFor until the awaited state
 * or call shows up, and then compares slugs, counts and recorded requests. Handlers run
 * asynchronously, so an expectation that nothing happened needs a fixed pause instead of a
 * waitFor. The current organization lives outside the bloc and is set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { BasicUserInfo } from '../../../models/basic_user_info';
import { ErrorCode, ItemType, PostReaction, PostType } from '../../../models/enums';
import { right } from '../../../models/repository_result';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter_web';
import type { Logger } from '../../../platform/logger/logger';
import type { WebSocketChannel } from '../../../platform/web_socket/web_socket';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import type { ImagesRepository } from '../../../repositories/images_repository';
import type { AnalyticsService } from '../../../services/analytics_service';
import { AppState } from '../../../services/app_state';
import type { NetworkService } from '../../../services/network_service';
import { TranslationService } from '../../../services/translation_service';
import { DataError, readEntries } from '../../../utils/json';
import { MedicalMaterial } from '../../materials/data/models/medical_material';
import type { ProceduresRepository } from '../../procedures/data/procedures_repository';
import { Specialism } from '../../specialisms/data/models/specialism';
import type { SpecialismsRepository } from '../../specialisms/data/specialisms_repository';
import { CreatedPost } from '../data/models/created_post';
import { Post } from '../data/models/post';
import { PostCommonDetails } from '../data/models/post_common_details';
import { PostContentType } from '../data/models/post_content_type';
import { PostFields } from '../data/models/post_fields';
import { PostPushData } from '../data/models/post_push_data';
import { Reaction } from '../data/models/reaction';
import type { PostsProvider } from '../data/posts_provider';
import type { PostsRepository } from '../data/posts_repository';
import { WebSocketRepository } from '../data/web_socket_repository';
import { PostsBloc } from './posts_bloc';
import {
  PostAddTap,
  PostReactionAddTap,
  PostReactionDeleteTap,
  PostsFetch,
  PostsListEventsHandle,
  PostsPinnedPostsHorizontalScroll,
  PostsResetRedDotIndicator,
  PostsSetUpWebsocket,
  PostsUnpin,
  PostUpdateTap,
  PostUsersReactionsGroup,
} from './posts_event';
import {
  PostChangeFailed,
  PostsIndicatorUpdate,
  PostsLoadError,
  PostsLoadSuccess,
  PostsPinnedLoadError,
  PostsPinnedLoadSuccess,
  type PostsState,
  PostsUnpinSuccess,
  PostsUsersReactionsGroupSuccess,
  ShowPost,
} from './posts_state';

/**
 * The bloc reads this instant through its `now` option, so post ages and the wait for an own
 * post's signal don't depend on the day the tests run.
 */
const NOW = new Date('2025-06-15T12:00:00.000Z');
const ME = 'me';
const quiet: Logger = { d: () => {}, i: () => {}, e: () => {} };
const en = new AppLocalizationsEn();

/**
 * Builds a post whose age floors to exactly `days`: the extra 60 000 ms push it just past the
 * whole day, so 1 counts as recent and 10 as older than the 7-day limit. The slug also yields the
 * post id and author id, and `tags` is spread last so that it can override any content field.
 */
function post(slug: string, { days = 1, seen = true, tags = {} } = {}) {
  return new Post({
    content: new PostContentType({
      postId: `id-${slug}`,
      postTitle: slug,
      postHtmlText: '<p>Text</p>',
      postSlugId: slug,
      postOrganization: 'org-1',
      postCreatorId: `author-${slug}`,
      postCreated: new Date(NOW.getTime() - days * 86_400_000 - 60_000),
      ...tags,
    }),
    seen,
  });
}
/**
 * Slugs are numbered from `from`, so posts(12) and posts(5, 12) give p0 to p11 and p12 to p16.
 * Pages must not share slugs by accident, because the bloc removes earlier posts that a new page
 * holds again.
 */
const posts = (count: number, from = 0, options: Parameters<typeof post>[1] = {}) =>
  Array.from({ length: count }, (_, index) => post(`p${from + index}`, options));

/** A posts API whose pages, pins and answers the test sets. */
class FakePostsRepository {
  /**
   * Indexed by page number; a page that was not set is answered as an empty one.
   */
  pages: Post[][] = [];
  pinned: Post[] = [];
  /**
   * Makes getPosts resolve to an error state, whereas `unreadable` makes it reject. The two reach
   * the bloc by different paths, and `unreadable` wins when both are set.
   */
  failPage: ErrorCode | null = null;
  /** Pages answered in a shape the reader rejects. */
  unreadable = false;
  /**
   * One switch for unpinning, reactions, creating and editing; loading and deleting posts ignore
   * it.
   */
  accept = true;
  /**
   * What a create or edit is answered with. Left at null it reads as a refusal, even while
   * `accept` is true.
   */
  created: Post | null = null;
  /**
   * Page numbers in the order they were requested, failed requests included.
   */
  readonly asked: number[] = [];
  readonly seen: string[][] = [];
  readonly lookups: string[][] = [];
  readonly deleted: string[] = [];
  /**
   * Runs after the request is recorded and before its answer is built, so a test can change the
   * surroundings while the bloc is waiting.
   */
  onGetPosts: () => void = () => {};

  getPosts(_language: string, page: number): Promise<PostsLoadSuccess | PostsLoadError> {
    this.asked.push(page);
    this.onGetPosts();
    // The rejection leaves the bloc's fetch handler uncaught, and stateAfterError turns it into a
    // PostsLoadError with the event's id and page.
    if (this.unreadable) return Promise.reject(new DataError('"posts" is required'));
    // Knows only the page; fetchPosts builds a new error that adds the id of the feed.
    if (this.failPage) return Promise.resolve(new PostsLoadError(this.failPage, { page }));
    // The page as read, which knows how many posts its answer held.
    return Promise.resolve(new PostsLoadSuccess({ posts: this.pages[page] ?? [] }));
  }
  getPinnedPosts = () => Promise.resolve(new PostsPinnedLoadSuccess(this.pinned));
  /**
   * push returns the new length, so this resolves to true once the ids are recorded. The ids are
   * copied to keep the record independent of the caller's array.
   */
  sendSeenPosts = (ids: readonly string[]) => Promise.resolve(this.seen.push([...ids]) > 0);
  unpinPost = () =>
    Promise.resolve(this.accept ? new PostsUnpinSuccess() : new PostsPinnedLoadError(ErrorCode.server));
  addReactionToPost = () => Promise.resolve(this.accept);
  deleteReactionFromPost = () => Promise.resolve(this.accept);
  deletePost = (slug: string) => Promise.resolve(this.deleted.push(slug) > 0);
  addPost = () => Promise.resolve(this.accept ? this.created : null);
  updatePost = () => Promise.resolve(this.accept ? this.created : null);
  /**
   * Yields one batch with a profile for each id asked. The bloc loops over the batches with for
   * await and overwrites the profiles on each round, so one batch is enough to fill them.
   */
  async *fetchUsersBasicInfo(ids: readonly string[]) {
    this.lookups.push([...ids]);
    await Promise.resolve();
    yield ids.map((id) => new BasicUserInfo(id, `Name of ${id}`));
  }
}

/**
 * Feed cache that counts clears and records the slugs of each write. Reads come from `cached`
 * alone, so a write never changes what a later load finds.
 */
class FakeProvider {
  cached: Post[] = [];
  clears = 0;
  readonly written: string[][] = [];
  clear = () => Promise.resolve(void (this.clears += 1));
  insertPosts = (list: readonly Post[]) =>
    Promise.resolve(void this.written.push(list.map((p) => p.content.postSlugId)));
  getAllPosts = () => Promise.resolve([...this.cached]);
}

/** A socket that is ready at once and lets the test send messages and close it. */
function fakeSocket() {
  // Both entries do nothing until a listener is registered. Each registration replaces the
  // previous one, so after a reconnect the test speaks to the newest connection.
  const channel = {
    message: (_text: string) => {},
    serverClose: (_code: number) => {},
  };
  // A mock function, so that tests can count connection attempts; each call returns a new channel
  // object wired to the same `channel`.
  const connect = vi.fn((): WebSocketChannel => ({
    ready: Promise.resolve(),
    send: () => {},
    close: () => {},
    // The comma expression stores the listener and then returns an unsubscribe function that does
    // nothing.
    onMessage: (listener) => ((channel.message = listener), () => {}),
    // The test passes just the code; the fixed reason 'bye' comes back in the crash log line that
    // the reconnect test compares.
    onClose: (listener) => ((channel.serverClose = (code) => listener({ code, reason: 'bye' })), () => {}),
    onError: () => () => {},
  }));
  return { channel, connect };
}

/**
 * The payload for creates and edits. The fake API ignores it and answers with `created`, so its
 * content has no influence on the resulting lists.
 */
const body = new CreatedPost(
  new PostFields('New', '<p>x</p>', [], [], [9001]),
  new PostCommonDetails('s', 'n', 'editorPosts', 'en'),
);

/**
 * Gives each test its own bloc and fakes. The one thing that outlives a call is the bloc's static
 * list of specialisms, so a test that depends on them must run an initial load first.
 */
function setUp() {
  // Held in an object that the bloc reads through a closure: assigning clock.now moves the bloc's
  // time without fake timers.
  const clock = { now: NOW };
  const repository = new FakePostsRepository();
  const provider = new FakeProvider();
  const appState = new AppState();
  // The id that reactions are compared with to decide whether the current user gave them.
  appState.externalUserId = ME;
  appState.idToken = 'token';
  const analytics: [string, unknown][] = [];
  const crashReporter = new RecordingCrashReporter();
  const socket = fakeSocket();
  const network = { isAppOnline: () => Promise.resolve(true) } as unknown as NetworkService;
  // The real repository over a fake connection, so message parsing and the reconnect delay are
  // exercised as they are.
  const webSocket = new WebSocketRepository(
    appState,
    crashReporter,
    network,
    { connect: socket.connect },
    {
      postUpdatesUrl: 'wss://socket.test/test/',
      logger: quiet,
    },
  );
  // Listed out of name order, so a sorted result can only come from the bloc. The ids are strings
  // while posts carry numbers, and the bloc compares them through String(id).
  const specialisms = [
    new Specialism({ id: '19', code: 'OTHER' }),
    new Specialism({ id: '14', code: 'UROLOGY' }),
    new Specialism({ id: '23', code: 'NEUROSURGERY' }),
  ];
  const procedureLookups: number[][] = [];
  const bloc = new PostsBloc(
    repository as unknown as PostsRepository,
    {
      getProceduresByIds: (
        _language: string,
        { procedureIds = [] }: { procedureIds?: readonly number[] } = {},
      ) => {
        procedureLookups.push([...procedureIds]);
        return Promise.resolve([]);
      },
    } as unknown as ProceduresRepository,
    { getAllSpecialisms: () => Promise.resolve(right(specialisms)) } as unknown as SpecialismsRepository,
    {
      trackEvent: (name: string, { properties }: { properties?: unknown } = {}) =>
        analytics.push([name, properties]),
    } as unknown as AnalyticsService,
    provider as unknown as PostsProvider,
    new TranslationService(),
    appState,
    {} as ImagesRepository,
    webSocket,
    crashReporter,
    { logger: quiet, now: () => clock.now },
  );
  const states: PostsState[] = [];
  // Subscribed once the bloc exists, so `states` holds what the handlers emit; several tests rely
  // on its exact length.
  bloc.stream.subscribe((state) => states.push(state));
  // Skips the loading, pin and indicator states emitted in between. It is undefined until a load
  // succeeds, hence the optional chaining in the expectations.
  const lastSuccess = () => states.filter((state) => state instanceof PostsLoadSuccess).at(-1);
  return {
    bloc,
    clock,
    repository,
    provider,
    appState,
    analytics,
    states,
    lastSuccess,
    socket,
    crashReporter,
    procedureLookups,
  };
}

/**
 * By default a cache-first load of the main feed's page 0. `posts` must stay empty for a request
 * to be made: at page 0, without refresh or initial load, a filled list is returned as the answer
 * without asking the API.
 */
const fetch = (fields: Partial<ConstructorParameters<typeof PostsFetch>[0]> = {}) =>
  new PostsFetch({
    language: 'en',
    localizations: en,
    isRefresh: false,
    isInitialLoad: false,
    isCacheFirst: true,
    page: 0,
    posts: [],
    ...fields,
  });
const slugs = (list: readonly Post[] | undefined) => list?.map((p) => p.content.postSlugId);
/**
 * Shows a post row as its slug and a marker row as its type, so that a layout compares as a flat
 * list of strings.
 */
const rows = (items: { type: PostType; post: Post }[]) =>
  items.map((item) => (item.type === PostType.post ? item.post.content.postSlugId : item.type));

// The organization is kept at module level and one test switches it during a request; setting it
// here keeps that from leaking into the next test.
beforeEach(() => setCurrentOrganizationId('org-1'));
// Restores the timers even when the reconnect test fails while they are faked.
afterEach(() => vi.useRealTimers());

describe('PostsBloc loading', () => {
  // The unreadable entry counts towards the page: 11 posts plus 1 gives 12. After the next page
  // the list holds 11 + 5 = 16 posts and the count is 16 + 1 = 17, because the bloc remembers the
  // unreadable entries per page.
  it('takes a full page with a post it could not read for a full one: the feed pages on', async () => {
    const { bloc, repository, lastSuccess } = setUp();
    // The first page's answer held 12 posts, one of which could not be read.
    const answer: unknown[] = posts(12);
    answer[4] = 'unreadable';
    // Drops the string entry but lets answeredEntries still tell how many entries the answer had;
    // the bloc takes the difference between that and the array's length.
    const first = readEntries(
      answer,
      (entry) => {
        if (!(entry instanceof Post)) throw new DataError('not a post');
        return entry;
      },
      () => undefined,
    );
    repository.pages = [first, posts(5, 12)];
    bloc.add(fetch({ isInitialLoad: true }));
    await vi.waitFor(() => expect(lastSuccess()?.numberOfPosts).toBe(12));
    expect(lastSuccess()?.posts).toHaveLength(11);
    bloc.add(fetch({ page: 1 }));
    await vi.waitFor(() => expect(lastSuccess()?.numberOfPosts).toBe(17));
    expect(lastSuccess()?.posts).toHaveLength(16);
  });

  it('pages 12 then 5 posts, marking the unseen ones and caching the first page only', async () => {
    const { bloc, repository, provider, lastSuccess } = setUp();
    repository.pages = [posts(12, 0, { seen: false }), posts(5, 12)];
    bloc.add(fetch({ isInitialLoad: true }));
    await vi.waitFor(() => expect(lastSuccess()?.numberOfPosts).toBe(12));
    bloc.add(fetch({ page: 1 }));
    await vi.waitFor(() => expect(lastSuccess()?.numberOfPosts).toBe(17));
    // Clearing belongs to the initial load and writing to page 0 of the main feed. A later page
    // returns from fetchData before it reaches either step.
    expect([provider.clears, provider.written.map((written) => written.length)]).toEqual([1, [12]]);
    // The second 12 are the same posts again: the unseen ones are collected from the whole list,
    // and posts stay unseen in memory after being reported. Page 1 adds none, as its posts were
    // made as seen.
    expect(repository.seen.map((sent) => sent.length)).toEqual([12, 12]);
    expect(lastSuccess()?.posts[0]?.basicUserInfo?.name).toBe('Name of author-p0');
  });

  it.each([
    ['the first answer comes last', [1, 0]],
    ['the answers come in order', [0, 1]],
  ])(
    'two overlapping first-page loads list the page once, and the next page follows it (%s)',
    async (_label, order) => {
      const { bloc, repository, provider, lastSuccess } = setUp();
      repository.pages = [posts(12), posts(5, 12)];
      // The first-page requests are held, then answered in the given order.
      const held: (() => void)[] = [];
      // Bound before the method is replaced; calling repository.getPosts from inside the
      // replacement would call the replacement itself.
      const getPage = repository.getPosts.bind(repository);
      repository.getPosts = (language: string, page: number) =>
        page > 0
          ? getPage(language, page)
          : new Promise((resolve) => held.push(() => resolve(getPage(language, page))));
      bloc.add(fetch({ isInitialLoad: true }));
      bloc.add(fetch({ isInitialLoad: true }));
      await vi.waitFor(() => expect(held).toHaveLength(2));
      // Whatever the order, only the second load is folded in: it raised the load number to 2, so
      // the answer to load 1 is found superseded and yields no state.
      for (const index of order) held[index]?.();
      await vi.waitFor(() => expect(lastSuccess()?.numberOfPosts).toBe(12));
      bloc.add(fetch({ page: 1 }));
      await vi.waitFor(() => expect(lastSuccess()?.numberOfPosts).toBe(17));
      expect(slugs(lastSuccess()?.posts)).toEqual(slugs(posts(17)));
      // A superseded load also skips the cache write, so no written page can list a slug twice.
      expect(provider.written.every((written) => new Set(written).size === written.length)).toBe(true);
    },
  );

  it('shows the cached posts with the loading row first on a cache-first load', async () => {
    const { bloc, repository, provider, states } = setUp();
    provider.cached = posts(2, 100);
    repository.pages = [posts(3)];
    bloc.add(fetch());
    await vi.waitFor(() => expect(states.filter((s) => s instanceof PostsLoadSuccess)).toHaveLength(2));
    // The cached posts are emitted at once but never put into allPosts, which is why the loaded
    // page stands alone in the second state.
    const [cached, loaded] = states.filter((s) => s instanceof PostsLoadSuccess);
    expect([
      slugs(cached?.posts),
      cached?.showListIndicator,
      slugs(loaded?.posts),
      loaded?.showListIndicator,
    ]).toEqual([['p100', 'p101'], true, ['p0', 'p1', 'p2'], false]);
  });

  it('keeps the main feed’s pages after an item request, which filters a list of its own', async () => {
    const { bloc, repository, lastSuccess } = setUp();
    repository.pages = [posts(12), posts(12, 12)];
    bloc.add(fetch());
    await vi.waitFor(() => expect(lastSuccess()?.numberOfPosts).toBe(12));
    bloc.add(fetch({ page: 1 }));
    await vi.waitFor(() => expect(lastSuccess()?.numberOfPosts).toBe(24));
    // Page 0 now holds the tagged post and p0 to p10. The main feed was loaded before this change
    // and must not pick it up.
    repository.pages[0] = [post('tagged', { tags: { materials: [9001] } }), ...posts(11)];
    // With an id and cache-first set, fetchData takes none of its three preparing branches: the
    // cache is not cleared, and no interim list is emitted.
    bloc.add(fetch({ screen: 'Material', id: 9001, isInitialLoad: true }));
    await vi.waitFor(() => expect(lastSuccess()?.id).toBe(9001));
    // `posts` still carries the main feed's 24, while the count follows the filtered list, where
    // one of the 12 posts has the tag.
    expect([
      lastSuccess()?.posts.length,
      slugs(lastSuccess()?.filteredMaterialPosts),
      lastSuccess()?.numberOfPosts,
    ]).toEqual([24, ['tagged'], 1]);
    expect(bloc.allPosts).toHaveLength(24);
  });

  it('ends a page answered in a shape that cannot be read as a failed page, which "Try again" asks again', async () => {
    const { bloc, repository, states } = setUp();
    repository.unreadable = true;
    bloc.add(fetch({ screen: 'Procedure', id: 4101, page: 2 }));
    await vi.waitFor(() =>
      expect(states.at(-1)).toEqual(new PostsLoadError(ErrorCode.server, { id: 4101, page: 2 })),
    );
    repository.unreadable = false;
    repository.pages[2] = posts(3);
    // The same request as before: a failed page leaves nothing behind that would block asking for
    // it again.
    bloc.add(fetch({ screen: 'Procedure', id: 4101, page: 2 }));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(PostsLoadSuccess));
  });

  it('names the feed and page of a failed load, and drops a page answered for another organization', async () => {
    const { bloc, repository, states, provider } = setUp();
    repository.failPage = ErrorCode.offline;
    bloc.add(fetch({ screen: 'Procedure', id: 4101, page: 2 }));
    await vi.waitFor(() =>
      expect(states.at(-1)).toEqual(new PostsLoadError(ErrorCode.offline, { id: 4101, page: 2 })),
    );

    repository.failPage = null;
    repository.pages = [posts(3)];
    // The switch happens inside the request, after fetchPosts noted the organization it asks for.
    // On return the two differ, so the page is neither emitted nor cached.
    repository.onGetPosts = () => setCurrentOrganizationId('org-2');
    bloc.add(fetch());
    await vi.waitFor(() => expect(repository.asked).toHaveLength(2));
    // Nothing is expected to arrive, so there is no state to wait for; the pause gives a wrong
    // emission time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([states.some((s) => s instanceof PostsLoadSuccess), provider.written]).toEqual([false, []]);
  });

  it.each([
    ['on the first page', posts(3), [], 'p1'],
    ['among the pinned posts', posts(3), [post('pinned-1')], 'pinned-1'],
    ['elsewhere', posts(3), [], null],
  ])('opens a pushed post %s', async (_case, page, pinned, shown) => {
    const { bloc, repository, states } = setUp();
    repository.pages = [page];
    repository.pinned = pinned;
    // When no post should open, the push names a slug that is in neither list.
    const slug = shown ?? 'not-loaded';
    // The slug is looked up after the pins and the page have arrived, in allPosts first and then
    // among the pinned posts.
    bloc.add(fetch({ isInitialLoad: true, pushPost: new PostPushData('post', slug, 'org-1') }));
    await vi.waitFor(() => expect(repository.asked).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    const show = states.find((state) => state instanceof ShowPost);
    expect(show?.post.content.postSlugId ?? null).toBe(shown);
  });

  it('re-emits the main feed for an item of a second-generation organization without a request', async () => {
    const { bloc, repository, appState, states } = setUp();
    // For such an organization, a request with an id returns before any loading step, so exactly
    // one state is emitted.
    appState.isV2Org = true;
    bloc.add(fetch({ screen: 'Procedure', id: 7 }));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect([states[0], repository.asked]).toEqual([
      new PostsLoadSuccess({ posts: [], id: 7, showListIndicator: true, numberOfPosts: 0 }),
      [],
    ]);
  });
});

describe('PostsBloc rows', () => {
  const recentThenOld = (recent: number, total: number) =>
    Array.from({ length: total }, (_, i) => post(`p${i}`, { days: i < recent ? 1 : 10 }));
  // All posts are 10 days old, which puts the date divider on top; the first `unseen` of them are
  // unseen.
  const withUnseen = (unseen: number, total: number) =>
    Array.from({ length: total }, (_, i) => post(`p${i}`, { days: 10, seen: i >= unseen }));

  // With posts 0 to 2 of 5 recent, the last recent index is 2 and the divider follows p2; when the
  // last recent post ends the list there is no divider. With 0 and 1 unseen, the marker follows
  // p1, but it needs at least one seen post and a null screen.
  it.each([
    ['all older than 7 days', recentThenOld(0, 3), null, ['dateDivider', 'p0', 'p1', 'p2']],
    ['recent at 0 to 2 of 5', recentThenOld(3, 5), null, ['p0', 'p1', 'p2', 'dateDivider', 'p3', 'p4']],
    ['all recent', recentThenOld(3, 3), null, ['p0', 'p1', 'p2']],
    [
      'unseen 0 and 1 on the main feed',
      withUnseen(2, 3),
      null,
      ['dateDivider', 'p0', 'p1', 'upToDateIndicator', 'p2'],
    ],
    ['all unseen', withUnseen(3, 3), null, ['dateDivider', 'p0', 'p1', 'p2']],
    ['unseen on an item screen', withUnseen(2, 3), 'Procedure', ['dateDivider', 'p0', 'p1', 'p2']],
  ])('lays out %s', (_case, list, screen, expected) => {
    const { bloc } = setUp();
    // Given an id, getPostItems ignores its `posts` argument and reads the filtered list of the
    // screen's kind, so the list has to be placed there.
    if (screen) bloc.filteredProcedurePosts = list;
    expect(rows(bloc.getPostItems(screen ? 1 : null, list, en, screen))).toEqual(expected);
  });

  it('lists a post’s specialisms by name with "Other" last', async () => {
    const { bloc, repository, lastSuccess } = setUp();
    const tagged = post('tagged', { tags: { specialisms: [19, 14, 23] } });
    repository.pages = [[tagged]];
    // The initial load is what fetches the specialisms; without them the ids could be neither
    // named nor sorted.
    bloc.add(fetch({ isInitialLoad: true }));
    await vi.waitFor(() => expect(lastSuccess()).toBeDefined());
    // Called for its side effect: it reorders the post's own specialisms from 19, 14, 23 to 23,
    // 14, 19. getSpecialismCodes then keeps the order it is given.
    bloc.getPostItems(null, [tagged], en, null);
    expect(bloc.getSpecialismCodes(en, tagged.content.specialisms)).toEqual([
      'Neurosurgery',
      'Urology',
      'Other',
    ]);
    expect(bloc.getItem(14, ItemType.specialism)).toMatchObject({ code: 'UROLOGY' });
  });

  it('sends each scroll event of the main feed once until reset', () => {
    const { bloc, analytics } = setUp();
    // One event reports at most one marker: the first sends Up_To_Date, the second finds that sent
    // and sends Date_Divider, and the third sends nothing. The event with a screen is ignored.
    for (let i = 0; i < 3; i += 1) bloc.add(new PostsListEventsHandle(true, true));
    bloc.add(new PostsListEventsHandle(true, true, 'Procedure'));
    expect(analytics.map(([, properties]) => (properties as Record<string, string>)['Scroll_To'])).toEqual([
      'Up_To_Date',
      'Date_Divider',
    ]);
  });
});

describe('PostsBloc live updates', () => {
  it('raises the dot before the first load without a reload; after it the tab reloads page 0 once', async () => {
    const { bloc, repository, states, socket } = setUp();
    bloc.add(new PostsSetUpWebsocket('en'));
    await vi.waitFor(() => expect(socket.connect).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(bloc.webSocketRepository.isConnected).toBe(true));
    // Before the first load the signal raises the dot but leaves no reload pending, since that
    // load will fetch the new post anyway.
    socket.channel.message('{"type": "POSTS_UPDATES", "newPost": true}');
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new PostsIndicatorUpdate(true)));
    bloc.add(new PostsResetRedDotIndicator('en'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(repository.asked).toEqual([]);

    repository.pages = [posts(2)];
    bloc.add(fetch());
    await vi.waitFor(() => expect(repository.asked).toEqual([0]));
    socket.channel.message('{"newPost": true}');
    // Fails to parse and is just logged, so the dot raised by the message before it stays.
    socket.channel.message('not json');
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new PostsIndicatorUpdate(true)));
    // The first event clears the pending flag before it queues the reload. The second then finds
    // nothing pending and a live socket, and stops after clearing the dot.
    bloc.add(new PostsResetRedDotIndicator('en'));
    bloc.add(new PostsResetRedDotIndicator('en'));
    await vi.waitFor(() => expect(repository.asked).toEqual([0, 0]));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(repository.asked).toEqual([0, 0]);
  });

  it("raises no dot for the signal of the user's own new post, and waits for it only a while", async () => {
    const { bloc, repository, states, socket, clock } = setUp();
    bloc.add(new PostsSetUpWebsocket('en'));
    await vi.waitFor(() => expect(bloc.webSocketRepository.isConnected).toBe(true));
    repository.pages = [posts(2)];
    bloc.add(fetch());
    await vi.waitFor(() => expect(repository.asked).toEqual([0]));
    // Counts raised dots only; a load also emits the indicator with false in some cases.
    const dots = () => states.filter((state) => state instanceof PostsIndicatorUpdate && state.showRedDot);
    const signal = async () => {
      socket.channel.message('{"type": "POSTS_UPDATES", "newPost": true}');
      await new Promise((resolve) => setTimeout(resolve, 10));
    };

    repository.created = post('mine');
    // The wait is registered before the request is sent, so even a signal that overtakes the
    // answer is taken as the own one. It is used up by one signal, and the next raises the dot.
    bloc.add(new PostAddTap({ post: body }));
    await signal();
    expect(dots()).toHaveLength(0);
    // Someone else's post after it is news.
    await signal();
    expect(dots()).toHaveLength(1);

    // A post that failed sends no signal: the next one is someone else's.
    repository.accept = false;
    bloc.add(new PostAddTap({ post: body }));
    // The refusal must be handled before the signal arrives, because only then is the awaited
    // entry removed.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(PostChangeFailed));
    await signal();
    expect(dots()).toHaveLength(2);

    // The own post's signal that never came is not waited for past its time.
    repository.accept = true;
    bloc.add(new PostAddTap({ post: body }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The wait ends 30 000 ms after the request, so at 31 000 the entry is discarded and the
    // signal counts as someone else's.
    clock.now = new Date(NOW.getTime() + 31_000);
    await signal();
    expect(dots()).toHaveLength(3);
  });

  it('reloads on the tab while no socket is held', async () => {
    const { bloc, repository } = setUp();
    bloc.add(fetch());
    await vi.waitFor(() => expect(repository.asked).toEqual([0]));
    // No reload is pending here; the missing connection alone causes it, since without a socket no
    // signal could have announced new posts.
    bloc.add(new PostsResetRedDotIndicator('en'));
    await vi.waitFor(() => expect(repository.asked).toEqual([0, 0]));
  });

  it('reconnects after a server close with 1001 only, after the back-off', async () => {
    const { bloc, socket, crashReporter } = setUp();
    bloc.add(new PostsSetUpWebsocket('en'));
    await vi.waitFor(() => expect(bloc.webSocketRepository.isConnected).toBe(true));
    // Faked only once connected, because the steps before it wait in real time. Promises and Date
    // are left alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    socket.channel.serverClose(1001);
    // The first reconnect is due after 1000 ms: at 999 there is still one connection attempt, and
    // one more millisecond queues the set-up event again.
    vi.advanceTimersByTime(999);
    expect(socket.connect).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(bloc.webSocketRepository.isConnected).toBe(true));
    expect(socket.connect).toHaveBeenCalledTimes(2);
    socket.channel.serverClose(1006);
    // Longer than the delay just measured, so a reconnect on that same delay would show. Code 1006
    // leads to a crash log entry instead.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect([socket.connect.mock.calls.length, crashReporter.logs]).toEqual([
      2,
      ['WEB_SOCKET_REPOSITORY - Close reason: bye, Close code:1006'],
    ]);
  });
});

describe('PostsBloc reactions and pins', () => {
  // A tap names its reaction either by its position in the list or by kind; a kind not yet in the
  // list gets a new entry.
  const addTap = (reactions: Reaction[], fields: { index?: number; emoji?: PostReaction }) =>
    new PostReactionAddTap({
      postSlugId: 'p1',
      reactions,
      location: 'Updates',
      timestamp: Math.random(),
      ...fields,
    });

  it('adds a thumbs up beside a red heart in kind order, once per user', async () => {
    const { bloc, analytics, states } = setUp();
    const reactions = [new Reaction(PostReaction.redHeart, ['u2'])];
    bloc.add(addTap(reactions, { emoji: PostReaction.thumbsUp }));
    // The first tap changes the list before it waits for the server, so the second already finds
    // the user there and returns without a state, an event or a request.
    bloc.add(addTap(reactions, { emoji: PostReaction.thumbsUp }));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(reactions.map((r) => [r.emojiName, r.users])).toEqual([
      [PostReaction.thumbsUp, [ME]],
      [PostReaction.redHeart, ['u2']],
    ]);
    expect(analytics).toEqual([['Emoji_Added', { 'Location/Screen': 'Updates', Emoji_Name: 'THUMBS_UP' }]]);
    // Thumbs up is left out because the current user gave it; the red heart stays on offer, as
    // only u2 did.
    expect(bloc.filterEmojis(reactions)).toEqual([
      PostReaction.clappingHands,
      PostReaction.redHeart,
      PostReaction.checkMark,
      PostReaction.surprisedFace,
    ]);
  });

  it('removes the user’s own clapping hands, and takes back a change the server refused', async () => {
    const { bloc, repository, states } = setUp();
    const reactions = [
      new Reaction(PostReaction.clappingHands, [ME]),
      new Reaction(PostReaction.checkMark, ['u2']),
    ];
    bloc.add(
      new PostReactionDeleteTap({ postSlugId: 'p1', reactions, location: 'Post', index: 0, timestamp: 1 }),
    );
    await vi.waitFor(() => expect(states).toHaveLength(1));
    // Taking out its last user empties the clapping hands entry, and empty entries are dropped
    // from the list.
    expect(reactions.map((r) => r.emojiName)).toEqual([PostReaction.checkMark]);

    repository.accept = false;
    bloc.add(addTap(reactions, { index: 0 }));
    // A refused change emits twice, once when it is applied and once when it is taken back, so the
    // total goes from 1 to 3 and, with the refused removal below, to 5.
    await vi.waitFor(() => expect(states).toHaveLength(3));
    expect(reactions.map((r) => [r.emojiName, r.users])).toEqual([[PostReaction.checkMark, ['u2']]]);
    const hearts = [new Reaction(PostReaction.redHeart, [ME])];
    bloc.add(
      new PostReactionDeleteTap({
        postSlugId: 'p1',
        reactions: hearts,
        location: 'Post',
        index: 0,
        timestamp: 2,
      }),
    );
    await vi.waitFor(() => expect(states).toHaveLength(5));
    expect(hearts.map((r) => [r.emojiName, r.users])).toEqual([[PostReaction.redHeart, [ME]]]);
  });

  it('groups 30 reacting users by id and looks up the first 25', async () => {
    const { bloc, repository, states } = setUp();
    // The padding makes text order match number order; without it user-10 would sort before
    // user-2.
    const users = Array.from({ length: 30 }, (_, i) => `user-${String(i).padStart(2, '0')}`);
    const reactions = [
      new Reaction(PostReaction.redHeart, users.slice(10)),
      new Reaction(PostReaction.thumbsUp, users),
    ];
    bloc.add(new PostUsersReactionsGroup(reactions));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(PostsUsersReactionsGroupSuccess));
    const group = states.at(-1) as PostsUsersReactionsGroupSuccess;
    // user-10 is the first who gave both. Thumbs up comes first although the heart was passed
    // first, because the reactions are sorted by kind before grouping and a Set keeps insertion
    // order.
    expect([
      group.usersReactions.length,
      group.usersReactions[0]?.userId,
      [...(group.usersReactions[10]?.reactions ?? [])],
    ]).toEqual([30, 'user-00', [PostReaction.thumbsUp, PostReaction.redHeart]]);
    // All 30 users are grouped, but the profile request stops at USERS_BATCH, so user-25 to
    // user-29 have no profile yet.
    expect(repository.lookups).toEqual([users.slice(0, 25)]);
  });

  it('gives pinned posts their authors, unpins only after the server accepted, and reports pinned scrolls it can place', async () => {
    const { bloc, repository, states, analytics } = setUp();
    repository.pinned = [post('a'), post('b')];
    repository.pages = [[]];
    bloc.add(fetch());
    await vi.waitFor(() => expect(bloc.pinnedPosts).toHaveLength(2));
    // Opened from the strip, a pinned post shows its author.
    expect(bloc.pinnedPosts.map((pinned) => pinned.basicUserInfo?.name)).toEqual([
      'Name of author-a',
      'Name of author-b',
    ]);
    // A refusal is emitted as it came, and the handler stops there: the pin stays and no dismissal
    // is tracked.
    repository.accept = false;
    bloc.add(new PostsUnpin('a'));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(PostsPinnedLoadError));
    expect(bloc.pinnedPosts).toHaveLength(2);
    repository.accept = true;
    bloc.add(new PostsUnpin('a'));
    await vi.waitFor(() => expect(slugs(bloc.pinnedPosts)).toEqual(['b']));
    // One pin is left, so a card spans 200 / 1 and the position is ceil(150 / 200) = 1. The second
    // event has no scroll extent and is dropped before that division.
    bloc.add(new PostsPinnedPostsHorizontalScroll({ pixels: 150, maxScrollExtent: 200 }));
    bloc.add(new PostsPinnedPostsHorizontalScroll({ pixels: 0, maxScrollExtent: 0 }));
    expect(analytics.map(([name]) => name)).toEqual(['Pinned_Post_Dismissed', 'Post_Horizontal_Scroll']);
    expect(analytics[1]?.[1]).toMatchObject({ Scrolled_Position: 1 });
  });
});

describe('PostsBloc post changes', () => {
  it('puts a post created on a material screen first in both lists', async () => {
    const { bloc, repository, lastSuccess } = setUp();
    bloc.allPosts = posts(2);
    bloc.filteredMaterialPosts = posts(1, 5);
    // The tag decides the insertion: the post joins the material list because its materials
    // include the selected item's numeric id.
    repository.created = post('new', { tags: { materials: [9001] } });
    bloc.add(
      new PostAddTap({
        post: body,
        selectedItem: new MedicalMaterial({ id: '9001' }),
        screen: 'Material',
        id: 9001,
      }),
    );
    await vi.waitFor(() => expect(lastSuccess()).toBeDefined());
    // The count is that of the material list, 1 + 1 = 2, not of the main feed's 3 posts.
    expect([
      slugs(lastSuccess()?.posts),
      slugs(lastSuccess()?.filteredMaterialPosts),
      lastSuccess()?.numberOfPosts,
    ]).toEqual([['new', 'p0', 'p1'], ['new', 'p5'], 2]);
  });

  it('says so when a create or an edit fails, and puts the edited text back', async () => {
    const { bloc, repository, states } = setUp();
    repository.accept = false;
    const create = new PostAddTap({ post: body });
    bloc.add(create);
    // The failure carries the very event object that was added, which lets a listener tell whose
    // request failed.
    await vi.waitFor(() => expect((states.at(-1) as PostChangeFailed | undefined)?.event).toBe(create));

    const edited = post('p1');
    // The post is already changed before the request, as after an edit shown at once. On a refusal
    // the bloc writes the fields of `previous` back into this same object, with the tag lists
    // copied.
    edited.content.postTitle = 'Changed in the editor';
    edited.content.materials = [9001];
    const update = new PostUpdateTap({
      postSlugId: 'p1',
      post: body,
      reactions: [],
      editedPost: edited,
      previous: {
        postTitle: 'p1',
        postHtmlText: '<p>Text</p>',
        specialisms: [],
        procedures: [],
        materials: [],
      },
    });
    bloc.add(update);
    await vi.waitFor(() => expect((states.at(-1) as PostChangeFailed | undefined)?.event).toBe(update));
    expect([edited.content.postTitle, edited.content.materials]).toEqual(['p1', []]);
  });
});
