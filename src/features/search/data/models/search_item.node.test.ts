/*
 * Checks four pieces of the search data on values built in place: the generic JSON form of an
 * item, the caption of a note row, the turning of an item into a procedure, and a page of raw
 * hits. The JSON tests go both ways, writing an item out and reading it back, and expect malformed
 * input to end in a `DataError`. No back end or shared state is involved, so the tests can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { AppLocalizationsEnUs } from '../../../../l10n/app_localizations_en_us';
import { AppLocalizationsNl } from '../../../../l10n/app_localizations_nl';
import { DataError } from '../../../../models/data_error';
import { Doctor } from '../../../../models/doctor';
import { ItemType } from '../../../../models/enums';
import { deepEqual } from '../../../../platform/bloc';
import { Procedure } from '../../../procedures/data/models/procedure';
import { OpenSearchResult } from './open_search_result';
import { SearchItem } from './search_item';
import { toProcedure } from './to_procedure';

describe('SearchItem JSON', () => {
  it('writes exactly the 15 generic keys in order, absent values as null', () => {
    const json = new SearchItem({ id: '5', name: 'Hip', category: ItemType.procedure }).toJson();
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(json)).toEqual([
      ['id', '5'],
      ['name', 'Hip'],
      ['category', 'procedure'],
      ['avatarInitials', null],
      ['procedureName', ''],
      ['clipCount', 0],
      ['content', ''],
      ['modified', null],
      ['noteId', ''],
      ['imagePath', null],
      ['firstName', null],
      ['surname', null],
      ['organizationId', null],
      ['procedureV2Id', null],
      ['procedureV2ContentId', null],
    ]);
  });

  it('reads the minimal form with its defaults and ids from numbers as text', () => {
    const item = SearchItem.fromJson({ id: 12, noteId: 34, name: 'Knee', category: 'protocol' });
    expect(item.id).toBe('12');
    expect(item.noteId).toBe('34');
    expect([item.procedureName, item.content, item.clipCount]).toEqual(['', '', 0]);
    expect([item.imagePath, item.modified, item.organizationId]).toEqual([null, null, null]);
    // These three are not read from the JSON at all, so they come back empty whatever the stored
    // form holds.
    expect([item.surgeons, item.procedures, item.isVeltraneCurated]).toEqual([[], [], false]);
  });

  it('reads its own JSON back unchanged', () => {
    // The fields left out here, such as `content` and `firstName`, make the trip as their
    // defaults.
    const item = new SearchItem({
      id: '1',
      name: 'Total hip',
      category: ItemType.surgicalSteps,
      avatarInitials: 'TH',
      procedureName: 'Hip',
      clipCount: 2,
      modified: '2024-01-01T00:00:00Z',
      organizationId: 'org',
      procedureV2Id: 'hip-slug',
      procedureV2ContentId: 'hip-content',
      imagePath: 'https://cdn.example/x.png',
    });
    // Goes through JSON text, as a stored item does. The two written forms are compared, not the
    // items.
    expect(SearchItem.fromJson(JSON.parse(JSON.stringify(item.toJson()))).toJson()).toEqual(item.toJson());
  });

  it('matches the category loosely', () => {
    expect(SearchItem.fromJson({ name: 'x', category: 'Note' }).category).toBe(ItemType.note);
    // An unknown category reads as a specialist and raises no error; only a missing or non-text
    // one fails.
    expect(SearchItem.fromJson({ name: 'x', category: 'nothing like it' }).category).toBe(
      ItemType.specialist,
    );
  });

  // The first four rows each break one rule: a clip count of '2' fails where 2 would pass, and a
  // name may not be a number although an id may.
  it.each([
    ['no name', { category: 'procedure' }],
    ['no category', { name: 'Hip' }],
    ['a numeric name', { name: 3, category: 'procedure' }],
    ['a text clip count', { name: 'Hip', category: 'procedure', clipCount: '2' }],
    ['a list instead of a map', []],
  ])('fails with a DataError on %s', (_, json) => {
    expect(() => SearchItem.fromJson(json)).toThrow(DataError);
  });

  it("writes a doctor's picker values: its full name, names and photo", () => {
    const doctor = Doctor.fromV2Json({
      id: 'd1',
      frontTitle: 'Dr.',
      firstName: 'Jan',
      lastName: 'Jansen',
      thumbnail: 't.png',
    });
    // `toJson` reads through the accessors, which is how the doctor's composed name gets into the
    // generic form.
    expect(doctor.toJson()).toMatchObject({
      id: 'd1',
      name: 'Dr. J. Jansen',
      category: 'specialist',
      firstName: 'Jan',
      surname: 'Jansen',
      imagePath: 't.png',
      avatarInitials: 'Jj',
    });
  });
});

describe('formatSubtitle', () => {
  const nl = new AppLocalizationsNl();
  const en = new AppLocalizationsEn();
  const enUs = new AppLocalizationsEnUs();
  // Without a zone suffix this is local time, so the expected day is the same in every time zone.
  const modified = '2024-03-05T10:00:00';
  const hip = new Procedure('1', 'Hip');
  const knee = new Procedure('2', 'Knee');
  const doctor = (name: string) => new Doctor({ doctorName: name });
  const note = (procedures: SearchItem[], surgeons: Doctor[]) =>
    new SearchItem({ category: ItemType.note, modified, procedures, surgeons });

  // One link shows its name and several show their number, so three doctors give "3 Specialists".
  // An empty list adds no separator either.
  it.each([
    [[], [], '05-03-2024'],
    [[hip], [], '05-03-2024 · Hip'],
    [[hip, knee], [], '05-03-2024 · 2 Procedures'],
    [[], [doctor('Dr. J. Jansen')], '05-03-2024 · Dr. J. Jansen'],
    [[hip], [doctor('A'), doctor('B'), doctor('C')], '05-03-2024 · Hip · 3 Specialists'],
  ])('of a note with %# links', (procedures, surgeons, caption) => {
    expect(note(procedures, surgeons).formatSubtitle(en)).toBe(caption);
    expect(note(procedures, surgeons).formatSubtitle(enUs)).toBe(caption);
  });

  it('counts in Dutch, where procedures keep their English word', () => {
    expect(note([hip, knee], [doctor('A'), doctor('B')]).formatSubtitle(nl)).toBe(
      '05-03-2024 · 2 Procedures · 2 Specialisten',
    );
  });

  it("dates a note without modification time by now's time", () => {
    // Months count from zero, so this is 1 June at 09:07. The same moment is both the note's date
    // and the day it is compared with, hence "Today".
    const now = new Date(2024, 5, 1, 9, 7);
    expect(new SearchItem({ category: ItemType.note }).formatSubtitle(en, now)).toBe('Today 09:07');
  });
});

describe('toProcedure', () => {
  it("makes a procedure of an item's id, name and second-generation ids", () => {
    // The protocol category and the procedure name must not carry over to the result.
    const procedure = toProcedure(
      new SearchItem({
        id: '9',
        name: 'Hip',
        category: ItemType.protocol,
        procedureName: 'not taken',
        procedureV2Id: 'hip',
        procedureV2ContentId: 'hip-content',
      }),
    );
    expect(procedure).toBeInstanceOf(Procedure);
    expect(procedure.category).toBe(ItemType.procedure);
    expect([procedure.id, procedure.name, procedure.procedureV2Id, procedure.procedureV2ContentId]).toEqual([
      '9',
      'Hip',
      'hip',
      'hip-content',
    ]);
    expect(procedure.procedureName).toBe('');
  });
});

describe('OpenSearchResult', () => {
  it('reads a page of hits and compares by value', () => {
    // The total is taken as answered and not checked against the hits: 40 is accepted beside two.
    const page = OpenSearchResult.fromJson({ data: [{ id: 1 }, { id: 2 }], total: 40 });
    expect(page.data).toEqual([{ id: 1 }, { id: 2 }]);
    expect(page.total).toBe(40);
    expect(deepEqual(page, new OpenSearchResult([{ id: 1 }, { id: 2 }], 40))).toBe(true);
    expect(deepEqual(page, new OpenSearchResult([{ id: 1 }, { id: 2 }], 41))).toBe(false);
  });

  // A hit need only be a map at this stage, and the total must be a whole number.
  it.each([
    ['no data', { total: 0 }],
    ['no total', { data: [] }],
    ['a map as data', { data: {}, total: 0 }],
    ['a hit that is no map', { data: [1], total: 1 }],
    ['a fractional total', { data: [], total: 1.5 }],
  ])('fails with a DataError on %s', (_, json) => {
    expect(() => OpenSearchResult.fromJson(json)).toThrow(DataError);
  });
});
