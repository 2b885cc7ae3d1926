/*
 * Checks the pure functions behind Publish: the request body, the test for a changed post, the
 * event properties and the count of deleted photos. Small builders supply default input, and each
 * case overrides only the fields it is about. No screen or bloc is needed, since every function
 * gets its data as arguments.
 */
import { describe, expect, it } from 'vitest';

import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsNl } from '../../../l10n/app_localizations_nl';
import { HTMLService } from '../../../services/html_service';
import { testPost } from '../../../test/fake_posts_bloc';
import { MedicalMaterial } from '../../materials/data/models/medical_material';
import { Procedure } from '../../procedures/data/models/procedure';
import { Specialism } from '../../specialisms/data/models/specialism';
import {
  deletedPhotos,
  formatPost,
  isPostEdited,
  noUnresolvedTags,
  publishedEvents,
  type FormatPostInput,
  type PostTags,
} from './post_editor_publish';

/**
 * The id is text, as items carry it, while posts and request bodies hold numbers; many cases
 * depend on that conversion.
 */
const specialism = (id: string) => new Specialism({ id, code: `CODE_${id}` });
const noTags: PostTags = { specialisms: [], procedures: [], materials: [] };

/**
 * The fields given replace whole defaults, so a case that passes `tags` must supply all three
 * lists.
 */
function input(fields: Partial<FormatPostInput> = {}): FormatPostInput {
  return {
    name: 'Anna',
    localizations: new AppLocalizationsEn(),
    html: '<p>Hi</p>',
    tags: noTags,
    unresolved: noUnresolvedTags,
    allSpecialismIds: [1, 2, 3],
    sendPush: false,
    language: 'en-gb',
    ...fields,
  };
}

describe('formatPost', () => {
  // Both the chosen and the unresolved specialisms are empty here, which is what makes
  // `bodyTagIds` fall back to the full list.
  it('sends every specialism of the organization when none is chosen', () => {
    expect(formatPost(input()).toJson().fields.specialisms).toEqual([1, 2, 3]);
  });

  // Only the title follows the localizations; slug and name stay English even with Dutch texts.
  it('names a post of a three-word name in the slug with "_", the title in the texts language', () => {
    const body = formatPost(
      input({ name: 'Anna de Vries', localizations: new AppLocalizationsNl(), language: 'nl-nl' }),
    ).toJson();
    expect(body.fields.title).toBe('Nieuw bericht van Anna de Vries');
    expect(body.common).toEqual({
      slug: 'New_post_from_Anna_de_Vries',
      name: 'New post from Anna de Vries',
      dataCategory: 'editorPosts',
      language: 'nl-nl',
    });
  });

  // Procedure "7" passes the digits check and "slug-only" does not, so the chosen ids are 7;
  // joining the unresolved 8 gives 7 and 8. One chosen specialism is enough to prevent the
  // fallback to all.
  it('keeps the tags an edited post had that could not be shown, and leaves out ids that are not numbers', () => {
    const body = formatPost(
      input({
        tags: {
          specialisms: [specialism('2')],
          procedures: [new Procedure('7', 'Knee'), new Procedure('slug-only', 'V2 procedure')],
          materials: [new MedicalMaterial({ id: '31' })],
        },
        unresolved: { specialisms: [], procedures: [8], materials: [32] },
        sendPush: true,
      }),
    ).toJson();
    expect(body.fields).toMatchObject({
      specialisms: [2],
      procedures: [7, 8],
      materials: [31, 32],
      sendPush: true,
    });
  });
});

describe('isPostEdited', () => {
  // A function, so each row compares against a post of its own.
  const post = () => testPost({ html: '<p>Old</p>', specialisms: [2], procedures: [7, 8], materials: [] });
  const shown: PostTags = {
    specialisms: [specialism('2')],
    procedures: [new Procedure('7', 'Knee')],
    materials: [],
  };
  // Procedure 8 belongs to the post but is not shown. It is taken out of the original list before
  // comparing, so 7 against 7 counts as unchanged.
  const hidden = { specialisms: [], procedures: [8], materials: [] };

  // The swapped row keeps the number of specialisms the same, so it passes only if the ids are
  // compared as well as the lengths.
  it.each([
    ['nothing changed (the unloaded procedure not counted)', '<p>Old</p>', shown, false],
    ['the text', '<p>New</p>', shown, true],
    ['a specialism removed', '<p>Old</p>', { ...shown, specialisms: [] }, true],
    ['a specialism swapped', '<p>Old</p>', { ...shown, specialisms: [specialism('3')] }, true],
    ['a material added', '<p>Old</p>', { ...shown, materials: [new MedicalMaterial({ id: '31' })] }, true],
  ])('%s', (_case, html, tags, edited) => {
    expect(isPostEdited(post(), html, tags, hidden)).toBe(edited);
  });
});

describe('publishedEvents', () => {
  const html = new HTMLService();
  // The organization has 3 specialisms. Choosing all 3 sets the flag and reports a count of 0, the
  // same count as choosing none, so the flag tells the two apart.
  it.each([
    ['none chosen', [], false, 0],
    ['all chosen', [specialism('1'), specialism('2'), specialism('3')], true, 0],
    ['some chosen', [specialism('1')], false, 1],
  ])('counts the specialisms: %s', (_case, specialisms, isAll, count) => {
    const events = publishedEvents('<p>x</p>', { ...noTags, specialisms }, 3, false, html, null);
    expect(events.analytics['All_Specialty_Added']).toBe(isAll);
    expect(events.analytics['Specialism_Count']).toBe(count);
    expect(events.dataLake['Has_All_Specialisms']).toBe(isAll);
  });

  // Entries and keys are compared as arrays because comparing the objects themselves would ignore
  // the order of their properties.
  it('sends the properties in their orders', () => {
    const events = publishedEvents('<p><img src="a"> <a href="b">b</a></p>', noTags, 3, true, html, null);
    expect(Object.entries(events.analytics)).toEqual([
      ['Procedure_Added', false],
      ['Procedure_Count', 0],
      ['All_Specialty_Added', false],
      ['Specialism_Count', 0],
      ['Material_Added', false],
      ['Material_Count', 0],
      ['Photo_Added', true],
      ['Photo_Count', 1],
      ['Notification_Enabled', true],
    ]);
    expect(Object.keys(events.dataLake)).toEqual([
      'Has_Procedure',
      'Procedure_Count',
      'Has_All_Specialisms',
      'Specialism_Count',
      'Has_Material',
      'Material_Count',
      'Has_Photo',
      'Photo_Count',
      'Has_URL',
      'Notification_Enabled',
      'Post_ID',
    ]);
    expect(events.dataLake['Has_URL']).toBe(true);
  });
});

describe('deletedPhotos', () => {
  // The numbers are photos in the body, photos added, baseline, expected deletions and next
  // baseline. A new post compares added with present, 3 - 2 = 1, and keeps its baseline. An edit
  // compares the baseline with the body, 5 - 3 = 2, and moves the baseline to 3; with 6 present
  // the difference is negative and becomes 0.
  it.each([
    ['a new post: 3 inserted, 1 removed', false, 2, 3, 0, 1, 0],
    ['a new post: none removed', false, 3, 3, 0, 0, 0],
    ['an edit: 2 of 5 removed', true, 3, 0, 5, 2, 3],
    ['an edit: one added', true, 6, 1, 5, 0, 6],
  ])('%s', (_case, isEdit, inBody, added, baseline, deleted, nextBaseline) => {
    expect(deletedPhotos(isEdit, inBody, added, baseline)).toEqual({ deleted, baseline: nextBaseline });
  });
});
