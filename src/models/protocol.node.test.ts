/*
 * Checks the readers that build a `Protocol` from four kinds of input: a first-generation map, a
 * nested second-generation map with an optional surgeon map, a search hit, and an entry of a
 * surgeon's list. Each test feeds a small literal map to a reader and compares the fields it
 * fills, its fallbacks, or the `DataError` it throws. The last group covers parts such as draping
 * options, surgeon specifics, surgical steps and materials through their own readers. The tests
 * share no mutable state, as the second-generation builder returns a fresh map on each call.
 */
import { describe, expect, it } from 'vitest';

import { getCloudFrontBaseUrl } from '../flavors/cloud_front';
import { MedicalMaterial } from '../features/materials/data/models/medical_material';
import { DataError } from './data_error';
import { DoctorV2Specific } from './doctor_v2_specific';
import { DrapingOption } from './draping_option';
import { ItemType } from './enums';
import { OperationSetup } from './operation_setup';
import { Protocol } from './protocol';
import { V2SurgicalSteps } from './v2_surgical_steps';

describe('Protocol.fromJson (first generation)', () => {
  // The rows walk two fallback chains. The id comes from "protocolId", then "id", then null, with
  // numbers turned into text (7 gives '7'). The procedure name comes from the alias, then
  // "procedureName", then the protocol's own name.
  it.each([
    ['"protocolId" before "id"', { protocolId: 7, id: 8, name: 'P' }, '7', 'P'],
    ['"id" without "protocolId"', { id: 8, name: 'P', procedureName: 'Hip' }, '8', 'Hip'],
    [
      'the alias before the procedure name',
      { id: 'a', name: 'P', procedureAlias: 'Alias', procedureName: 'Hip' },
      'a',
      'Alias',
    ],
    ['no id at all', { name: 'P' }, null, 'P'],
  ])('%s', (_case, json, id, procedureName) => {
    const protocol = Protocol.fromJson(json);
    expect([protocol.id, protocol.procedureName, protocol.category]).toEqual([
      id,
      procedureName,
      ItemType.protocol,
    ]);
  });

  it('reads the sections and keeps the resolved parts', () => {
    const materials = [new MedicalMaterial({ id: '1', name: 'Stem' })];
    // The second argument carries parts the caller has already resolved; they are not in the map,
    // yet must end up on the protocol.
    const protocol = Protocol.fromJson(
      {
        protocolId: 1,
        name: 'P',
        procedureId: 41,
        latestPublished: '2025-01-01',
        patientPosition: { bodyPosition: 'SUPINE' },
        operationSetup: { typeIv: 'Pink_venflon', diathermiaPlatePosition: 'Thigh' },
        metadata: [{ fieldType: 'PROCEDURE', comment: 'C', surgeonId: 5 }],
        materialSetups: [{ title: 'Table', imagePath: '/setups/a.svg' }],
        operationProgress: [{ content: '<p>Steps</p>' }],
        surgeonSpecificsList: { general: 'G', materialDiffAdd: ['x'] },
      },
      { anesthesia: 'TOTAL', materials },
    );
    // `toMatchObject` compares only the fields listed. Several change shape on the way: procedure
    // id 41 is held as text and also offered as a number, the patient position becomes JSON text,
    // and "diathermiaPlatePosition" turns up as `cauteryPlatePosition`. The image path starts with
    // "/", so the base address is taken without its closing slash.
    expect(protocol).toMatchObject({
      procedureId: '41',
      procedureIdInt: 41,
      latestPublished: '2025-01-01',
      patientPositionRoomSetupJson: '{"bodyPosition":"SUPINE"}',
      operationSetup: { iVtype: 'Pink_venflon', cauteryPlatePosition: 'Thigh', mattress: null },
      comments: [{ fieldType: 'PROCEDURE', comment: 'C', surgeonId: '5', objectId: null }],
      materialSetups: [
        { title: 'Table', imagePath: `${getCloudFrontBaseUrl({ appendSlash: false })}/setups/a.svg` },
      ],
      operationProgress: [{ content: '<p>Steps</p>', surgeonId: null }],
      doctorSpecific: { general: 'G', hasMaterialChanges: true },
      anesthesia: 'TOTAL',
      draping: null,
      v2OrSetups: [],
      procedureV2Id: null,
    });
    // `toBe` checks identity: the protocol holds the caller's array itself, not a copy, so a later
    // change to that array would show in both.
    expect(protocol.materials).toBe(materials);
  });

  it('without the optional sections: an empty operation setup, no steps, "null" as position', () => {
    const protocol = Protocol.fromJson({ name: 'P' });
    expect(protocol.operationSetup).toEqual(new OperationSetup());
    // The position is the four-letter text 'null', not a null value, so a plain null check on it
    // does not detect a missing position. Missing progress is null, whereas missing comments give
    // an empty list.
    expect([protocol.operationProgress, protocol.patientPositionRoomSetupJson, protocol.comments]).toEqual([
      null,
      'null',
      [],
    ]);
  });

  // Every row but the first two has a valid name, so those failures come from "metadata" alone. A
  // value of the wrong type fails just as a missing one does.
  it.each([
    ['no name', {}],
    ['a name that is not text', { name: 3 }],
    ['a comment list that is a map', { name: 'P', metadata: {} }],
    ['a comment without its text', { name: 'P', metadata: [{ fieldType: 'PROCEDURE' }] }],
  ])('fails with a data error for %s', (_case, json) => {
    expect(() => Protocol.fromJson(json)).toThrow(DataError);
  });
});

/** A second-generation protocol map with the required nesting, `fields` laid over it. */
function v2Protocol(fields: Record<string, unknown> = {}) {
  // The spread is shallow: a section passed in replaces the default one whole, so a new
  // "procedure" must bring its own nested maps. Passing undefined blanks a default.
  return {
    metadata: { slugId: 'prot-1', latestPublishedAt: '2025-02-02' },
    fields: {
      title: 'Knee',
      orSetup: [{ side: 'LEFT' }, { side: 'N/A' }],
      procedure: {
        common: { name: 'ACL' },
        fields: { procedure: { slugId: 'proc-1' } },
        metadata: { slugId: 'proc-content-1' },
      },
      ...fields,
    },
  };
}

describe('Protocol.fromV2Json', () => {
  it('reads the nested sections and the surgeon layer', () => {
    const protocol = Protocol.fromV2Json(
      v2Protocol({
        surgicalSteps: { content: '<p>S</p>' },
        postOperative: { content: '<p>Post</p>' },
        additionalInformation: '<p>Info</p>',
        draping: { content: '<p>D</p>' },
        anesthesia: { anesthesiaList: ['TOTAL', 'SPINAL'], description: 'A' },
        description: 'Indication',
      }),
      { fields: { surgicalSteps: { specificSurgicalSteps: 'x' } } },
    );
    // The three ids have separate sources: `id` is the slug of the outer metadata, `procedureId`
    // the slug under the procedure's fields, and `procedureV2ContentId` the slug in the
    // procedure's metadata. The anaesthesia list is joined with a comma and no space, and of each
    // OR setup only the side is kept, in order.
    expect(protocol).toMatchObject({
      id: 'prot-1',
      latestPublished: '2025-02-02',
      name: 'Knee',
      procedureName: 'ACL',
      procedureId: 'proc-1',
      procedureV2Id: 'proc-1',
      procedureV2ContentId: 'proc-content-1',
      operationProgress: [{ content: '<p>S</p>' }],
      postOperative: '<p>Post</p>',
      additionalInfo: '<p>Info</p>',
      draping: { description: '<p>D</p>', methodCode: null, specificationCode: null, media: null },
      anesthesia: 'TOTAL,SPINAL',
      anesthesiaComment: 'A',
      v2OrSetups: ['LEFT', 'N/A'],
      indication: 'Indication',
      operationSetup: null,
      doctorSpecific: { surgicalSteps: { specificSurgicalSteps: 'x' } },
    });
  });

  it('an anaesthesia map without a list gives a comment but no anaesthesia; no surgeon map, no layer', () => {
    // The second map is present but has no "fields", which counts as having no surgeon layer
    // rather than as an error.
    const protocol = Protocol.fromV2Json(v2Protocol({ anesthesia: { description: 'A' } }), { other: {} });
    expect([protocol.anesthesia, protocol.anesthesiaComment, protocol.doctorSpecific]).toEqual([
      null,
      'A',
      null,
    ]);
    // The builder leaves these sections out by default, and they read as null, not as empty
    // objects.
    expect([protocol.operationProgress, protocol.draping]).toEqual([null, null]);
  });

  // The first row copies only "fields" from the builder, which drops the metadata. The second
  // overwrites the default setup list with undefined, which the reader treats like a missing key.
  it.each([
    ['no metadata', { fields: v2Protocol().fields }],
    ['no OR setup list', v2Protocol({ orSetup: undefined })],
    [
      'a procedure without its common map',
      v2Protocol({ procedure: { fields: { procedure: {} }, metadata: {} } }),
    ],
  ])('fails with a data error for %s', (_case, json) => {
    expect(() => Protocol.fromV2Json(json)).toThrow(DataError);
  });
});

describe('Protocol summaries', () => {
  // The language picks the localized name: 'en-gb' gives 'Hip' and 'nl' gives 'Heup'. The 'en-us'
  // hit holds only a British name, which is not borrowed, so the protocol name 'P' is used. An
  // alias wins over the localized name. The third row also shows "protocolVersionId" serving as
  // the id.
  it.each([
    [
      'en-gb',
      { id: 3, name: 'P', procedureNameEnGb: 'Hip', procedureNameNl: 'Heup', procedureDraxelId: 41 },
      '3',
      'Hip',
    ],
    ['nl', { id: 3, name: 'P', procedureNameEnGb: 'Hip', procedureNameNl: 'Heup' }, '3', 'Heup'],
    ['en-us', { protocolVersionId: 'v9', name: 'P', procedureNameEnGb: 'Hip' }, 'v9', 'P'],
    ['nl', { id: 3, name: 'P', procedureAlias: 'Alias', procedureNameNl: 'Heup' }, '3', 'Alias'],
  ])('a search hit in %s', (language, hit, id, procedureName) => {
    // The procedure id comes from the caller's options, as none of the hits has a "procedureId" of
    // its own.
    const protocol = Protocol.fromOpenSearchJson(hit, language, { procedureId: '41' });
    expect([protocol.id, protocol.procedureName, protocol.procedureId]).toEqual([id, procedureName, '41']);
    // Only the first row has "procedureDraxelId", and its number 41 is expected as the text '41'.
    expect(protocol.procedureV2Id).toBe('procedureDraxelId' in hit ? '41' : null);
  });

  it("a second-generation surgeon's protocol", () => {
    const protocol = Protocol.fromDoctorV2Json({
      id: 'p',
      name: 'P',
      procedureName: 'Hip',
      procedureId: 'proc',
      latestPublishedAt: '2025',
    });
    // The single "procedureId" of the entry fills both `procedureId` and `procedureV2ContentId`.
    expect(protocol).toMatchObject({
      id: 'p',
      procedureName: 'Hip',
      procedureId: 'proc',
      procedureV2ContentId: 'proc',
      latestPublished: '2025',
    });
    // A name alone is not enough here, although the first-generation reader accepts the same map.
    expect(() => Protocol.fromDoctorV2Json({ name: 'P' })).toThrow(DataError);
  });

  it.each([
    ['41', 41],
    ['proc-1', null],
    [null, null],
  ])('procedureIdInt of %s is %s', (procedureId, expected) => {
    // A slug such as 'proc-1' has to give null and not NaN, so that callers need only a null
    // check.
    expect(new Protocol({ name: 'P', procedureId }).procedureIdInt).toBe(expected);
  });

  it('the feedback form gets an empty id for a protocol without one', () => {
    expect(new Protocol({ name: 'P' }).toFeedbackProtocolJson()).toEqual({ id: '', name: 'P' });
  });
});

describe('protocol components', () => {
  it('lists draping images by ascending "orderNo", clips as video addresses, leaving out a bad one', () => {
    const skipped: string[] = [];
    // The second argument is a factory: it gets the name of the list being read and returns the
    // handler for that list's bad elements. With it, a bad element is reported and left out
    // instead of failing the whole option.
    const option = DrapingOption.fromJson(
      {
        id: 4,
        code: 'SPLIT_SHEET',
        specifications: [
          {
            id: 1,
            code: 'TRUNK',
            images: [{ path: 'b.svg', orderNo: 2 }, { path: 'x.svg' }, { path: 'a.svg', orderNo: 1 }],
            clips: [{ path: '/c.mp4' }, { file: '/d.mp4' }],
          },
          { id: 2, images: [], clips: [] },
        ],
      },
      (list) => (error, index) => skipped.push(`${list} ${index}: ${error.message}`),
    );
    const [specification] = option.specifications;
    expect(option.specifications).toHaveLength(1);
    // The input order is b, x, a. The entry without "orderNo" is dropped and the rest are sorted,
    // so a (1) comes before b (2). These paths lack a leading "/", so they need the base address
    // with its closing slash; the clip paths below are the reverse.
    expect(specification?.images.map((image) => image.path)).toEqual([
      `${getCloudFrontBaseUrl()}a.svg`,
      `${getCloudFrontBaseUrl()}b.svg`,
    ]);
    expect(specification?.clips.map((clip) => [clip.path, clip.type])).toEqual([
      [`${getCloudFrontBaseUrl({ appendSlash: false })}/c.mp4`, 'video'],
    ]);
    // Indexes count positions in the incoming list, before sorting or skipping: 'x.svg' is picture
    // 1. The prefix names the option by its id, 4, but the specification by its index, 0, although
    // that one's id is 1.
    expect(skipped).toEqual([
      expect.stringMatching(/^option 4 specification 0 pictures 1: .*"orderNo"/),
      expect.stringMatching(/^option 4 specification 0 clips 1: .*"path"/),
      expect.stringMatching(/^option 4 specifications 1: .*"code"/),
    ]);
  });

  // An empty list is no change. One non-empty list is enough, and a new order counts even when
  // nothing is added or removed.
  it.each([
    [{}, false],
    [{ materialDiffAdd: [] }, false],
    [{ materialOrder: ['a'] }, true],
    [{ materialDiffAdd: [], materialDiffRemove: ['b'] }, true],
  ])('hasMaterialChanges of %j is %s', (json, expected) => {
    expect(DoctorV2Specific.fromJson(json).hasMaterialChanges).toBe(expected);
  });

  it('surgical steps join their two texts; both empty is empty', () => {
    expect([new V2SurgicalSteps().isNotEmpty, new V2SurgicalSteps().content]).toEqual([false, '']);
    const steps = V2SurgicalSteps.fromV2Json({ surgeonPreferenceComment: 'a', specificSurgicalSteps: 'b' });
    // The preference comment comes first and no separator is put between the texts, so 'a' and 'b'
    // give 'ab'.
    expect([steps.isNotEmpty, steps.content]).toEqual([true, 'ab']);
  });

  it('a first-generation material reads numbers as text and keeps the media it is given', () => {
    const material = MedicalMaterial.fromJson(
      {
        id: 9,
        materialId: 3,
        name: 'Screw',
        price: 12.5,
        amount: 3,
        type: 'disposable',
        subtype: 'draping',
        hold: true,
      },
      { media: [] },
    );
    expect(material).toMatchObject({
      id: '9',
      materialId: '3',
      price: '12.5',
      amount: '3',
      type: 'disposable',
      subtype: 'draping',
      hold: true,
      media: [],
    });
    // A missing material name becomes empty text, whereas a protocol without a name fails.
    expect(MedicalMaterial.fromJson({}).name).toBe('');
  });
});
