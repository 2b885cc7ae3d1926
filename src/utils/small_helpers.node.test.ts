/*
 * Runs four small helpers on hand-made input: the lookup of procedure names by id, the sorting of
 * specialisms, the back button's title and the camera or photo library event. The sorting and
 * title cases use the app's own English and Dutch texts, so a changed translation can break them.
 * The event case hands in a recorder that stores what it is given.
 */
import { describe, expect, it } from 'vitest';

import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsNl } from '../l10n/app_localizations_nl';
import { getBackButtonTitle } from './back_button_title';
import { getProcedureNames } from './procedure_names';
import { sendAccessGrantEvent } from './send_access_grant_event';
import { sortSpecialisms } from './sort_specialisms';

const en = new AppLocalizationsEn();
const nl = new AppLocalizationsNl();

describe('getProcedureNames', () => {
  // Id "3" occurs twice, so asking for 3 has to give "Knee", the first match. The entries with a
  // null id and with "slug-a" must stay out of the results, even when null or undefined is asked
  // for.
  const procedures = [
    { id: '3', name: 'Knee' },
    { id: null, name: 'Draft' },
    { id: 'slug-a', name: 'Second generation' },
    { id: '5', name: 'Hip' },
    { id: '3', name: 'Knee again' },
  ];

  it.each([
    [
      [3, 99, 5],
      ['Knee', 'Hip'],
    ],
    [
      [5, 3],
      ['Hip', 'Knee'],
    ],
    [[null, undefined], []],
    [
      [3, null, 5],
      ['Knee', 'Hip'],
    ],
    [[], []],
  ])('names %j as %j', (ids, names) => {
    expect(getProcedureNames(procedures, ids)).toEqual(names);
  });
});

describe('sortSpecialisms', () => {
  const codes = (list: { code: string }[]) => list.map((specialism) => specialism.code);

  it('sorts by the translated name, case counting, with the catch-all last', () => {
    // The sort works in place and returns nothing, so the check reads this same array afterwards.
    const list = [{ code: 'UROLOGY' }, { code: 'OTHER' }, { code: 'abc' }, { code: 'PLASTIC_SURGERY' }];
    sortSpecialisms(list, { localizations: en });
    // "Other" sorts before "Plastic Surgery" but goes last; the unknown "abc" sorts after capitals.
    expect(codes(list)).toEqual(['PLASTIC_SURGERY', 'UROLOGY', 'abc', 'OTHER']);
  });

  it('sorts by the names of the language in force', () => {
    const list = [{ code: 'EAR_NOSE_THROAT' }, { code: 'GENERAL_SURGERY' }, { code: 'OPHTHALMOLOGY' }];
    sortSpecialisms(list, { localizations: nl });
    // Dutch: Algemene Chirurgie, KNO, Oogheelkunde; English would put ENT first.
    expect(codes(list)).toEqual(['GENERAL_SURGERY', 'EAR_NOSE_THROAT', 'OPHTHALMOLOGY']);
  });
});

describe('getBackButtonTitle', () => {
  // The "Post" row expects the general "Back" / "Terug", where the other two rows expect a title
  // of their own.
  it.each([
    ['Browse', 'Browse', 'Ontdek'],
    ['Post', 'Back', 'Terug'],
    ['Specialisms', 'Specialties', 'Specialismes'],
  ])('from %s reads %s / %s', (origin, english, dutch) => {
    expect(getBackButtonTitle(origin, en)).toBe(english);
    expect(getBackButtonTitle(origin, nl)).toBe(dutch);
  });
});

describe('sendAccessGrantEvent', () => {
  it('names the camera or the photo library', () => {
    const events: [string, unknown][] = [];
    const analytics = {
      trackEvent: (name: string, options?: { properties?: unknown }) =>
        events.push([name, options?.properties]),
    };
    sendAccessGrantEvent(analytics, true, 'camera', 'Notes_Editing');
    // A source other than 'camera' counts as the photo library, and a refusal is recorded just
    // like a grant.
    sendAccessGrantEvent(analytics, false, 'gallery', 'Post_Editing');
    expect(events).toEqual([
      ['Camera_Access_Grant', { Granted_Access: true, 'Location/Screen': 'Notes_Editing' }],
      ['Photo_Library_Access_Grant', { Granted_Access: false, 'Location/Screen': 'Post_Editing' }],
    ]);
  });
});
