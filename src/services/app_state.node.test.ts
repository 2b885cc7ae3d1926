/*
 * Exercises AppState directly, without any screen: tests assign fields, call a method, then check
 * the resulting fields and often how many times a listener ran. The suites go through profile
 * completion, emptying at an organization switch or sign-out, lookups over procedures and
 * specialisms, tab scrolling and subscriptions. Listener counts matter because some methods notify
 * while others change the state silently.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ScrollTarget } from '../extensions/custom_scroll';
import { Procedure } from '../features/procedures/data/models/procedure';
import { SearchItem } from '../features/search/data/models/search_item';
import { Specialism } from '../features/specialisms/data/models/specialism';
import { ItemType, ProfileAttribute, ProfileJob } from '../models/enums';
import { Organization } from '../models/organization';
import { Profile } from '../models/profile';
import { AppState } from './app_state';

const sintMaartens = new Organization('Sint Maartens', 'org-1', 'nl', 'v1');
const northbridge = new Organization('Northbridge', 'org-2', 'en', 'v2');

/**
 * Organization and photo go through the constructor and the rest is assigned on top, so a job or
 * start year left out keeps whatever a new Profile has.
 */
function profile(fields: {
  organization?: Organization | null;
  photoUrl?: string | null;
  job?: ProfileJob | null;
  startYearOfCareer?: number | null;
}): Profile {
  const { organization = null, photoUrl = null, ...rest } = fields;
  return Object.assign(new Profile('demo@veltrane.test', 'Demo', organization, photoUrl), rest);
}

/**
 * Counts from the moment of subscribing, so changes made earlier in a test are left out. The
 * returned function gives the current count each time it is called.
 */
function withListener(state: AppState): () => number {
  let calls = 0;
  state.subscribe(() => calls++);
  return () => calls;
}

describe('AppState profile steps', () => {
  // The job step stays open only for an explicit `ProfileJob.none`, which is why the empty row
  // scores 1 and the rows that want it open pass `none`. The start year is tested against null, so
  // 0 still counts as filled in.
  it.each([
    ['nothing filled in', { job: ProfileJob.none }, 0, []],
    ['an absent job', {}, 1, [ProfileAttribute.jobTitle]],
    [
      'every step',
      { job: ProfileJob.midwife, photoUrl: 'https://cdn/p.jpg', startYearOfCareer: 2010 },
      3,
      [ProfileAttribute.jobTitle, ProfileAttribute.profilePhoto, ProfileAttribute.startYearOfCareer],
    ],
    [
      'a photo and a start year',
      { job: ProfileJob.none, photoUrl: 'https://cdn/p.jpg', startYearOfCareer: 0 },
      2,
      [ProfileAttribute.profilePhoto, ProfileAttribute.startYearOfCareer],
    ],
  ])('counts %s', (_name, fields, progress, attributes) => {
    const state = new AppState();
    const notified = withListener(state);
    const stored = profile(fields);
    state.countStepsToFillProfile(stored);
    expect(state.profileProgress).toBe(progress);
    expect(state.completedProfileAttributes).toEqual(attributes);
    expect(state.profile).toBe(stored);
    // One notification per call, however many steps it completes: the row with three steps also
    // gives 1.
    expect(notified()).toBe(1);
  });

  it('counts a step once, keeps it when it is undone and forgets it only on reset', () => {
    const state = new AppState();
    const full = profile({ job: ProfileJob.intern, photoUrl: 'https://cdn/p.jpg' });
    state.countStepsToFillProfile(full);
    state.countStepsToFillProfile(full);
    expect(state.profileProgress).toBe(2);

    // This profile has no photo, yet the photo step found earlier stays, and the start year joins
    // at the end of the list.
    state.countStepsToFillProfile(profile({ job: ProfileJob.intern, startYearOfCareer: 2001 }));
    expect(state.completedProfileAttributes).toEqual([
      ProfileAttribute.jobTitle,
      ProfileAttribute.profilePhoto,
      ProfileAttribute.startYearOfCareer,
    ]);

    // Subscribed only now, so the expected 0 is about the reset alone, not the three counting
    // calls before it.
    const notified = withListener(state);
    state.resetProfileCompletionProgress();
    expect([state.profileProgress, state.completedProfileAttributes, notified()]).toEqual([0, [], 0]);
  });

  // Only names are compared, so another object with another id but the same name is no change. A
  // missing organization compares as undefined: two missing ones are equal, while one missing and
  // one named differ.
  it.each([
    ['both absent', null, null, false],
    ['the same name', sintMaartens, new Organization('Sint Maartens', 'other-id', 'nl', 'v1'), false],
    ['another name', sintMaartens, northbridge, true],
    ['a first organization', null, northbridge, true],
  ])('tells an organization change for %s', (_name, before, after, changed) => {
    const state = new AppState();
    state.organization = before;
    state.countStepsToFillProfile(profile({ organization: after }));
    expect(state.organizationChanged).toBe(changed);
    // The new object replaces the old one even when the names match and no change is reported.
    expect(state.organization).toBe(after);
  });
});

describe('AppState.resetState', () => {
  function filled(isV2Org: boolean): AppState {
    const state = new AppState();
    state.isV2Org = isV2Org;
    state.organizations = [sintMaartens, northbridge];
    // The setter notifies listeners, but none is subscribed yet when a test calls this helper.
    state.isEditor = true;
    state.notes = [];
    state.procedures.add(new Procedure('1', 'Knee'));
    state.specialisms = [new Specialism({ id: '1', code: 'ORTHOPEDICS' })];
    state.recentItems = [new SearchItem({ id: '7', category: ItemType.procedure })];
    return state;
  }

  // The boolean columns are `isV2Org` and `isSigningOut`. Recent items depend on the first alone,
  // so the sign-out row, with the flag false, keeps its one item.
  it.each([
    // The specialisms of the previous organization never outlive a switch.
    [
      'a first-generation switch',
      false,
      false,
      { organizations: 2, isEditor: true, specialisms: 0, recentItems: 1 },
    ],
    [
      'a second-generation switch',
      true,
      false,
      { organizations: 2, isEditor: true, specialisms: 0, recentItems: 0 },
    ],
    ['a sign-out', false, true, { organizations: 0, isEditor: false, specialisms: 0, recentItems: 1 }],
  ])('after %s', (_name, isV2Org, isSigningOut, expected) => {
    const state = filled(isV2Org);
    const notified = withListener(state);
    state.resetState({ isSigningOut });
    expect({
      organizations: state.organizations.length,
      isEditor: state.isEditor,
      specialisms: state.specialisms.length,
      recentItems: state.recentItems.length,
    }).toEqual(expected);
    expect([state.notes.length, state.procedures.size]).toEqual([0, 0]);
    // The single notification at sign-out comes from the `isEditor` setter. The other fields are
    // emptied silently, so after a switch the caller has to notify listeners itself.
    expect(notified()).toBe(isSigningOut ? 1 : 0);
  });

  it('empties by default as an organization switch does', () => {
    const state = filled(false);
    state.resetState();
    expect([state.organizations.length, state.specialisms.length, state.procedures.size]).toEqual([2, 0, 0]);
  });
});

describe('AppState procedures', () => {
  it('keeps an added procedure only once when all its ids equal a kept one', () => {
    const state = new AppState();
    state.procedures.addAll([
      new Procedure('3', 'Knee', { procedureV2Id: 'v2-3' }),
      new Procedure('3', 'Knee again', { procedureV2Id: 'v2-3' }),
      // Shares the id but not the second-generation id: a different hash, so both stay.
      new Procedure('3', 'Knee, other generation', { procedureV2Id: 'v2-other' }),
      new Procedure(null, 'Draft'),
      new Procedure(null, 'Draft'),
      new Procedure('5', 'Hip', { procedureV2ContentId: 'hip-content' }),
    ]);
    // The first of two equal procedures wins, so "Knee again" is dropped. The two drafts both
    // stay: procedures whose ids are all missing are not treated as duplicates.
    expect([...state.procedures].map((procedure) => procedure.name)).toEqual([
      'Knee',
      'Knee, other generation',
      'Draft',
      'Draft',
      'Hip',
    ]);
  });

  it('looks procedures up by id', () => {
    const state = new AppState();
    state.procedures.addAll([
      new Procedure('3', 'Knee', { procedureV2Id: 'v2-3', procedureV2ContentId: 'knee-content' }),
      new Procedure('5', 'Hip'),
    ]);
    expect(state.getSingleProcedureName('3')).toBe('Knee');
    expect(state.getSingleProcedureName('99')).toBe('');
    expect(state.getProcedureV2Id('3')).toBe('v2-3');
    // A procedure that was found but has no second-generation id gives the same null as an unknown
    // id, so a caller can't tell the two apart.
    expect(state.getProcedureV2Id('5')).toBeNull();
    expect(state.getProcedureV2Id('99')).toBeNull();
    // The ids are numbers here, while procedures hold them as text. An unknown id is skipped, so
    // the result can be shorter than the input and positions need not line up.
    expect(state.getProcedureNames([3, 99, 5])).toEqual(['Knee', 'Hip']);
    expect(state.getProcedureById('99')).toBeNull();

    const plain = state.getProcedureById('3');
    expect(plain).toBeInstanceOf(Procedure);
    expect(plain && [plain.id, plain.name, plain.procedureV2Id, plain.procedureV2ContentId]).toEqual([
      '3',
      'Knee',
      'v2-3',
      'knee-content',
    ]);
  });
});

describe('AppState specialisms', () => {
  // Shared by the tests of this suite, which only read it; the test that needs a specialism
  // without an id builds its own state.
  const state = new AppState();
  state.specialisms = [
    new Specialism({ id: '10', code: 'ORTHOPEDICS' }),
    new Specialism({ id: '11', code: 'UROLOGY' }),
  ];

  // The index is the position plus one: UROLOGY at position 1 gives 2, and a code that isn't found
  // gives -1 + 1 = 0.
  it.each([
    ['ORTHOPEDICS', 1],
    ['UROLOGY', 2],
    ['ENT', 0],
  ])('gives %s the code index %i', (code, index) => {
    expect(state.getSpecialismCodeIndex(code)).toBe(index);
  });

  it('gives their ids and refuses a specialism without one', () => {
    expect(state.specialismIds).toEqual(new Set(['10', '11']));
    const broken = new AppState();
    broken.specialisms = [new Specialism({ code: 'OTHER' })];
    // The getter throws while it is being read, so the read is wrapped in a function for `expect`
    // to catch. The message carries the code, as there is no id to show.
    expect(() => broken.specialismIds).toThrow(/OTHER/);
  });
});

describe('AppState.scrollToTop', () => {
  // Index 3 scrolls nothing although the profile list is attached below, since only three tabs are
  // looked up. An index of -1 finds no controller either.
  it.each([
    [0, 'browse'],
    [1, 'updates'],
    [2, 'notes'],
    [3, null],
    [-1, null],
  ])('tab %i scrolls %s', (index, expected) => {
    const state = new AppState();
    const scrolled: string[] = [];
    const target = (name: string): ScrollTarget => ({
      scrollToTop: vi.fn((duration?: number) => {
        // Records the duration as well; AppState passes none, so the expected 300 is set by the
        // scroll helper it calls.
        scrolled.push(`${name} ${duration}`);
        return Promise.resolve();
      }),
    });
    state.browseScrollController.attach(target('browse'));
    state.updatesScrollController.attach(target('updates'));
    state.notesScrollController.attach(target('notes'));
    state.profileScrollController.attach(target('profile'));
    state.scrollToTop(index);
    expect(scrolled).toEqual(expected ? [`${expected} 300`] : []);
  });

  it('does nothing for a tab whose list is not attached', () => {
    const state = new AppState();
    const scroll = vi.fn(() => Promise.resolve());
    const detach = state.browseScrollController.attach({ scrollToTop: scroll });
    // The controller itself remains after detaching, so tab 0 is still looked up but has no list
    // to move.
    detach();
    state.scrollToTop(0);
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('AppState listeners', () => {
  it('tells listeners of the editor flag until they unsubscribe', () => {
    const state = new AppState();
    const listener = vi.fn();
    const unsubscribe = state.subscribe(listener);
    state.isEditor = true;
    unsubscribe();
    state.isEditor = false;
    expect(listener).toHaveBeenCalledTimes(1);
    // The setter counts each assignment, heard or not: two assignments give 2, though the listener
    // ran only for the first.
    expect(state.changeCount).toBe(2);
  });
});
