/*
 * Checks how an operating-room setup answer becomes a `PatientPositionRoomSetup`, first for each
 * content generation and then for the rules of `fromJson` itself. The two generation groups name
 * the generation through a local `read` helper, so they need no registered app state; the last
 * group registers an `AppState` where the default flag is wanted and resets the locator after each
 * test. Small builders supply the item maps and the nested second-generation answer, and the
 * accessors, the viewer text and the data errors are compared with what was read. The closing test
 * covers the value overrides of `OperationSetup.fromJson`.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { getIt, resetServiceLocatorForTests } from '../service_locator';
import { AppState } from '../services/app_state';
import { DataError } from './data_error';
import { OperationSetup } from './operation_setup';
import { OrSetupItemDataModel } from './or_setup_item_data_model';
import { PatientPositionRoomSetup } from './patient_position_room_setup';

/**
 * The object id doubles as the label, which is why the viewer text below expects "label":"s1".
 * `extra` is spread last, so it can add keys or replace the three defaults.
 */
const item = (objectId: string, specification: string, extra: Record<string, unknown> = {}) => ({
  objectId,
  specification,
  label: objectId,
  ...extra,
});

describe('PatientPositionRoomSetup, first generation', () => {
  // Without `isV2Org` the reader would ask `appState()`, and nothing is registered in this group.
  const read = (json: unknown) => PatientPositionRoomSetup.fromJson(json, { isV2Org: false });

  it('without "items" every room accessor gives none; with items, an absent kind gives an empty list', () => {
    const none = read({ patient: 'not a list' });
    // The text under "patient" is not an array, so it reads as null instead of failing, and the
    // optional chaining in the accessors passes that null on.
    expect([none.roomItems, none.positionSurgeon, none.positionCarm, none.patientItems, none.gender]).toEqual(
      [null, null, null, null, null],
    );
    const some = read({ items: [item('s1', 'surgeon'), item('c1', 'cArm'), item('s2', 'surgeon')] });
    expect(some.positionSurgeon?.map((room) => room.objectId)).toEqual(['s1', 's2']);
    // The room list exists here, so the filter yields an empty array. Null is kept for a setup
    // that has no room items at all.
    expect([some.positionLaser, some.positionCustomDeviceLarge]).toEqual([[], []]);
  });

  it('a patient property accessor gives the first value of its type', () => {
    const setup = read({
      patient: [
        { type: 'rotation', value: '90' },
        { type: 'gender', value: 'FEMALE' },
        { type: 'gender', value: 'MALE' },
      ],
    });
    // The search stops at the first match, so 'FEMALE' wins over the later 'MALE'.
    expect([setup.tableRotation, setup.gender, setup.bodyPosition]).toEqual(['90', 'FEMALE', null]);
  });

  it('writes the viewer JSON with the item keys in order and absent values as null', () => {
    const setup = read({
      items: [item('s1', 'surgeon', { materialId: 5, type: 'person', coordinates: '1,0,0' })],
      patient: [{ type: 'gender', value: 'MALE' }],
    });
    // The comparison is on the raw text because key order matters here. Absent values have to be
    // null, since `JSON.stringify` would drop keys holding undefined. The material id given above
    // does not appear in this text.
    expect(setup.itemsAndPatientJson).toBe(
      '{"items":[{"type":"person","slugId":null,"label":"s1","objectId":"s1","position":null,' +
        '"coordinates":"1,0,0","specification":"surgeon"}],"patient":[{"type":"gender","value":"MALE"}],' +
        '"v2StandardComments":[]}',
    );
    expect(setup.roomItems?.[0]?.materialId).toBe('5');
    expect(read({}).itemsAndPatientJson).toBe('{"items":[],"patient":[],"v2StandardComments":[]}');
  });

  // The rows fail at different depths: inside a room item, inside a patient property, and at the
  // outermost map check, where an array is refused.
  it.each([
    ['an item without "objectId"', { items: [{ specification: 'surgeon', label: 'x' }] }],
    ['a patient property without a value', { patient: [{ type: 'gender' }] }],
    ['a list as the answer', []],
  ])('fails with a data error for %s', (_case, json) => {
    expect(() => read(json)).toThrow(DataError);
  });
});

/** A second-generation answer whose first OR setup is `setup`. */
const v2Answer = (setup: Record<string, unknown>) => ({ protocol: { fields: { orSetup: [setup, {}] } } });

describe('PatientPositionRoomSetup, second generation', () => {
  const read = (json: unknown) => PatientPositionRoomSetup.fromJson(json, { isV2Org: true });

  it('reads the first setup and takes the slug id of the device on each object', () => {
    const setup = read(
      v2Answer({
        model: {
          items: [
            item('a', 'cArm', { slugId: 'own-a' }),
            item('b', 'screen', { slugId: 'own-b' }),
            item('c', 'laser'),
          ],
          patient: [{ type: 'bodyPosition', value: 'PRONE' }],
        },
        devices: [
          { objectId: 'a', device: { slugId: 'device-a' } },
          { objectId: 'b' },
          { objectId: 'c', device: { slugId: null } },
        ],
        previewImage: 'https://cdn.test/preview.png',
        operationSetup: { mattress: 'STANDARD' },
        comments: [{ fieldType: 'POSITION_CARM', comment: 'Left', objectId: 'a' }],
      }),
    );
    // One object per outcome: 'a' takes its device's slug id over its own, 'b' has an entry
    // without a device and keeps 'own-b', and 'c' has a device whose slug id is null, so its item
    // stays as it was, without one.
    expect(setup.roomItems?.map((room) => room.slugId)).toEqual(['device-a', 'own-b', null]);
    expect([setup.bodyPosition, setup.orSnapshot, setup.operationSetup?.mattress]).toEqual([
      'PRONE',
      'https://cdn.test/preview.png',
      'STANDARD',
    ]);
    expect(JSON.parse(setup.itemsAndPatientJson)).toMatchObject({
      v2StandardComments: [{ fieldType: 'POSITION_CARM', comment: 'Left', objectId: 'a' }],
    });
  });

  it.each([
    ['without a model', {}],
    ['with "items" and "patient" that are not lists', { model: { items: { a: 1 }, patient: 'none' } }],
  ])('a setup %s has an empty room and no patient properties', (_case, model) => {
    // A setup with any key must carry an "operationSetup" map, so an empty one is added to keep
    // these rows from failing for that reason.
    const setup = read(v2Answer({ ...model, operationSetup: {} }));
    expect([setup.roomItems, setup.patientItems, setup.orSnapshot, setup.v2StandardComments]).toEqual([
      [],
      null,
      null,
      [],
    ]);
  });

  // The first row is a non-empty map, so "protocol" is demanded. The last has a model but no
  // "operationSetup", which is required once the setup holds any key.
  it.each([
    ['no "protocol"', { other: 1 }],
    ['an empty setup list', { protocol: { fields: { orSetup: [] } } }],
    ['a setup without its operation setup', v2Answer({ model: { items: [] } })],
  ])('fails with a data error for %s', (_case, json) => {
    expect(() => read(json)).toThrow(DataError);
  });

  it('an empty map reads as an empty setup (the localized copies)', () => {
    // With no keys at all, neither "protocol" nor "operationSetup" is demanded, unlike in the
    // failing rows above.
    const setup = read({});
    expect([setup.roomItems, setup.operationSetup, setup.orSnapshot]).toEqual([[], null, null]);
  });
});

describe('PatientPositionRoomSetup.fromJson', () => {
  // A registered `AppState` would otherwise outlive its test and carry its generation flag into
  // the next one.
  afterEach(() => resetServiceLocatorForTests());

  it('with all five parts given reads nothing from the map', () => {
    const roomItems = [new OrSetupItemDataModel({ objectId: 'x', specification: 'surgeon', label: 'X' })];
    // The text would fail the map check, so success proves the early return. Null counts as given;
    // only undefined makes a part be read from the map.
    const setup = PatientPositionRoomSetup.fromJson('not even a map', {
      patientItems: null,
      roomItems,
      operationSetup: new OperationSetup({ mattress: 'M' }),
      orSnapshot: null,
      v2StandardComments: [],
    });
    expect(setup.roomItems).toBe(roomItems);
    expect(setup.operationSetup?.mattress).toBe('M');
  });

  // Each answer suits one generation only: the first reader looks for "items" at the top level,
  // the second insists on "protocol". The differing counts, 1 and 2, show which answer was read.
  it.each([
    [false, { items: [item('s', 'surgeon')] }, 1],
    [
      true,
      v2Answer({ model: { items: [item('s', 'surgeon'), item('t', 'surgeon')] }, operationSetup: {} }),
      2,
    ],
  ])('follows the app state: second generation %s', (isV2Org, json, surgeons) => {
    const state = new AppState();
    state.isV2Org = isV2Org;
    getIt.registerSingleton(AppState, state);
    expect(PatientPositionRoomSetup.fromJson(json).positionSurgeon).toHaveLength(surgeons);
  });

  it('an operation setup value given by name wins over the map', () => {
    // The second argument overrides key by key: 'Warm' replaces 'STANDARD', while the IV type is
    // not given there and still comes from "typeIv".
    const setup = OperationSetup.fromJson(
      { typeIv: 'Pink_venflon', mattress: 'STANDARD' },
      { mattress: 'Warm', tableType: null },
    );
    expect([setup.iVtype, setup.mattress, setup.tableType]).toEqual(['Pink_venflon', 'Warm', null]);
  });
});
