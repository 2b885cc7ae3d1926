/*
 * Drives PostsRepository over HTTP against a local back end that is started once for all the
 * tests, signed in as demo users with different rights. Substitute clients replace the network
 * where a test needs a certain status, a spoilt body or no connection. Results are checked through
 * the returned state objects, the recorded requests, the log and the crash reports. Because the
 * back end is shared, what one test writes can still be there for the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { demoIdToken } from '../../../../local_backend/auth/demo_id_token';
import { type LocalBackend, startLocalBackend } from '../../../../local_backend/server';
import { ErrorCode, PostReaction } from '../../../models/enums';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import type { HttpClient } from '../../../services/http_service';
import { ResponseCacheManager } from '../../../services/response_cache_manager';
import { memorySqlite } from '../../../test/memory_sqlite';
import { repositoryHttp } from '../../../test/repository_http';
import {
  PostsLoadError,
  PostsLoadSuccess,
  PostsPinnedLoadError,
  PostsPinnedLoadSuccess,
  PostsUnpinSuccess,
} from '../domain/posts_state';
import { CreatedPost } from './models/created_post';
import { PostCommonDetails } from './models/post_common_details';
import { PostFields } from './models/post_fields';
import { answeredEntries } from '../../../utils/json';
import { PostsRepository } from './posts_repository';

const V1_ORG = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
const V2_ORG = '9665751b-d6ba-46da-8513-5efbc40ca68f';
const NURSE = 'a65b9009-20b9-4a86-8a2f-ec7172e22037';
const SURGEON = 'bde9b904-4c8a-44f5-9dab-41968902cf6e';

const newPost = (title: string) =>
  new CreatedPost(
    new PostFields(title, '<p>Body</p>', [11], [4101], [], false),
    new PostCommonDetails('samuel-hart', 'Samuel Hart', 'editorPosts', 'nl'),
  );

let backend: LocalBackend;
const tokens: Record<string, string> = {};
beforeAll(async () => {
  backend = await startLocalBackend();
  for (const email of ['nurse@demo.test', 'surgeon@demo.test', 'demo@veltrane.test']) {
    tokens[email] = await demoIdToken(backend.ctx, email);
  }
});
afterAll(() => backend.close());
// The selected organization is shared state outside the repository, and one test switches it, so
// it is set again before each test.
beforeEach(() => setCurrentOrganizationId(V1_ORG));

/**
 * Gives a repository signed in as `email`, together with its recorded requests, logger and crash
 * reporter. A substitute client goes into the HTTP service, while the repository's own client
 * stays null. logBodies is set so that the result does not depend on the build flavor.
 */
function repositoryFor(
  email: string,
  options: { client?: HttpClient; cacheManager?: ResponseCacheManager } = {},
) {
  const setup = repositoryHttp(backend.url, { token: () => tokens[email] ?? null, ...options });
  const repository = new PostsRepository({
    client: null,
    crashReporter: setup.crashReporter,
    httpService: setup.http,
    logger: setup.logger,
    logBodies: false,
  });
  return { ...setup, repository };
}

/** A client that answers every request with one status and body. */
const answering =
  (status: number, body: unknown): HttpClient =>
  () =>
    Promise.resolve(Response.json(body, { status }));
/**
 * Rejects with a TypeError, as fetch does when the network fails; the repository answers this with
 * its offline values.
 */
const offline: HttpClient = () => Promise.reject(new TypeError('Failed to fetch'));

describe('PostsRepository against the local back end', () => {
  it('pages the feed newest first with reactions and this user’s seen marks', async () => {
    const { repository, sent } = repositoryFor('nurse@demo.test');
    const first = await repository.getPosts('nl', 0);
    const third = await repository.getPosts('nl', 2);
    // Pages count from zero, so the second request, for page 2, asks for the third page.
    expect(sent[1]?.url).toMatch(
      /\/test\/posts\?organizationId=bd0ba00a-[^&]+&language=nl&pageSize=12&page=2$/,
    );
    // Narrows the union type for the lines below and stops the test if either request failed.
    if (!(first instanceof PostsLoadSuccess) || !(third instanceof PostsLoadSuccess))
      throw new Error('no page');
    expect([first.posts.length, third.posts.length]).toEqual([12, 9]);
    // A post without a date adds nothing to the list. The sort works on a copy, since sorting in
    // place would make the comparison pass for any order.
    const times = first.posts.flatMap((post) => post.content.postCreated?.getTime() ?? []);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(first.posts.slice(0, 5).map((post) => post.seen)).toEqual([false, false, false, false, true]);
    expect(first.posts[0]?.reactions.map((reaction) => reaction.emojiName)).toEqual([
      PostReaction.thumbsUp,
      PostReaction.clappingHands,
      PostReaction.redHeart,
    ]);
  });

  it('answers the unexpected statuses with the server values and their log lines', async () => {
    const stranger = repositoryFor('nurse@demo.test');
    // The organization is read when a request is built, so switching it after the repository was
    // made still takes effect.
    setCurrentOrganizationId(V2_ORG);
    expect(await stranger.repository.getPosts('en', 0)).toEqual(new PostsLoadError(ErrorCode.server));
    expect(stranger.logger.errors[0]).toMatch(/^Invalid posts response \[403\]: \{"message":"Forbidden"\}/);

    // getPosts accepts only 200: a 201 counts as a server error even though its body is a valid,
    // empty page.
    const created = repositoryFor('nurse@demo.test', { client: answering(201, { posts: [] }) }).repository;
    expect(await created.getPosts('en', 0)).toEqual(new PostsLoadError(ErrorCode.server));
    // Unpinning is the reverse case: it expects 201, so a 200 is the error.
    const unpinned = repositoryFor('nurse@demo.test', { client: answering(200, {}) }).repository;
    expect(await unpinned.unpinPost('a-post')).toEqual(new PostsPinnedLoadError(ErrorCode.server));
  });

  it('leaves out a post it cannot read and shows the others, the page still counting as full', async () => {
    // The back end's own page, its second post spoilt.
    const spoiling: HttpClient = async (input, init) => {
      const answer = (await (await fetch(input, init)).json()) as { posts: unknown[] };
      // A text is not a JSON object, so reading this entry fails and it is handed to the skip
      // callback with index 1.
      answer.posts[1] = 'not a post';
      return Response.json(answer, { status: 200 });
    };
    const { repository, logger } = repositoryFor('nurse@demo.test', { client: spoiling });
    const page = await repository.getPosts('nl', 0);
    if (!(page instanceof PostsLoadSuccess)) throw new Error('no page');
    // Of the 12 entries answered, 11 could be read. The answered count stays 12, so the page is
    // not mistaken for a short one.
    expect([page.posts.length, answeredEntries(page.posts)]).toEqual([11, 12]);
    expect(logger.errors).toEqual([expect.stringMatching(/^getPosts: entry 1 of the answer left out/)]);
  });

  it('answers offline without a crash report', async () => {
    const { repository, crashReporter } = repositoryFor('nurse@demo.test', { client: offline });
    expect(await repository.getPinnedPosts('nl')).toEqual(new PostsPinnedLoadError(ErrorCode.offline));
    // Calls that answer a boolean turn the same failure into false instead of an error state.
    expect(await repository.addReactionToPost('noord-01', PostReaction.thumbsUp)).toBe(false);
    // A lost connection is an expected condition, so neither call may file a report.
    expect(crashReporter.reports).toEqual([]);
  });

  it('publishes only an editor’s post, which comes back seen and without reactions', async () => {
    const nurse = repositoryFor('nurse@demo.test').repository;
    // The server refuses the nurse's post; any status other than 201 gives null.
    expect(await nurse.addPost(newPost('Not mine to post'))).toBeNull();

    const surgeon = repositoryFor('surgeon@demo.test').repository;
    const post = await surgeon.addPost(newPost('Nieuwe OK-planning'));
    // The repository itself sets seen to true and the reactions to an empty list; the creator id
    // comes from the server's answer.
    expect([post?.seen, post?.reactions, post?.basicUserInfo, post?.content.postCreatorId]).toEqual([
      true,
      [],
      null,
      SURGEON,
    ]);
    const slug = post?.content.postSlugId ?? '';
    // Another user's first page starts with the new post, because the feed is newest first.
    const page = await nurse.getPosts('nl', 0);
    expect(page instanceof PostsLoadSuccess && page.posts[0]?.content.postSlugId).toBe(slug);

    expect(await nurse.updatePost(slug, newPost('Changed by another'))).toBeNull();
    const edited = await surgeon.updatePost(slug, newPost('Gewijzigde OK-planning'));
    expect(edited?.content.postTitle).toBe('Gewijzigde OK-planning');
    expect(await nurse.deletePost(slug)).toBe(false);
    // The author's delete succeeds where the nurse's did not, and it also removes the post this
    // test added to the shared back end.
    expect(await surgeon.deletePost(slug)).toBe(true);
  });

  it('keeps one reaction of a kind per user, seen marks and unpins per user', async () => {
    const nurse = repositoryFor('nurse@demo.test').repository;
    const surgeon = repositoryFor('surgeon@demo.test').repository;
    // Fetches the page again on each call, so it shows the server's state. It gives an empty list
    // when the post is not on the first page or has no check mark.
    const reactionsOf = async (slug: string) => {
      const page = await nurse.getPosts('nl', 0);
      const post =
        page instanceof PostsLoadSuccess ? page.posts.find((p) => p.content.postSlugId === slug) : undefined;
      return post?.reactions.find((reaction) => reaction.emojiName === PostReaction.checkMark)?.users ?? [];
    };
    expect(await nurse.addReactionToPost('noord-04', PostReaction.checkMark)).toBe(true);
    // Adding the same reaction again also answers true, yet the user is listed once.
    expect(await nurse.addReactionToPost('noord-04', PostReaction.checkMark)).toBe(true);
    expect((await reactionsOf('noord-04')).filter((user) => user === NURSE)).toHaveLength(1);
    expect(await nurse.deleteReactionFromPost('noord-04', PostReaction.checkMark)).toBe(true);
    expect(await reactionsOf('noord-04')).not.toContain(NURSE);

    // The ids sent here are slugs, the same values by which the post is looked up in the page
    // below.
    expect(await nurse.sendSeenPosts(['noord-01'])).toBe(true);
    const page = await nurse.getPosts('nl', 0);
    expect(
      page instanceof PostsLoadSuccess && page.posts.find((p) => p.content.postSlugId === 'noord-01')?.seen,
    ).toBe(true);

    const pinnedSlugs = async (repository: PostsRepository) => {
      const pinned = await repository.getPinnedPosts('nl');
      return pinned instanceof PostsPinnedLoadSuccess
        ? pinned.posts.map((post) => post.content.postSlugId)
        : [];
    };
    expect(await pinnedSlugs(nurse)).toEqual(['noord-02', 'noord-06', 'noord-10']);
    // The nurse is not an editor, so this only dismisses the post for her: her list drops to two
    // while the surgeon still sees three.
    expect(await nurse.unpinPost('noord-06')).toEqual(new PostsUnpinSuccess());
    expect([await pinnedSlugs(nurse), await pinnedSlugs(surgeon)]).toEqual([
      ['noord-02', 'noord-10'],
      ['noord-02', 'noord-06', 'noord-10'],
    ]);
    // The surgeon is an editor, so this unpins for everyone. With noord-06 already dismissed, the
    // nurse is left with noord-02.
    expect(await surgeon.unpinPost('noord-10')).toEqual(new PostsUnpinSuccess());
    expect(await pinnedSlugs(nurse)).toEqual(['noord-02']);
  });

  it('looks profiles up cache-first, then the server’s answer when it differs', async () => {
    const cacheManager = new ResponseCacheManager({ sqlite: memorySqlite() });
    await cacheManager.start();
    const { repository, sent } = repositoryFor('nurse@demo.test', { cacheManager });
    // Collects the names of every list the lookup yields, one inner array per yield, so a test can
    // tell a single answer from a cached one followed by a fresh one.
    const lists = async (ids: string[]) => {
      const seen: (string | null)[][] = [];
      for await (const list of repository.fetchUsersBasicInfo(ids)) seen.push(list.map((user) => user.name));
      return seen;
    };
    // Nothing is stored yet, so only the server's list arrives.
    expect(await lists([NURSE, SURGEON])).toEqual([['Anouk de Vries', 'Samuel Hart']]);
    expect(sent[0]?.url).toMatch(`/organizations/${V1_ORG}/users-info?userIds=${NURSE},${SURGEON}`);
    // Cuts the server address off the recorded URL, because the cache entry has to be stored under
    // the path the repository looks up.
    const path = sent[0]?.url.slice(sent[0].url.indexOf('/user-management/organizations')) ?? '';
    // Replaces the stored answer with an outdated one that holds a single user, so that it differs
    // from the server's.
    await cacheManager.store(path, JSON.stringify([{ externalId: NURSE, name: 'Anouk (old)' }]));
    // The stored list comes first, then the server's two users, because the answers differ.
    expect(await lists([NURSE, SURGEON])).toEqual([['Anouk (old)'], ['Anouk de Vries', 'Samuel Hart']]);

    const failing = repositoryFor('nurse@demo.test', {
      client: offline,
      cacheManager: new ResponseCacheManager({ sqlite: memorySqlite() }),
    }).repository;
    const failed: unknown[] = [];
    for await (const list of failing.fetchUsersBasicInfo([NURSE])) failed.push(list);
    // With no connection and nothing stored, the lookup yields exactly one empty list and ends
    // without throwing, so a caller still receives a result.
    expect(failed).toEqual([[]]);
  });
});
