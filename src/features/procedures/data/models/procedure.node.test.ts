/*
 * Pins down how each static reader of Procedure maps its own JSON shape to the same four fields,
 * and when it refuses the input. The first table covers readable input, the second input that must
 * raise a DataError, and the last the numeric view of the id. The tables hold functions instead of
 * finished procedures, so a reader runs inside its own test case.
 */
import { describe, expect, it } from 'vitest';

import { DataError } from '../../../../models/data_error';
import { SearchItem } from '../../../search/data/models/search_item';
import { ItemType } from '../../../../models/enums';
import { Procedure } from './procedure';

/**
 * The order matches the expected arrays below: id, name, standard slug, content slug.
 */
const fields = (procedure: Procedure) => [
  procedure.id,
  procedure.name,
  procedure.procedureV2Id,
  procedure.procedureV2ContentId,
];

describe('Procedure readers', () => {
  // The name shows each reader's order of preference: an alias wins over the other names. A
  // missing name gives an empty string in fromPickerJson, where the V2 readers throw instead. With
  // isDraxel the plain id 7 is passed over, so the id is null when draxelId is absent.
  it.each<[string, () => Procedure, (string | null)[]]>([
    [
      'fromJson: numeric id as text',
      () => Procedure.fromJson({ id: 12, name: 'Knee' }),
      ['12', 'Knee', null, null],
    ],
    [
      'fromJson: alias before name, content slug',
      () => Procedure.fromJson({ id: 12, name: 'Knee', alias: 'TKA', contentItemSlugId: 'knee' }),
      ['12', 'TKA', 'knee', null],
    ],
    ['fromPickerJson: no name at all', () => Procedure.fromPickerJson({ id: 3 }), ['3', '', null, null]],
    [
      'fromPickerJson: alias and slug',
      () => Procedure.fromPickerJson({ id: '3', alias: 'Hip', name: 'Hip replacement', slugId: 'hip' }),
      ['3', 'Hip', 'hip', null],
    ],
    [
      'fromV2Json: content name without alias',
      () =>
        Procedure.fromV2Json({
          standardProcedureSlugId: 'tka',
          procedureContentName: 'Total knee',
          procedureContentSlugId: 'tka-content',
        }),
      ['tka', 'Total knee', 'tka', 'tka-content'],
    ],
    [
      'fromV2Json: alias first',
      () =>
        Procedure.fromV2Json({
          standardProcedureSlugId: 'tka',
          aliasName: 'TKA',
          procedureContentName: 'Knee',
        }),
      ['tka', 'TKA', 'tka', null],
    ],
    [
      'fromOpenSearchJson: the name in the language, not the id without isDraxel',
      () =>
        Procedure.fromOpenSearchJson(
          { id: 7, draxelId: 8, nameEnUs: 'Knee (US)', nameEnGb: 'Knee' },
          'en-us',
        ),
      ['7', 'Knee (US)', null, null],
    ],
    [
      'fromOpenSearchJson: isDraxel reads only draxelId',
      () => Procedure.fromOpenSearchJson({ id: 7, nameNl: 'Knie' }, 'nl', { isDraxel: true }),
      [null, 'Knie', null, null],
    ],
    [
      'fromOpenSearchJson: British fallback, alias first',
      () => Procedure.fromOpenSearchJson({ draxelId: 8, nameEnGb: 'Knee' }, 'nl', { isDraxel: true }),
      ['8', 'Knee', null, null],
    ],
    [
      'fromV2NoteJson',
      () => Procedure.fromV2NoteJson({ procedureContentSlugId: 'c1', procedureName: 'Hip' }),
      ['c1', 'Hip', 'c1', 'c1'],
    ],
    [
      'fromV2RecentJson',
      () => Procedure.fromV2RecentJson({ slugId: 's1', name: 'Hip' }),
      ['s1', 'Hip', 's1', null],
    ],
    [
      'fromSearchItem keeps only id and name',
      () =>
        Procedure.fromSearchItem(
          new SearchItem({ id: '4', name: 'Hip', category: ItemType.procedure, procedureV2Id: 'hip' }),
        ),
      ['4', 'Hip', null, null],
    ],
  ])('%s', (_label, read, expected) => {
    const procedure = read();
    expect(fields(procedure)).toEqual(expected);
    // The category is set by the constructor, so it holds for every reader.
    expect(procedure.category).toBe(ItemType.procedure);
  });

  // A name in another language does not help: for "en-gb" nameNl is not looked at. A value of the
  // wrong type fails too, rather than being turned into text or skipped.
  it.each<[string, () => Procedure]>([
    ['fromV2Json without any name', () => Procedure.fromV2Json({ standardProcedureSlugId: 'x' })],
    [
      'fromOpenSearchJson without a name',
      () => Procedure.fromOpenSearchJson({ id: 1, nameNl: 'Knie' }, 'en-gb'),
    ],
    ['fromV2NoteJson without a name', () => Procedure.fromV2NoteJson({ procedureContentSlugId: 'c' })],
    ['fromV2RecentJson with a numeric name', () => Procedure.fromV2RecentJson({ slugId: 's', name: 3 })],
    ['fromJson with an alias of the wrong type', () => Procedure.fromJson({ id: 1, alias: 5 })],
  ])('%s fails with a DataError', (_label, read) => {
    // The reader is passed uncalled, so that expect can catch what it throws.
    expect(read).toThrow(DataError);
  });

  // Text that is not a number, empty text and null all give null instead of NaN or 0.
  it.each<[string | null, number | null]>([
    ['12', 12],
    ['abc', null],
    ['', null],
    [null, null],
  ])('intId of %j is %j', (id, expected) => {
    expect(new Procedure(id, 'x').intId).toBe(expected);
  });
});
