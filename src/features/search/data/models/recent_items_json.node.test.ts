/*
 * Checks how recent items survive being stored as JSON text and read back. Most cases build items,
 * send them through roundTrip and compare the copies; others feed hand-written entries to the
 * reader, for older, oddly cased or broken data. Together they fix which kinds return as plain
 * search items and which as their own class, that order is kept, and that bad input raises an
 * error instead of being dropped.
 */
import { describe, expect, it } from 'vitest';
import { getFlavorConfig } from '../../../../flavors/flavor_config';
import { DataError } from '../../../../models/data_error';
import { Doctor } from '../../../../models/doctor';
import { GlobalMaterialCategories, GlobalMaterialSubcategories, ItemType } from '../../../../models/enums';
import { Protocol } from '../../../../models/protocol';
import { GlobalMedicalMaterial } from '../../../global_materials/data/models/global_medical_material';
import { Manufacturer } from '../../../manufacturers/data/models/manufacturer';
import { MedicalMaterial } from '../../../materials/data/models/medical_material';
import { Note } from '../../../notes/data/models/note';
import { Procedure } from '../../../procedures/data/models/procedure';
import { getJsonFromSearchItems, getSearchItemsFromJson } from './recent_items_json';
import { SearchItem } from './search_item';

/** Through the stored text, as the persisted state box keeps it. */
function roundTrip(items: SearchItem[]): SearchItem[] {
  // Going through real text matters: JSON.stringify drops undefined fields and turns objects into
  // plain maps, so a value that lives on only in memory cannot make a test pass.
  return getSearchItemsFromJson(JSON.parse(JSON.stringify(getJsonFromSearchItems(items))) as unknown[]);
}

describe('recent items JSON', () => {
  it('brings protocols, doctors and procedures back as plain items of their kind', () => {
    const protocol = new Protocol({ id: '3', name: 'Standard hip', procedureName: 'Hip' });
    const doctor = Doctor.fromJson({
      id: 8,
      title: 'dr.',
      name: 'Jan',
      surname: 'Jansen',
      imagePath: 'j.png',
    });
    const procedure = new Procedure('5', 'Hip', { procedureV2Id: 'hip', procedureV2ContentId: 'hip-c' });
    // The copies come back in the order the items went in: protocol, doctor, procedure.
    const [p, d, s] = roundTrip([protocol, doctor, procedure]);

    // Comparing the constructor is stricter than toBeInstanceOf, which an instance of a subclass
    // would pass too.
    expect(p?.constructor).toBe(SearchItem);
    expect([p?.category, p?.id, p?.name, p?.procedureName]).toEqual([
      ItemType.protocol,
      '3',
      'Standard hip',
      'Hip',
    ]);
    expect(d?.constructor).toBe(SearchItem);
    // The numeric id 8 has become the text '8', and the name is the composed one: title, initial
    // and surname. The image path is compared with the doctor's own field, not with the 'j.png'
    // passed in, so the test does not depend on how Doctor treats the path.
    expect([d?.category, d?.id, d?.name, d?.firstName, d?.surname, d?.imagePath, d?.avatarInitials]).toEqual([
      ItemType.specialist,
      '8',
      'dr. J. Jansen',
      'Jan',
      'Jansen',
      doctor.imagePath,
      'Jj',
    ]);
    expect([s?.category, s?.id, s?.name, s?.procedureV2Id, s?.procedureV2ContentId]).toEqual([
      ItemType.procedure,
      '5',
      'Hip',
      'hip',
      'hip-c',
    ]);
  });

  it('keeps a material in its own form', () => {
    const material = new MedicalMaterial({
      id: '11',
      name: 'Scalpel',
      materialParentId: '10',
      materialId: 'm-11',
      materialContentId: 'mc-11',
      publisher: 'org-1',
      type: 'DISPOSABLES',
    });
    const [json] = getJsonFromSearchItems([material]);
    // Looks at the stored form itself before any reading: the writer has to use exactly what the
    // material's toRecentJson gives.
    expect(json).toEqual(material.toRecentJson());
    const [copy] = roundTrip([material]);
    expect(copy).toBeInstanceOf(MedicalMaterial);
    expect((copy as MedicalMaterial).toRecentJson()).toEqual(material.toRecentJson());
    // The form's "type" names the item kind, never the material's category.
    expect((copy as MedicalMaterial).type).toBeNull();
  });

  it('keeps a catalogue material in its own form, read by the catalogue reader', () => {
    // Taken from the flavor configuration, so the material carries the configured organization's
    // id whichever flavor the tests run with.
    const makerId = getFlavorConfig().veltraneOrganizationId;
    const material = new GlobalMedicalMaterial({
      id: 'gm-1',
      name: 'Retractor',
      organizationId: makerId,
      isVeltraneCurated: true,
      brandSlugId: 'brand-1',
      thumbnailUrl: 'https://cdn.example/r.png',
      description: 'A retractor',
      materialCategory: GlobalMaterialCategories.orInventory,
      subcategory: GlobalMaterialSubcategories.carts,
      contentId: '64f0a1',
      imagesCount: 3,
      documentsCount: 1,
      guidesCount: 2,
      isFeatured: true,
    });
    const [copy] = roundTrip([material]);
    expect(copy).toBeInstanceOf(GlobalMedicalMaterial);
    expect((copy as GlobalMedicalMaterial).toRecentJson()).toEqual(material.toRecentJson());
    expect(copy?.isVeltraneCurated).toBe(true);
    const restored = copy as GlobalMedicalMaterial;
    // These fields are checked one by one because comparing two toRecentJson results cannot reveal
    // a field missing from both.
    expect([
      restored.materialCategory,
      restored.subcategory,
      restored.isFeatured,
      restored.contentId,
    ]).toEqual([GlobalMaterialCategories.orInventory, GlobalMaterialSubcategories.carts, true, '64f0a1']);
  });

  it('reads catalogue entries stored before the category and content id were kept', () => {
    // This entry has neither a material category nor a content id. The reader fills in orInventory
    // for the first and the entry's own id, 'gm-2', for the second, and takes the name from
    // "title". Dropping these defaults would break lists already stored on devices.
    const [old] = getSearchItemsFromJson([
      { id: 'gm-2', title: 'Clamp', category: 'globalMaterial', organizationId: 'o', isFeatured: true },
    ]);
    expect(old).toBeInstanceOf(GlobalMedicalMaterial);
    const material = old as GlobalMedicalMaterial;
    expect([material.name, material.materialCategory, material.contentId, material.isFeatured]).toEqual([
      'Clamp',
      GlobalMaterialCategories.orInventory,
      'gm-2',
      true,
    ]);
  });

  it('keeps a note with its linked procedures and doctors', () => {
    const linkedDoctor = Doctor.fromV2Json({ id: 'doc-1', firstName: 'Anna', lastName: 'de Wit' });
    // Two edge cases are built in: the second procedure has no V2 ids, and the second surgeon has
    // no id.
    const note = new Note({
      id: 'n-1',
      noteId: '77',
      content: '<p>Remember</p>',
      modified: '2024-02-02T10:00:00Z',
      procedures: [
        new Procedure('p-1', 'Hip', { procedureV2Id: 'hip', procedureV2ContentId: 'hip-c' }),
        new Procedure('p-2', 'First generation only'),
      ],
      surgeons: [linkedDoctor, new Doctor({ doctorName: 'no id' })],
    });
    const [copy] = roundTrip([note]);
    expect(copy).toBeInstanceOf(Note);
    expect((copy as Note).toRecentJson()).toEqual(note.toRecentJson());
    expect(copy?.procedures.map((procedure) => procedure.name)).toEqual(['Hip', 'First generation only']);
    // Two surgeons went in and one comes back: the one without an id is not kept, whereas the
    // procedure without V2 ids is. The name 'A. de Wit' is made of the initial of "Anna" and the
    // last name.
    expect(copy?.surgeons.map((surgeon) => [surgeon.id, surgeon.name])).toEqual([['doc-1', 'A. de Wit']]);
  });

  it('keeps a manufacturer in its own form', () => {
    const manufacturer = new Manufacturer({
      id: 'mf-1',
      name: 'Acme',
      photoUrl: 'https://cdn.example/acme.png',
      email: 'info@acme.example',
      websiteUrl: 'https://acme.example',
      phoneNumber: '+31 20 000',
      note: 'note',
      address: 'Street 1',
      postalCode: '1000 AA',
      country: 'NL',
      city: 'Amsterdam',
    });
    const [copy] = roundTrip([manufacturer]);
    expect(copy).toBeInstanceOf(Manufacturer);
    // Comparing the whole stored form covers the contact and address fields without naming each of
    // them.
    expect((copy as Manufacturer).toRecentJson()).toEqual(manufacturer.toRecentJson());
  });

  it('keeps the order of a mixed list', () => {
    // Kinds with a form of their own alternate with plain ones, so handling the two groups
    // separately and joining them afterwards would fail here.
    const items = [
      new Manufacturer({ name: 'Acme' }),
      new Procedure('1', 'Hip'),
      new MedicalMaterial({ name: 'Gauze' }),
      new SearchItem({ name: 'Drape', category: ItemType.drapingMethods }),
    ];
    expect(roundTrip(items).map((item) => [item.category, item.name])).toEqual([
      [ItemType.manufacturer, 'Acme'],
      [ItemType.procedure, 'Hip'],
      [ItemType.material, 'Gauze'],
      [ItemType.drapingMethods, 'Drape'],
    ]);
  });

  it('matches the stored category exactly: "Note" is read by the generic reader', () => {
    // The capital N matters. Choosing the reader is case-sensitive, so the Note reader is passed
    // over, yet the generic reader still resolves the text to ItemType.note. The result is a plain
    // search item with the note category.
    const [item] = getSearchItemsFromJson([{ name: 'x', category: 'Note', content: 'c' }]);
    expect(item?.constructor).toBe(SearchItem);
    expect(item?.category).toBe(ItemType.note);
  });

  it.each([
    ['an entry that is no map', ['text']],
    ['an entry without category', [{ name: 'x' }]],
    ['a numeric category', [{ name: 'x', category: 1 }]],
    ['a material without name', [{ category: 'material' }]],
    ['a catalogue material without title', [{ id: 'g', category: 'globalMaterial' }]],
    ['a note without content', [{ category: 'note', noteId: '1' }]],
    ['a manufacturer without name', [{ category: 'manufacturer' }]],
  ])('fails the whole list with a DataError on %s', (_, list) => {
    // A valid procedure precedes each broken entry, which shows that the reader throws for the
    // list as a whole and does not return the part it could read. Callers must be ready for a
    // DataError.
    expect(() => getSearchItemsFromJson([{ name: 'fine', category: 'procedure' }, ...list])).toThrow(
      DataError,
    );
  });

  it('refuses to store an item whose class does not own its category', () => {
    // A plain item marked as a note lacks the content that the note reader requires, so storing it
    // would make the whole list unreadable later. The writer therefore stops with a TypeError,
    // distinct from the DataError used for bad stored data.
    expect(() => getJsonFromSearchItems([new SearchItem({ name: 'x', category: ItemType.note })])).toThrow(
      TypeError,
    );
  });
});
