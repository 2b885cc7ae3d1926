/*
 * Checks how notes and note filters are read from the server's two JSON generations and how notes
 * are written back. The reading tests run each factory of `Note` and compare a flattened summary,
 * or expect a `DataError`. The writing tests share one note whose links differ in which ids they
 * have, so that each output form keeps a different part of them. The last group covers the filter
 * options, with their display names and initials.
 */
import { describe, expect, it } from 'vitest';
import { DataError } from '../../../../models/data_error';
import { Doctor } from '../../../../models/doctor';
import { Procedure } from '../../../procedures/data/models/procedure';
import { Note } from './note';
import { ProcedureNoteFilter, SurgeonNoteFilter } from './note_filter';

/**
 * Flattens a note to plain values, so that a failed comparison shows ids and names instead of
 * class instances. A procedure becomes id, name, `procedureV2Id` and `procedureV2ContentId`, in
 * that order.
 */
const summary = (note: Note) => ({
  id: note.id,
  noteId: note.noteId,
  content: note.content,
  modified: note.modified,
  procedures: note.procedures.map((procedure) => [
    procedure.id,
    procedure.name,
    procedure.procedureV2Id,
    procedure.procedureV2ContentId,
  ]),
  surgeons: note.surgeons.map((surgeon) => [surgeon.id, surgeon.name]),
});

/**
 * The id is a number here, is held as the text '501' once read, and becomes the number 501 again
 * in the first-generation save body.
 */
const surgeonV1 = { id: 501, title: 'dr.', name: 'Jan', surname: 'van der Berg' };
/**
 * A note without a server id, as it is before its first save. The save-reply tests take their
 * links from it and compare its lists by identity.
 */
const sent = new Note({
  content: '<p>sent</p>',
  procedures: [new Procedure('hip', 'Hip', { procedureV2Id: 'hip', procedureV2ContentId: 'hip' })],
  surgeons: [Doctor.fromV2Json({ firstName: 'Ann', lastName: 'Lee' }, { doctorId: 'ann-lee' })],
});

describe('reading notes', () => {
  // Each row holds its reader as a function, so it runs inside its own test and a throw fails that
  // row alone.
  it.each([
    [
      'a first-generation note with a numeric id',
      () =>
        Note.fromJson({
          id: 42,
          content: '<p>a</p>',
          modified: '2024-01-02T10:00:00Z',
          procedures: [{ id: 4101, alias: 'THP', name: 'Heup', slugId: 'thp' }, { id: 4102 }],
          surgeons: [surgeonV1],
        }),
      {
        id: '42',
        noteId: '42',
        content: '<p>a</p>',
        modified: '2024-01-02T10:00:00Z',
        procedures: [
          ['4101', 'THP', 'thp', null],
          ['4102', '', null, null],
        ],
        surgeons: [['501', 'dr. J. van der Berg']],
      },
    ],
    [
      'a first-generation note without id or lists',
      () => Note.fromJson({ content: 'x' }),
      { id: null, noteId: '', content: 'x', modified: null, procedures: [], surgeons: [] },
    ],
    [
      'a first-generation search hit, its procedure names by language',
      () =>
        Note.fromOpenSearchJson(
          {
            id: 7,
            content: 'x',
            procedures: [
              { id: 1, nameNlNl: 'Heup', nameEnGb: 'Hip' },
              { id: 2, nameEnGb: 'Knee' },
            ],
          },
          'nl-nl',
        ),
      {
        id: '7',
        noteId: '7',
        content: 'x',
        modified: null,
        procedures: [
          ['1', 'Heup', null, null],
          ['2', 'Knee', null, null],
        ],
        surgeons: [],
      },
    ],
    [
      'a second-generation note',
      () =>
        Note.fromV2Json({
          id: 'note-1',
          content: 'y',
          procedures: [{ procedureContentSlugId: 'tkr', procedureName: 'Knee', aliasName: 'TKR' }],
          surgeons: [{ surgeonSlugId: 'ann-lee', firstName: 'Ann', lastName: 'Lee', frontTitle: 'Dr.' }],
        }),
      {
        id: 'note-1',
        noteId: 'note-1',
        content: 'y',
        modified: null,
        procedures: [['tkr', 'TKR', 'tkr', 'tkr']],
        surgeons: [['ann-lee', 'Dr. A. Lee']],
      },
    ],
    [
      'a second-generation save reply without metadata: the sent lists',
      () => Note.fromV2AddJson({ parent: { fields: { content: 'saved' } } }, sent),
      {
        id: '',
        noteId: '',
        content: 'saved',
        modified: null,
        procedures: [['hip', 'Hip', 'hip', 'hip']],
        surgeons: [['ann-lee', 'A. Lee']],
      },
    ],
  ])('reads %s', (_case, read, expected) => {
    expect(summary(read())).toEqual(expected);
  });

  it('keeps the very lists of the sent note in a save reply', () => {
    // `slugId` fills both `id` and `noteId`, and `updatedAt` becomes `modified`. Without metadata,
    // as in the table above, both ids are the empty text, not null.
    const saved = Note.fromV2AddJson(
      { parent: { fields: { content: 'c' }, metadata: { slugId: 'note-9', updatedAt: 'now' } } },
      sent,
    );
    expect([saved.id, saved.noteId, saved.modified]).toEqual(['note-9', 'note-9', 'now']);
    // `toBe` asks for the same array; `toEqual` would also accept a copy.
    expect(saved.procedures).toBe(sent.procedures);
    expect(saved.surgeons).toBe(sent.surgeons);
  });

  it.each([
    ['a second-generation note without "id"', () => Note.fromV2Json({ content: 'x' })],
    ['a recent note without "noteId"', () => Note.fromRecentJson({ id: '1', content: 'x' })],
    ['a first-generation note without content', () => Note.fromJson({ id: 1 })],
    [
      'a save reply without content',
      () => Note.fromV2AddJson({ parent: { metadata: { slugId: 's' } } }, sent),
    ],
    ['a note whose "procedures" is no list', () => Note.fromJson({ content: 'x', procedures: {} })],
  ])('fails on %s', (_case, read) => {
    // The function itself is passed, because `toThrow` has to make the call. The row with
    // `procedures: {}` matters most: were a wrong type treated as absent, `?? []` would quietly
    // drop the links.
    expect(read).toThrow(DataError);
  });
});

describe('writing notes', () => {
  // The links cover the cases the writers tell apart: '4101' is decimal but has no content id,
  // 'knee' has a content id unlike its own id, and the last specialist has no id at all.
  const linked = new Note({
    id: '42',
    noteId: '42',
    content: '<p>c</p>',
    modified: '2024-01-02T10:00:00Z',
    procedures: [
      new Procedure('4101', 'Hip'),
      new Procedure('knee', 'Knee', { procedureV2Id: 'knee', procedureV2ContentId: 'knee-c' }),
    ],
    surgeons: [
      Doctor.fromJson(surgeonV1),
      Doctor.fromV2Json({ firstName: 'Ann', lastName: 'Lee' }, { doctorId: 'ann-lee' }),
      new Doctor({ doctorName: 'Standard protocol' }),
    ],
  });

  it('writes the first-generation save body, leaving out ids that are not decimal numbers', () => {
    // '501' and '4101' become numbers; 'ann-lee' and 'knee' are not decimal, so they vanish
    // instead of leaving null in the lists.
    expect(JSON.parse(linked.toNoteJson())).toEqual({
      id: '42',
      content: '<p>c</p>',
      surgeonIds: [501],
      procedureIds: [4101],
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(JSON.parse(linked.toNoteJson()) as object)).toEqual([
      'id',
      'content',
      'surgeonIds',
      'procedureIds',
    ]);
    expect(JSON.parse(new Note({ content: 'new' }).toNoteJson())).toEqual({
      id: '',
      content: 'new',
      surgeonIds: [],
      procedureIds: [],
    });
  });

  it('writes the second-generation save body with content ids only, in key order', () => {
    const body = linked.toV2NoteJson('en-us');
    // Procedure '4101' drops out for want of a content id, while specialist '501' stays: for
    // specialists, any id that is not null will do.
    expect(JSON.parse(body)).toEqual({
      parent: {
        fields: {
          content: '<p>c</p>',
          procedures: [{ contentType: 'standard-procedure-content', slugId: 'knee-c' }],
          surgeons: [
            { contentType: 'surgeon', slugId: '501' },
            { contentType: 'surgeon', slugId: 'ann-lee' },
          ],
        },
        common: { slug: 'notes', name: 'notes', dataCategory: 'notes', language: 'en-us' },
        metadata: { slugId: '42' },
      },
    });
    // The raw text is searched because parsed objects compare without order. A missing key would
    // give -1 and could pass, but the comparison above has already shown all three present.
    expect(body.indexOf('"fields"')).toBeLessThan(body.indexOf('"common"'));
    expect(body.indexOf('"common"')).toBeLessThan(body.indexOf('"metadata"'));
    // The procedure has the id '1' but no content id, so the list must be empty; `toMatchObject`
    // still compares array lengths.
    const fresh: unknown = JSON.parse(
      new Note({ content: 'n', procedures: [new Procedure('1', 'P')] }).toV2NoteJson('nl'),
    );
    expect(fresh).toMatchObject({ parent: { fields: { procedures: [] }, metadata: { slugId: '' } } });
  });

  it('writes every procedure to the recent form and reads it back to the same JSON', () => {
    const json = linked.toRecentJson();
    // Here '4101' falls back to its own id, so the recent form keeps a procedure that the
    // second-generation body leaves out.
    expect(json.procedures).toEqual([
      { contentType: 'standard-procedure-content', slugId: '4101', name: 'Hip' },
      { contentType: 'standard-procedure-content', slugId: 'knee-c', name: 'Knee' },
    ]);
    expect(json.surgeons.map((surgeon) => surgeon.slugId)).toEqual(['501', 'ann-lee']);
    // Going through text mirrors the outbox, which stores this form as a JSON string.
    const copy = Note.fromRecentJson(JSON.parse(JSON.stringify(json)));
    // The forms match although the notes differ: in the copy the second procedure's own id is
    // 'knee-c', and the specialist without an id is gone.
    expect(copy.toRecentJson()).toEqual(json);
    expect(summary(copy)).toMatchObject({
      id: '42',
      noteId: '42',
      content: '<p>c</p>',
      modified: json.modified,
    });
    // The stored name is already shortened, so reading it must not shorten it again.
    expect(copy.surgeons.map((surgeon) => surgeon.name)).toEqual(['dr. J. van der Berg', 'A. Lee']);
    // Saved again from the recent items, a second-generation note keeps its procedure.
    expect(copy.toV2NoteJson('en')).toContain(
      JSON.stringify({ contentType: 'standard-procedure-content', slugId: 'knee-c' }),
    );
  });

  it('copies a note with other procedures, the rest shared', () => {
    const procedures = [new Procedure('9', 'Other')];
    const copy = linked.copyOf(procedures);
    // The given array is kept, not copied, so changing it later would change the note too.
    expect(copy.procedures).toBe(procedures);
    expect(copy.surgeons).toBe(linked.surgeons);
    expect([copy.id, copy.noteId, copy.content, copy.modified, copy.name]).toEqual([
      '42',
      '42',
      '<p>c</p>',
      '2024-01-02T10:00:00Z',
      '',
    ]);
  });
});

describe('note filters', () => {
  // The particle stays in the full name but not in the initials: 'van der Berg' gives B. With no
  // first name there is no leading ". ", and with no surname "J. " is trimmed to "J.".
  it.each([
    [{ name: 'Jan', surname: 'van der Berg' }, 'J. van der Berg', 'JB'],
    [{ name: 'Marieke', surname: 'Jansen\n' }, 'M. Jansen', 'MJ'],
    [{ name: '', surname: 'Jansen' }, 'Jansen', 'J'],
    [{ name: 'Jan', surname: '' }, 'J.', 'J'],
  ])('names the specialist %o as %s (%s)', (names, fullName, initials) => {
    const filter = new SurgeonNoteFilter('1', names.name, names.surname, null);
    expect([filter.fullName, filter.initials]).toEqual([fullName, initials]);
  });

  // The last row asks for 'nl' but has no Dutch name, so the British one is used.
  it.each([
    ['alias first', { id: 1, alias: 'THP', nameNl: 'Heup', nameEnGb: 'Hip' }, 'nl', ['1', 'THP']],
    [
      'the name in the language',
      { id: 1, nameEnUs: 'Hip (US)', nameEnGb: 'Hip' },
      'en-us',
      ['1', 'Hip (US)'],
    ],
    ['British English otherwise, id "null" when absent', { nameEnGb: 'Hip' }, 'nl', ['null', 'Hip']],
  ])('reads a first-generation procedure option: %s', (_case, json, language, expected) => {
    const filter = ProcedureNoteFilter.fromJson(json, language);
    expect([filter.id, filter.name]).toEqual(expected);
  });

  it('reads the options of both generations', () => {
    const v1 = SurgeonNoteFilter.fromJson({ id: 501, name: 'Jan', surname: 'Berg', imagePath: 'a.svg' });
    const v2 = SurgeonNoteFilter.fromV2Json({ surgeonSlugId: 'ann', firstName: 'Ann', lastName: 'Lee' });
    const procedure = ProcedureNoteFilter.fromV2Json({
      procedureContentSlugId: 'tkr',
      procedureName: 'Knee',
    });
    // The second-generation specialist has no `thumbnail`, which gives null and not an error.
    expect([v1.id, v1.imagePath, v2.id, v2.name, v2.surname, v2.imagePath]).toEqual([
      '501',
      'a.svg',
      'ann',
      'Ann',
      'Lee',
      null,
    ]);
    expect([procedure.id, procedure.name]).toEqual(['tkr', 'Knee']);
    // An option with none of the three possible names fails, whereas a missing first-generation id
    // only becomes the text 'null'.
    expect(() => ProcedureNoteFilter.fromJson({ id: 1 }, 'nl')).toThrow(DataError);
    // A second-generation option has no such fallback: without `surgeonSlugId` the read fails.
    expect(() => SurgeonNoteFilter.fromV2Json({ firstName: 'A', lastName: 'B' })).toThrow(DataError);
  });
});
