/*
 * Checks the functions that turn a stored setup, the comments and the selected doctor into panel
 * rows, without rendering anything. Small builders make the inputs, and rows are flattened to
 * strings so that one comparison covers order, labels, values and merged comments. Further groups
 * check which doctor is chosen, that second-generation field keys map to codes the panels look
 * for, and that the viewer's JSON gets its labels. Apart from the doctor selection, which is reset
 * after each test, the functions work on their arguments alone.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { protocolSelection } from '../../../blocs/protocol_selection';
import type { V2ProtocolBloc } from '../../../features/v2_protocol/domain/v2_protocol_bloc';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsEnUs } from '../../../l10n/app_localizations_en_us';
import { AppLocalizationsNl } from '../../../l10n/app_localizations_nl';
import { Doctor } from '../../../models/doctor';
import { OperationSetup } from '../../../models/operation_setup';
import { OrSetupItemDataModel } from '../../../models/or_setup_item_data_model';
import { OrSetupPatientPropertyModel } from '../../../models/or_setup_patient_property_model';
import { PatientPositionRoomSetup } from '../../../models/patient_position_room_setup';
import { ProtocolComment } from '../../../models/protocol_comment';
import { orSetupFieldType, orSetupKeysWithCodes } from '../../../models/or_setup_field_types';
import { V2ORSetupComment } from '../../../models/v2_or_setup_comment';
import {
  orSetupDoctor,
  patientRowKinds,
  patientRows,
  roomItemKinds,
  roomRows,
  withRoomLabels,
} from './or_setup_rows';

const en = new AppLocalizationsEn();
/**
 * Has no id, so as the selected doctor it leaves only comments whose `surgeonId` is null.
 */
const standard = new Doctor({ doctorName: 'Standard protocol' });
const surgeon = new Doctor({ id: '501', doctorName: 'Dr Jansen' });
const other = new Doctor({ id: '502', doctorName: 'Dr Smit' });
/**
 * The doctor tests depend on these positions: index 0 is the fallback and index 2 is Dr Smit.
 */
const doctors = [standard, surgeon, other];

/**
 * Each key of `patient` becomes one typed property. Room items default to null rather than an
 * empty list, which is also the case the room rows must cope with.
 */
const setupOf = (patient: Record<string, string>, items: OrSetupItemDataModel[] | null = null) =>
  new PatientPositionRoomSetup({
    patientItems: Object.entries(patient).map(
      ([type, value]) => new OrSetupPatientPropertyModel(type, value),
    ),
    roomItems: items,
  });
/**
 * Takes the surgeon before the object, the reverse of the `ProtocolComment` constructor, because
 * the patient row cases need a surgeon but no object. Swapping the two here would turn surgeon
 * comments into standard ones.
 */
const comment = (
  fieldType: string,
  text: string,
  surgeonId: string | null = null,
  objectId: string | null = null,
) => new ProtocolComment(fieldType, text, objectId, surgeonId);
/**
 * `fields` is spread last, so a test can replace the empty label or the default position.
 */
const item = (objectId: string, specification: string, fields: Partial<OrSetupItemDataModel> = {}) =>
  new OrSetupItemDataModel({ objectId, specification, label: '', position: 'Left', ...fields });

/** Each shown row as "label: value [comments]". */
const shown = (rows: ReturnType<typeof patientRows>) =>
  rows.map(
    (row) =>
      `${row.label}: ${row.value ?? '-'}${row.comments.length ? ` [${row.comments.map((c) => c.comment).join(', ')}]` : ''}`,
  );

afterEach(() => protocolSelection.reset());

describe('patient rows', () => {
  // The inputs are deliberately out of order: surgeon comments come before standard ones, and
  // `MATTRESS` before `LEFT_ARM`. The expected rows show that merging puts standard comments first
  // and that rows follow the table, not the comments.
  it.each([
    {
      name: 'standard first, then the selected surgeon, never another surgeon or a room type',
      doctor: surgeon,
      comments: [
        comment('PATIENT_POSITION', 'surgeon says', '501'),
        comment('PATIENT_POSITION', 'standard says'),
        comment('PATIENT_POSITION', 'other says', '502'),
        comment('POSITION_SURGEON', 'room comment', '501'),
      ],
      expected: ['Sex: Female', 'Body position: Supine [standard says, surgeon says]'],
    },
    {
      name: 'only standard comments for the standard protocol',
      doctor: standard,
      comments: [
        comment('PATIENT_POSITION', 'surgeon says', '501'),
        comment('PATIENT_POSITION', 'standard says'),
      ],
      expected: ['Sex: Female', 'Body position: Supine [standard says]'],
    },
    {
      name: 'a row without a value shows for its comment, with its label alone',
      doctor: standard,
      comments: [comment('MATTRESS', 'warm'), comment('LEFT_ARM', 'loose')],
      expected: ['Sex: Female', 'Body position: Supine', 'Left Arm: - [loose]', 'Mattress: - [warm]'],
    },
  ])('merges comments: $name', ({ doctor, comments, expected }) => {
    // With no operation set-up, the mattress row has no value and can appear only through its
    // comment.
    const setup = setupOf({ gender: 'Female', bodyPosition: 'Supine' });
    expect(shown(patientRows(setup, null, comments, doctor, en))).toEqual(expected);
  });

  // Rotation is compared as text: "0" alone gives no row, but with a comment it shows as "0°
  // rotated". With no value at all, the comment keeps the row but there is no text to show. The
  // `GENDER` comment changes nothing, since the sex row has no field type to look comments up by.
  it.each([
    ['rotation 0 without comments: no row', { rotation: '0' }, [], []],
    [
      'rotation 0 with a comment',
      { rotation: '0' },
      [comment('SETUP_ROTATION', 'turn')],
      ['Table Rotation: 0° rotated [turn]'],
    ],
    ['rotation 90', { rotation: '90' }, [], ['Table Rotation: 90° rotated']],
    [
      'no rotation but a comment: the label alone',
      {},
      [comment('SETUP_ROTATION', 'turn')],
      ['Table Rotation: - [turn]'],
    ],
    ['an empty sex: no row, whatever comments exist', { gender: '' }, [comment('GENDER', 'x')], []],
    ['an empty value without comments: no row', { tableTilt: '' }, [], []],
  ])('%s', (_name, patient, comments, expected) => {
    expect(shown(patientRows(setupOf(patient), null, comments, standard, en))).toEqual(expected);
  });

  it('reads the operation set-up rows in their order, and in Dutch the rotation reads "geroteerd"', () => {
    // The setup passed below is null, so every patient-side value is null and just these three
    // operation values produce rows.
    const operation = new OperationSetup({
      tableType: 'Extension table',
      iVtype: 'Green',
      positionCatheter: 'Before',
    });
    expect(shown(patientRows(null, operation, [], standard, en))).toEqual([
      'Table type: Extension table',
      'IV type: Green',
      'Catheter position: Before',
    ]);
    const nl = new AppLocalizationsNl();
    // Both the label and the word after the degree sign come from the localizations passed in, so
    // one row checks the two.
    expect(shown(patientRows(setupOf({ rotation: '45' }), null, [], standard, nl))).toEqual([
      'Tafel rotatie: 45° geroteerd',
    ]);
  });

  it('merging the same inputs again shows each comment once', () => {
    const comments = [comment('TABLE_TILT', 'tilt'), comment('TABLE_TILT', 'mine', '501')];
    // Both calls get the same `comments` array. If merging added to that array instead of building
    // a new one, the second result would repeat a comment.
    const first = patientRows(setupOf({ tableTilt: '10' }), null, comments, surgeon, en);
    const again = patientRows(setupOf({ tableTilt: '10' }), null, comments, surgeon, en);
    expect(shown(again)).toEqual(shown(first));
    expect(shown(again)).toEqual(['Table tilt: 10 [tilt, mine]']);
  });
});

describe('room rows', () => {
  // Stored out of table order on purpose. `s2` stays ahead of `s1` within their kind, `c2` moves
  // ahead of `c1` because the small device's kind comes first, and `x1` matches no kind and drops
  // out.
  const items = [
    item('s2', 'surgeon'),
    item('c1', 'bonusLarge'),
    item('s1', 'surgeon'),
    item('x1', 'unknownThing'),
    item('c2', 'bonusSmall'),
    item('a1', 'anesthetist'),
  ];
  // Each entry tests one condition: a standard comment on a placed object, one on an object that
  // is not there, surgeon comments with and without an object, one for the custom devices, and one
  // by a surgeon who is never selected here.
  const comments = [
    comment('POSITION_SURGEON', 'standard on s1', null, 's1'),
    comment('POSITION_SURGEON', 'standard on nothing', null, 'zz'),
    comment('POSITION_SURGEON', 'surgeon on s2', '501', 's2'),
    comment('POSITION_SURGEON', 'surgeon without object', '501'),
    comment('POSITION_CUSTOM_DEVICE', 'custom', '501'),
    comment('POSITION_SURGEON', 'other surgeon', '502', 's1'),
  ];
  const table = (doctor: Doctor, isV2Org: boolean) =>
    roomRows(setupOf({}, items), comments, doctor, isV2Org).map(
      (row) => `${row.item.objectId}: ${row.comments.map((c) => c.comment).join(', ')}`,
    );

  // In the second generation a surgeon's comment skips the object check, so "surgeon on s2" also
  // shows on `s1`, and "custom" shows on both devices because their kinds share a field type.
  // Standard comments are still matched by object, and with the standard protocol no surgeon
  // comments are added, so both generations give the same rows.
  it.each([
    [
      'first generation: a surgeon comment only on its own object',
      surgeon,
      false,
      ['s2: surgeon on s2', 's1: standard on s1', 'a1: ', 'c2: ', 'c1: '],
    ],
    [
      'second generation: every surgeon comment of the kind on every item of it',
      surgeon,
      true,
      [
        's2: surgeon on s2, surgeon without object',
        's1: standard on s1, surgeon on s2, surgeon without object',
        'a1: ',
        'c2: custom',
        'c1: custom',
      ],
    ],
    [
      'first generation, standard protocol',
      standard,
      false,
      ['s2: ', 's1: standard on s1', 'a1: ', 'c2: ', 'c1: '],
    ],
    [
      'second generation, standard protocol',
      standard,
      true,
      ['s2: ', 's1: standard on s1', 'a1: ', 'c2: ', 'c1: '],
    ],
  ])('%s (kinds in table order, unknown kinds left out)', (_name, doctor, isV2Org, expected) => {
    expect(table(doctor, isV2Org)).toEqual(expected);
  });

  // A null setup and a null item list both become an empty list before the kinds are walked.
  it('has no rows without a setup or without room items', () => {
    expect(roomRows(null, comments, surgeon, false)).toEqual([]);
    expect(roomRows(setupOf({}, null), comments, surgeon, false)).toEqual([]);
  });
});

describe('the doctor whose comments are merged', () => {
  // `orSetupDoctor` reads nothing but `selectedSurgeonId`, so a bare object with that field can
  // stand in for the state holder.
  const bloc = (selectedSurgeonId: string | null) => ({ selectedSurgeonId }) as unknown as V2ProtocolBloc;
  // The second-generation cases set an index as well, to show it is ignored: index 2 with no
  // surgeon gives the standard entry, not Dr Smit. A null selection matches that entry by its
  // missing id, while "999" matches nobody and falls back to the first doctor.
  it.each([
    ['first generation: the selected index', 2, false, null, other],
    [
      'first generation: an index outside the list falls back to the standard protocol',
      7,
      false,
      null,
      standard,
    ],
    ['second generation: the selected surgeon', 0, true, bloc('501'), surgeon],
    ['second generation: no surgeon selected', 2, true, bloc(null), standard],
    ['second generation: a surgeon not in the list', 1, true, bloc('999'), standard],
    ['second generation without a state holder', 1, true, null, standard],
  ])('%s', (_name, index, isV2Org, v2Bloc, expected) => {
    protocolSelection.pickDoctor(index);
    // Compares identity: the result must be the very entry from the list.
    expect(orSetupDoctor(doctors, isV2Org, v2Bloc)).toBe(expected);
  });
});

describe('field types of second-generation comments', () => {
  // Every code by which a panel row collects comments. The sex row has none and is skipped. A
  // comment whose code is not in this set would appear in neither panel.
  const panelCodes = new Set([
    ...patientRowKinds.flatMap((kind) => (kind.fieldType === null ? [] : [kind.fieldType])),
    ...roomItemKinds.map((kind) => kind.fieldType),
  ]);

  it('reads every setup key as a code one of the panels picks comments by', () => {
    // Collects the keys that miss instead of counting them, so a failure names each one.
    const unknown = orSetupKeysWithCodes.filter((key) => !panelCodes.has(orSetupFieldType(key)));
    expect(unknown).toEqual([]);
    // Each room kind's own key reads as that kind's code.
    for (const kind of roomItemKinds) expect(orSetupFieldType(kind.specification)).toBe(kind.fieldType);
  });

  // Covers a value that is already a code, setup keys that need translating, and names without a
  // mapping, which pass through. `toString` is there because a plain object lookup would find the
  // inherited function instead of nothing.
  it.each([
    ['TABLE_TYPE', 'TABLE_TYPE'],
    ['tableType', 'TABLE_TYPE'],
    ['positionIv', 'IV_POSITION'],
    ['diathermiaPlatePosition', 'POSITION_CAUTERY_PLATE'],
    ['cArm', 'POSITION_CARM'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
    ['toString', 'toString'],
  ])('reads %s as %s', (sent, code) => {
    expect(V2ORSetupComment.fromJson({ fieldType: sent, comment: 'c' }).fieldType).toBe(code);
  });
});

describe('the setup the room viewer page draws', () => {
  // One object for each outcome: an empty label, a missing label, a label of its own, and a kind
  // that is not in `roomItemKinds`.
  const json = JSON.stringify({
    patient: [{ type: 'bodyPosition', value: 'SUPINE' }],
    items: [
      { objectId: 'a', specification: 'anesthesia', label: '' },
      { objectId: 'b', specification: 'suction' },
      { objectId: 'c', specification: 'surgeon', label: 'Dr Own Label' },
      { objectId: 'd', specification: 'somethingNew', label: '' },
    ],
  });
  const labels = (text: string | null) =>
    (JSON.parse(text ?? 'null') as { items: { label?: string }[] }).items.map((item) => item.label);

  // The unknown kind keeps its empty label in each language. American English differs from `en`
  // for the anesthesia machine alone among these objects.
  it.each([
    [en, ['Anaesthetic Machine', 'Suction Device', 'Dr Own Label', '']],
    [new AppLocalizationsEnUs(), ['Anesthesia Machine', 'Suction Device', 'Dr Own Label', '']],
    [new AppLocalizationsNl(), ['Anesthesietoestel', 'Zuigapparaat', 'Dr Own Label', '']],
  ])('names each object without a label by the app’s text for its kind (%#)', (l10n, expected) => {
    const labelled = withRoomLabels(json, l10n);
    expect(labels(labelled)).toEqual(expected);
    // The object is parsed and written out again, so this checks that the parts beside `items`
    // survive.
    expect((JSON.parse(labelled ?? '') as { patient: unknown }).patient).toEqual([
      { type: 'bodyPosition', value: 'SUPINE' },
    ]);
  });

  // Each input leaves by a different route: null returns at once, "null" parses but is not an
  // object, "not json" fails to parse, and the last has no `items` array. In all four the text
  // comes back unchanged.
  it.each([null, 'null', 'not json', '{"patient":[]}'])('hands %s on as it is', (text) => {
    expect(withRoomLabels(text, en)).toBe(text);
  });
});
