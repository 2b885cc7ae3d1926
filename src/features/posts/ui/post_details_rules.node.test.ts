/*
 * Pins down the pure rules behind the post details page, using plain calls without rendering.
 * Tables of cases cover the delete question, the editors' actions and the cleaned body, one
 * expected value per row. The pager keeps state between calls, so its tests play a sequence on one
 * instance: ask for a batch, report the answer, ask again. The order of those calls matters,
 * because an unanswered batch blocks the next one.
 */
import { describe, expect, it } from 'vitest';

import { getFlavorConfig } from '../../../flavors/flavor_config';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsEnUs } from '../../../l10n/app_localizations_en_us';
import { AppLocalizationsNl } from '../../../l10n/app_localizations_nl';
import { testPost } from '../../../test/fake_posts_bloc';
import { UserReactions } from '../data/models/user_reactions';
import { deletePostTexts, detailsBody, postDetailsActions, ReactingUsersPager } from './post_details_rules';

/**
 * Months count from zero in the Date constructor, so this is 5 March. Day and month differ, which
 * lets the cases tell 03-05-2026 for en_US from 05-03-2026 for the other locales.
 */
const created = new Date(2026, 2, 5, 14, 30);

describe('deletePostTexts', () => {
  it.each([
    [
      new AppLocalizationsEnUs(),
      'Anna',
      created,
      'Are you sure you want to delete this post created by Anna on 03-05-2026?',
    ],
    [
      new AppLocalizationsEn(),
      'Anna',
      created,
      'Are you sure you want to delete this post created by Anna on 05-03-2026?',
    ],
    [
      new AppLocalizationsNl(),
      'Anna',
      created,
      'Weet je zeker dat je dit bericht van Anna op 05-03-2026 wilt verwijderen?',
    ],
    [
      new AppLocalizationsEn(),
      null,
      created,
      'Are you sure you want to delete this post created on 05-03-2026?',
    ],
    [
      new AppLocalizationsNl(),
      null,
      created,
      'Weet je zeker dat je dit bericht op 05-03-2026 wilt verwijderen?',
    ],
    [new AppLocalizationsEn(), 'Anna', null, 'Are you sure you want to delete this post created by Anna?'],
    [new AppLocalizationsNl(), 'Anna', null, 'Weet je zeker dat je dit bericht van Anna wilt verwijderen?'],
    [new AppLocalizationsEn(), null, null, 'Are you sure you want to delete this post?'],
    [new AppLocalizationsNl(), null, null, 'Weet je zeker dat je dit bericht wilt verwijderen?'],
  ])('%s, author %s, created %s', (localizations, authorName, date, question) => {
    // Name and date can be missing independently, so a language needs four sentences: with both,
    // with one of the two, and with neither.
    const post = testPost({ authorName, created: date });
    expect(deletePostTexts(localizations, post).question).toBe(question);
  });
});

describe('postDetailsActions', () => {
  // Read from the flavor configuration, so the case for the maker's posts holds for whichever
  // flavor the tests run with.
  const maker = getFlavorConfig().veltraneOrganizationId;
  it.each([
    ['an editor on their own post', true, {}, { canEdit: true, canDelete: true }],
    ["an editor on another member's post", true, { authorId: 'other' }, { canEdit: false, canDelete: true }],
    ['an editor on a post without known author', true, { authorName: null }, null],
    ["an editor on the maker's post", true, { organization: maker }, null],
    ['a member without editor rights', false, {}, null],
  ] as const)('%s', (_case, isEditor, fields, actions) => {
    // The row's fields are spread last, so a row can replace the default author 'me'; an empty row
    // leaves the post the editor's own.
    const post = testPost({ authorId: 'me', ...fields });
    expect(postDetailsActions({ isEditor, externalUserId: 'me' }, post)).toEqual(actions);
  });
});

describe('detailsBody', () => {
  it.each([
    ['  <p>&nbsp;</p><p>Hello</p>\n', '<p>Hello</p>'],
    ['<p>A</p><p>&nbsp;</p><p>B</p>', '<p>A</p><p>B</p>'],
    ['', ''],
  ])('%j', (html, body) => expect(detailsBody(html)).toBe(body));
});

describe('ReactingUsersPager', () => {
  // Ids start at 1 while indexes start at 0: index 25, the first one after the initial 25, is
  // 'user-26'. The padding gives the ids equal width.
  const users = (count: number) =>
    Array.from(
      { length: count },
      (_, index) => new UserReactions(`user-${String(index + 1).padStart(2, '0')}`),
    );
  // Shortens a batch to first id, last id and length; a null batch stays null.
  const range = (batch: UserReactions[] | null) =>
    batch && [batch[0]?.userId, batch.at(-1)?.userId, batch.length];

  it('asks for 26 to 50, then 51 to 60 at the ends of the page, and then nothing', () => {
    const list = users(60);
    const pager = new ReactingUsersPager();
    expect(range(pager.nextBatch(list))).toEqual(['user-26', 'user-50', 25]);
    // The same end again while the batch is under way asks nothing twice.
    expect(pager.nextBatch(list)).toBeNull();
    // The count goes from 25 to 50, which equals (1 + 1) * 25, so the page becomes 2 and the next
    // slice runs from index 50 to the end at 60.
    pager.loaded(25);
    expect(range(pager.nextBatch(list))).toEqual(['user-51', 'user-60', 10]);
    // 50 + 10 is 60, not the boundary of 75, and 10 is less than 25, so the pager marks itself as
    // ended.
    pager.loaded(10);
    expect(pager.nextBatch(list)).toBeNull();
  });

  it.each([
    ['fewer than 25 users', 10],
    ['exactly 25 users', 25],
  ])('asks nothing more for %s', (_case, count) => {
    // The two counts stop in different ways. With 10 users the count is below the first boundary
    // of 25. With 25 it reaches the boundary, but slice(25, 50) is empty, which sets the ended
    // flag that the second call then meets.
    const pager = new ReactingUsersPager();
    expect(pager.nextBatch(users(count))).toBeNull();
    expect(pager.nextBatch(users(count))).toBeNull();
  });

  it('ignores an answer it did not ask for', () => {
    const list = users(60);
    const pager = new ReactingUsersPager();
    // Nothing is pending yet, so this returns before touching the count; the call below still
    // starts from min(60, 25) = 25.
    pager.loaded(25);
    expect(range(pager.nextBatch(list))).toEqual(['user-26', 'user-50', 25]);
  });
});
