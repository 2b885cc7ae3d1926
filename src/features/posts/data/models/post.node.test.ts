/*
 * Checks how posts are read from server JSON, how their time and author lines are written, and
 * what the app sends back. Most cases start from one valid post built by postJson and override
 * just the part under test. Times are compared with a fixed "now", so results do not depend on the
 * clock. The zone cases change the process's TZ, which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { getFlavorConfig } from '../../../../flavors/flavor_config';
import { BasicUserInfo } from '../../../../models/basic_user_info';
import { DataError } from '../../../../models/data_error';
import { PostReaction } from '../../../../models/enums';
import { CreatedPost } from './created_post';
import { Post } from './post';
import { PostCommonDetails } from './post_common_details';
import { PostFields } from './post_fields';
import { PostResponse } from './post_response';
import { SpecialismsSubscription } from './specialisms_subscription';

/**
 * Reaches process through globalThis with a cast, so the file needs no Node type declarations.
 */
const { env } = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process;
const zoneBefore = env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a TZ that
  // was not set before has to be deleted.
  if (zoneBefore === undefined) delete env.TZ;
  else env.TZ = zoneBefore;
});

/**
 * The spreads come last, so an override wins over the default: { title: undefined } takes the
 * title away, and extra can replace the reactions or add "seen".
 */
function postJson(
  overrides: { createdAt?: string; organization?: string; fields?: object; extra?: object } = {},
) {
  return {
    post: {
      _id: 'p1',
      fields: { title: 'OR 3 closed', text: '<p>Maintenance</p>', specialisms: [12, 7], ...overrides.fields },
      metadata: {
        createdAt: overrides.createdAt ?? '2025-01-05T10:00:00.000Z',
        creator: 'u1',
        organization: overrides.organization ?? 'org-1',
        slugId: 'or-3-closed',
      },
    },
    reactions: [],
    ...overrides.extra,
  };
}

describe('PostContentType.formatTime', () => {
  const created = new Date('2025-03-01T12:00:00.000Z');
  const post = Post.fromJson(postJson({ createdAt: created.toISOString() }));
  const at = (seconds: number) => new Date(created.getTime() + seconds * 1000);
  const M = 60;
  const H = 3600;
  const D = 86_400;

  // The ages sit on both sides of the rounding steps: 44 s is still "now" and 45 s is "1m", 44
  // minutes stay minutes and 45 become "~1h". The last row is a post dated 30 s ahead of the
  // reader's clock, which must not show a negative age.
  it.each([
    [44, 'now'],
    [45, '1m'],
    [89, '1m'],
    [90, '1m'],
    [44 * M, '44m'],
    [45 * M, '~1h'],
    [23 * H, '23h'],
    [24 * H, '~1d'],
    [47 * H, '~1d'],
    [29 * D, '29d'],
    [59 * D, '~1mo'],
    [364 * D, '12mo'],
    [729 * D, '~1y'],
    [730 * D, '2y'],
    [-30, 'now'],
  ])('a newer post %i s old shows "· %s"', (seconds, age) => {
    expect(post.content.formatTime(true, at(seconds))).toBe(`· ${age}`);
  });

  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
    'an older post of the 5th of January shows "5 Jan" in %s',
    (zone) => {
      // Has to be set before the posts are parsed, since a text without a zone is read in the
      // local one. Kiritimati, at UTC+14, is the telling case: 23:30Z on the 5th is already the
      // 6th there, and 00:30 local on the 5th is still the 4th in UTC. Both must show the 5th.
      env.TZ = zone;
      const older = Post.fromJson(postJson({ createdAt: '2025-01-05T23:30:00.000Z' }));
      expect(older.content.formatTime(false)).toBe('5 Jan');
      const local = Post.fromJson(postJson({ createdAt: '2025-01-05T00:30:00' }));
      expect(local.content.formatTime(false)).toBe('5 Jan');
    },
  );

  it('is empty for a creation text that is no date, which also reads without a time', () => {
    const undated = Post.fromJson(postJson({ createdAt: 'sometime last spring' }));
    expect(undated.content.postCreated).toBeNull();
    expect([undated.content.formatTime(true), undated.content.formatTime(false)]).toEqual(['', '']);
  });
});

describe('Post', () => {
  // Five minutes after the default createdAt of postJson, hence the "5m" in each expected line.
  const now = new Date('2025-01-05T10:05:00.000Z');

  it.each([
    ['a global post', { organization: getFlavorConfig().veltraneOrganizationId }, null, 'Veltrane · 5m'],
    ['a post without profile', {}, null, '  · 5m'],
    [
      'a post with its author',
      {},
      new BasicUserInfo('u1', 'Daniëlle van ’t Hoff'),
      'Daniëlle van ’t Hoff  · 5m',
    ],
  ])('writes the author line of %s', (_case, overrides, profile, line) => {
    const post = Post.fromJson(postJson(overrides));
    // The profile is no part of the post's JSON, so it is attached after reading. With null the
    // name is empty and only the two separating spaces precede the time.
    post.basicUserInfo = profile;
    expect(post.formatAuthor(true, now)).toBe(line);
  });

  it('sorts the reactions by kind, reads unknown codes as the surprised face and "seen" as true unless false', () => {
    const post = Post.fromJson(
      postJson({
        extra: {
          reactions: [
            { reaction: 'RED_HEART', users: ['a'] },
            { reaction: 'PARTY_POPPER', users: ['b'] },
            { reaction: 'THUMBS_UP' },
          ],
        },
      }),
    );
    // Sent as 2, 4, 0 and expected as 0, 2, 4, which shows that reading sorts them; the thumbs-up
    // entry without "users" gets an empty list.
    expect(post.reactions.map((r) => [r.emojiName, r.users, r.reactionIndex])).toEqual([
      [PostReaction.thumbsUp, [], 0],
      [PostReaction.redHeart, ['a'], 2],
      [PostReaction.surprisedFace, ['b'], 4],
    ]);
    expect(post.seen).toBe(true);
    expect(Post.fromJson(postJson({ extra: { seen: null } })).seen).toBe(true);
    expect(Post.fromJson(postJson({ extra: { seen: false } })).seen).toBe(false);
  });

  it('reads absent tag lists as empty, and leaves a post without a title out of its page', () => {
    const post = Post.fromJson(postJson({ fields: { specialisms: undefined } }));
    expect([post.content.specialisms, post.content.procedures, post.content.materials]).toEqual([[], [], []]);
    const untitled = postJson({ fields: { title: undefined } });
    const skipped: number[] = [];
    // The callback receives the position in the received list, so the untitled second post is
    // reported as 1 while the first one is kept.
    const page = PostResponse.fromJson({ posts: [postJson(), untitled] }, (_error, index) =>
      skipped.push(index),
    );
    expect([page.posts.length, skipped]).toEqual([1, [1]]);
    // A page of which no post can be read fails as a whole.
    expect(() => PostResponse.fromJson({ posts: [untitled] }, () => undefined)).toThrow(DataError);
    // Ids must be numbers: the text "12" is refused rather than converted.
    expect(() => Post.fromJson(postJson({ fields: { specialisms: ['12'] } }))).toThrow(DataError);
  });
});

describe('the bodies the app sends', () => {
  it('writes a post in the order of the posts API', () => {
    // The constructor takes specialisms before procedures, while the JSON writes procedures first.
    // The different ids 1, 2 and 3 would expose a swap.
    const body = new CreatedPost(
      new PostFields('Title', '<p>Text</p>', [1], [2], [3], true),
      new PostCommonDetails('anouk-de-vries', 'Anouk de Vries', 'editorPosts', 'nl'),
    ).toJson();
    // Compared as text because toEqual ignores the order of keys, and that order is what this test
    // pins down.
    expect(JSON.stringify(body)).toBe(
      '{"fields":{"title":"Title","text":"<p>Text</p>","procedures":[2],"specialisms":[1],"materials":[3],' +
        '"sendPush":true},"common":{"slug":"anouk-de-vries","name":"Anouk de Vries","dataCategory":"editorPosts",' +
        '"language":"nl"}}',
    );
  });

  it('reads a specialisms subscription', () => {
    // An absent list reads as empty, but an absent organizationId is an error.
    expect(SpecialismsSubscription.fromJson({ organizationId: 'org-1' }).specialisms).toEqual([]);
    expect(() => SpecialismsSubscription.fromJson({ specialisms: [1] })).toThrow(DataError);
  });
});
