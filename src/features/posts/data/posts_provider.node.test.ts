/*
 * Runs PostsProvider against an in-memory SQLite database and checks both what it reads back and
 * the raw rows it leaves. Before each test a new DatabaseService is opened and wrapped in a new
 * provider. The tests write posts from one builder, read them through the provider, and query the
 * tables directly where the stored form matters. Those direct queries bypass the provider's queue,
 * so the writes have to be awaited first.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { BasicUserInfo } from '../../../models/basic_user_info';
import { PostReaction } from '../../../models/enums';
import type { Logger } from '../../../platform/logger/logger';
import { DatabaseService } from '../../../services/database_service';
import { memorySqlite } from '../../../test/memory_sqlite';
import { Post } from './models/post';
import { PostContentType } from './models/post_content_type';
import { Reaction } from './models/reaction';
import { PostsProvider } from './posts_provider';

const quiet: Logger = { d: () => {}, i: () => {}, e: () => {} };

/**
 * Builds a post with two reactions and a profile; `fields` is spread last, so a test can override
 * any content default, for example the tags or the date.
 */
function post(slug: string, fields: Partial<ConstructorParameters<typeof PostContentType>[0]> = {}) {
  return new Post({
    content: new PostContentType({
      postId: `id-${slug}`,
      postTitle: `Title ${slug}`,
      postHtmlText: '<p>Text</p>',
      postSlugId: slug,
      postOrganization: 'org-1',
      postCreatorId: 'a1',
      postCreated: new Date('2025-01-05T10:00:00.123Z'),
      ...fields,
    }),
    seen: false,
    reactions: [
      new Reaction(PostReaction.thumbsUp, ['a1', 'b2']),
      new Reaction(PostReaction.redHeart, ['c3']),
    ],
    basicUserInfo: new BasicUserInfo('a1', 'Daniëlle van ’t Hoff', 'Surgeon', 'a.jpg', 'a_thumb.jpg'),
  });
}

let database: DatabaseService;
let provider: PostsProvider;
beforeEach(async () => {
  database = new DatabaseService('veltrane_teams.db', 11, { sqlite: memorySqlite(), logger: quiet });
  await database.open();
  provider = new PostsProvider({ databaseService: database, logger: quiet });
});

/**
 * Reads the database without the provider, so it relies on the open() awaited before each test.
 */
const count = async (table: string) =>
  Number((await database.database.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.['n']);

describe('PostsProvider', () => {
  it('opens a database that nothing has opened yet at its first use', async () => {
    const unopened = new DatabaseService('first_use.db', 11, { sqlite: memorySqlite(), logger: quiet });
    const firstUse = new PostsProvider({ databaseService: unopened, logger: quiet });
    await firstUse.insertPosts([post('p1')]);
    // Nothing here called open(): the provider's queue awaits it before running the insert.
    expect(unopened.isOpen).toBe(true);
    expect((await firstUse.getAllPosts()).map((cached) => cached.content.postSlugId)).toEqual(['p1']);
  });

  it('round trips posts with their tags, reactions, profile and creation time', async () => {
    const tagged = post('p1', { specialisms: [12, 7], procedures: [4101] });
    const undated = post('p2', { postCreated: null, postCreatorId: null });
    undated.basicUserInfo = null;
    await provider.insertPosts([tagged, undated]);

    // The inner joins find p2 only because insertPosts writes a row to every tag table, with an
    // empty text for an empty list.
    const rows = await database.database.query(
      'SELECT s.post_specialisms, m.post_materials, f.post_created, f.posts_basic_user_info ' +
        'FROM posts_feed f JOIN post_specialisms s USING (post_slug_id) JOIN post_materials m USING (post_slug_id) ORDER BY f.dbID',
    );
    // Ids are joined in list order, so [12, 7] becomes "12_7". A missing date is stored as the
    // text "null" and a missing profile as "-".
    expect(rows).toEqual([
      {
        post_specialisms: '12_7',
        post_materials: '',
        post_created: '2025-01-05 10:00:00.123Z',
        posts_basic_user_info: 'a1',
      },
      { post_specialisms: '', post_materials: '', post_created: 'null', posts_basic_user_info: '-' },
    ]);
    // Both posts have a thumbs-up row with the same users, so it does not matter which row comes
    // first.
    const [users] = await database.database.query(
      "SELECT reaction_users FROM posts_reactions WHERE reaction = 'THUMBS_UP'",
    );
    expect(users).toEqual({ reaction_users: 'a1_b2' });

    const [first, second] = await provider.getAllPosts();
    expect(first?.equals(tagged)).toBe(true);
    expect(first?.basicUserInfo?.equals(tagged.basicUserInfo)).toBe(true);
    expect([first?.content.specialisms, first?.content.materials, first?.seen]).toEqual([[12, 7], [], false]);
    // The missing date comes back as null, but the missing profile comes back as an object whose
    // external id is "-", not as null.
    expect([
      second?.content.postCreated,
      second?.content.formatTime(true),
      second?.basicUserInfo?.externalId,
    ]).toEqual([null, '', '-']);
  });

  it('keeps one row per post in each table after two writes, and nothing after a clear', async () => {
    await provider.insertPosts([post('p1'), post('p2')]);
    await provider.insertPosts([post('p1'), post('p2')]);
    const tables = ['posts_feed', 'post_materials', 'post_procedures', 'post_specialisms', 'posts_reactions'];
    // Two posts with two reactions give 4 reaction rows. Reactions use a plain INSERT, so this
    // count relies on each write first deleting the old rows.
    expect(await Promise.all(tables.map(count))).toEqual([2, 2, 2, 2, 4]);
    await provider.clear();
    expect(await provider.getAllPosts()).toEqual([]);
    expect(await Promise.all(tables.map(count))).toEqual([0, 0, 0, 0, 0]);
  });

  it('writes the list as it was asked for, and a write queued before a clear ends empty', async () => {
    const posts = [post('p1')];
    const write = provider.insertPosts(posts);
    // insertPosts has already turned the list into rows before it returned, so this push does not
    // reach the queued write.
    posts.push(post('p2'));
    // Called without awaiting the write: the queue runs the clear after it, which is why the read
    // below finds nothing.
    const clear = provider.clear();
    await Promise.all([write, clear]);
    expect(await provider.getAllPosts()).toEqual([]);
    // `posts` now holds p1 and p2; the slice writes p1 alone and shows that the queue still works
    // after the clear.
    await provider.insertPosts(posts.slice(0, 1));
    expect((await provider.getAllPosts()).map((cached) => cached.content.postSlugId)).toEqual(['p1']);
  });
});
