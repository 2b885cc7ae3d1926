/*
 * Checks how the viewer page's answer becomes readable names in a setup, in two parts. The first
 * needs no page: an answer text is read into a list of names, which is then laid over a fixed
 * setup by position. The second drives the hidden page through a fake web view host and fake
 * timers, and checks that a failed load, a late answer, a bad setup or a closed page ends in null
 * instead of hanging.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OrSetupItemDataModel } from '../../../models/or_setup_item_data_model';
import { OrSetupPatientPropertyModel } from '../../../models/or_setup_patient_property_model';
import { PatientPositionRoomSetup } from '../../../models/patient_position_room_setup';
import type { Logger } from '../../../platform/logger/logger';
import { FakeWebViewHost, type FakePageFunction } from '../../../test/fake_web_view_host';
import { readFriendlyNames, withFriendlyNames } from './friendly_names';
import { FriendlyNamesPage } from './friendly_names_page';

/**
 * Stored values are upper case so that a replaced one stands out. "rotation" sits between two
 * other properties, which shows that skipping it does not use up a name.
 */
const setup = new PatientPositionRoomSetup({
  patientItems: [
    new OrSetupPatientPropertyModel('gender', 'FEMALE'),
    new OrSetupPatientPropertyModel('rotation', '90'),
    new OrSetupPatientPropertyModel('bodyPosition', 'SUPINE'),
  ],
  roomItems: [
    new OrSetupItemDataModel({
      objectId: 'surgeon-1',
      specification: 'surgeon',
      label: 'Surgeon',
      position: 'RIGHT',
      materialId: '3002',
      slugId: 'slug-1',
      coordinates: '0.6,0,0.2',
      type: 'person',
    }),
    new OrSetupItemDataModel({ objectId: 'screen-1', specification: 'screen', label: '', position: 'LEFT' }),
  ],
});
const entries = (...pairs: [string, string][]) =>
  JSON.stringify(pairs.map(([type, value]) => ({ type, value })));
/**
 * Lists patient properties before room items, the same order in which names are handed out.
 */
const values = (result: PatientPositionRoomSetup) => [
  ...(result.patientItems ?? []).map((property) => `${property.type}=${property.value}`),
  ...(result.roomItems ?? []).map((item) => `${item.objectId}@${item.position}`),
];

describe('readable names by position', () => {
  // Names are placed by order, not matched by type. In the first row "2" and "-1" are dropped,
  // leaving Female, Supine, Right and Left for the four open places. In the second, "3a" is no
  // whole number, so Supine still lands on `bodyPosition`; the three names run out before
  // `screen-1`, which keeps LEFT.
  it.each([
    [
      'skips whole-number types, keeps "rotation" out and gives the rest to the room items',
      entries(
        ['gender', 'Female'],
        ['bodyPosition', 'Supine'],
        ['2', '2'],
        ['surgeon', 'Right'],
        ['-1', 'x'],
        ['screen', 'Left'],
      ),
      ['gender=Female', 'rotation=90', 'bodyPosition=Supine', 'surgeon-1@Right', 'screen-1@Left'],
    ],
    [
      'uses an entry typed "3a" and leaves what the names do not reach as stored',
      entries(['gender', 'Female'], ['3a', 'Supine'], ['surgeon', 'Right']),
      ['gender=Female', 'rotation=90', 'bodyPosition=Supine', 'surgeon-1@Right', 'screen-1@LEFT'],
    ],
    [
      'keeps every stored value for an answer of another shape',
      JSON.stringify({ names: [{ type: 'gender', value: 'Female' }] }),
      ['gender=FEMALE', 'rotation=90', 'bodyPosition=SUPINE', 'surgeon-1@RIGHT', 'screen-1@LEFT'],
    ],
    [
      'keeps every stored value when an entry is not a pair of texts',
      JSON.stringify([{ type: 'gender', value: 1 }]),
      ['gender=FEMALE', 'rotation=90', 'bodyPosition=SUPINE', 'surgeon-1@RIGHT', 'screen-1@LEFT'],
    ],
    [
      'keeps every stored value for text that is not JSON',
      'not json',
      ['gender=FEMALE', 'rotation=90', 'bodyPosition=SUPINE', 'surgeon-1@RIGHT', 'screen-1@LEFT'],
    ],
  ])('%s', (_name, answer, expected) => {
    // An unreadable answer gives null here, and null leaves every stored value in place.
    expect(values(withFriendlyNames(setup, readFriendlyNames(answer)))).toEqual(expected);
  });

  it('carries every field of a room item over but its comments, and builds only the two lists', () => {
    // The single name is used up by `gender`, so the room item below is built wholly from stored
    // fields.
    const result = withFriendlyNames(setup, readFriendlyNames(entries(['gender', 'F'])));
    expect(result.roomItems?.[0]).toMatchObject({
      objectId: 'surgeon-1',
      label: 'Surgeon',
      materialId: '3002',
      slugId: 'slug-1',
      coordinates: '0.6,0,0.2',
      type: 'person',
      comments: [],
    });
    expect(result.operationSetup).toBeNull();
    // Without a setup (its request failed) the copy has neither list.
    const empty = withFriendlyNames(null, ['Female']);
    // With no lists to fill, the name goes unused, and absent lists stay null instead of becoming
    // empty.
    expect([empty.patientItems, empty.roomItems]).toEqual([null, null]);
  });
});

describe('FriendlyNamesPage', () => {
  // The cast allows a partial logger; the page class calls just `e`.
  const quiet: Logger = { d: vi.fn(), e: vi.fn() } as unknown as Logger;
  const limits = { pageMs: 10_000, callMs: 8_000 };
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Attaching starts the load and its time limit at once, so the fake timers have to be in place
  // before this runs.
  function open(getFriendlyNamesObjectList: FakePageFunction) {
    const host = new FakeWebViewHost({ getFriendlyNamesObjectList });
    const page = new FriendlyNamesPage(() => host, '/viewer/index.html', limits, quiet);
    page.attach(document.createElement('div'));
    return { host, page };
  }

  it('hands the setup over as parsed data with the language once the page has loaded', async () => {
    const { host, page } = open(() => entries(['gender', 'Female']));
    // Not awaited yet: the call waits for the first load, which ends on the next line.
    const names = page.names('nl', '{"patient":[{"type":"gender","value":"FEMALE"}],"items":[]}');
    host.finishLoading();
    await expect(names).resolves.toEqual(['Female']);
    expect(host.loads).toEqual(['/viewer/index.html']);
    expect(host.calls).toEqual([
      {
        functionName: 'getFriendlyNamesObjectList',
        args: ['nl', { patient: [{ type: 'gender', value: 'FEMALE' }], items: [] }],
      },
    ]);
  });

  // The last column is the time at which null is due. The call limit starts once the page has
  // loaded, and no time passes before that, so the second row ends at 8,000 ms. The failing call
  // needs no wait.
  it.each([
    ['a page that never loads', false, () => entries(['gender', 'Female']), limits.pageMs],
    ['a page that never answers', true, () => new Promise<never>(() => undefined), limits.callMs],
    ['a call that fails', true, () => Promise.reject(new Error('broken')), 0],
  ])('gives no names, within its time limit, for %s', async (_name, loads, answer, waitMs) => {
    const { host, page } = open(answer);
    // A separate marker, since null is itself a valid result and could not show that the call is
    // still open.
    let result: string[] | null | 'pending' = 'pending';
    void page.names('en', '{}').then((names) => (result = names));
    if (loads) host.finishLoading();
    // Stops 1 ms short of the limit, for example at 9,999 ms, so that the next step proves the
    // exact moment. For a wait of 0 it merely lets pending promises run.
    await vi.advanceTimersByTimeAsync(Math.max(0, waitMs - 1));
    if (waitMs > 0) expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
  });

  it('never calls the page with a setup that is not JSON', async () => {
    const { host, page } = open(() => '[]');
    // The page is ready, so the unparsable setup is the one thing that can keep the call from
    // being made. Its answer "[]" would give an empty list, not null.
    host.finishLoading();
    await expect(page.names('en', '{"items": [')).resolves.toBeNull();
    expect(host.calls).toEqual([]);
  });

  it('ends a waiting call without names when the page is closed', async () => {
    const { host, page } = open(() => '[]');
    const names = page.names('en', '{}');
    // Closing settles the first load as false, so the waiting call ends without the clock moving
    // to the page limit.
    page.detach();
    await expect(names).resolves.toBeNull();
    expect(host.disposed).toBe(true);
  });
});
