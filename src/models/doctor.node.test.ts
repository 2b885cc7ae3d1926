/*
 * Checks how a `Doctor` is built from both generations of server JSON, from plain constructor
 * fields and from its own recent form. The generations use different keys and differ in what they
 * require: the first needs a name and a surname, the second can be read from an empty object. The
 * display name, the initials and the photo address are derived while reading, so the tests compare
 * them with the raw fields. The last group sends one full doctor through JSON text and back.
 */
import { describe, expect, it } from 'vitest';
import { getCloudFrontBaseUrl } from '../flavors/cloud_front';
import { DataError } from './data_error';
import { Doctor, getDoctorFromJson, getJsonFromDoctorList } from './doctor';
import { ItemType } from './enums';

/**
 * Taken from the function itself, so the expected photo addresses follow whatever base address is
 * configured.
 */
const cdn = getCloudFrontBaseUrl();

// The surname's initial comes out of the particle-free surname, which is in lower case; the avatar
// shows initials in upper case.
describe('Doctor.fromJson (first generation)', () => {
  // For 'Anna' and 'van den Berg' the label keeps the whole surname, 'A. van den Berg', but the
  // initials skip the particles: 'A' and the 'b' of 'berg' give 'Ab'. An empty name is accepted
  // here and keeps its dot, and an empty surname leaves no trailing space.
  it.each([
    [{ title: 'dr.', name: 'Jan', surname: 'Jansen' }, 'dr. J. Jansen', 'Jj'],
    [{ name: 'Jan', surname: 'Jansen' }, 'J. Jansen', 'Jj'],
    [{ name: 'Anna', surname: 'van den Berg' }, 'A. van den Berg', 'Ab'],
    [{ title: 'Prof.', name: 'Els', surname: 'ten Brink' }, 'Prof. E. ten Brink', 'Eb'],
    [{ name: '', surname: 'Jansen' }, '. Jansen', 'j'],
    [{ name: 'Jan', surname: '' }, 'J.', 'J'],
  ])('%j is named %j with initials %j', (json, name, initials) => {
    const doctor = Doctor.fromJson(json);
    expect(doctor.name).toBe(name);
    expect(doctor.avatarInitials).toBe(initials);
    // The parts stay as sent; only the label shortens the first name.
    expect(doctor.firstName).toBe(json.name);
    expect(doctor.surname).toBe(json.surname);
    expect(doctor.category).toBe(ItemType.specialist);
  });

  it('reads its own fields, a numeric id as text and completes the photo path', () => {
    const doctor = Doctor.fromJson({
      id: 42,
      name: 'Jan',
      surname: 'Jansen',
      imagePath: 'doctors/jan.png',
      imageThumbnailPath: 'doctors/jan_s.png',
      gloveSize: '7.5',
      coatSize: 'L',
      internalNumber: '1234',
      externalNumber: '+31 20 123',
      about: '<p>Bio</p>',
      created: '2024-03-05T14:30:00Z',
      numberOfPreferences: 3,
    });
    expect(doctor.id).toBe('42');
    expect(doctor.imagePath).toBe(`${cdn}doctors/jan.png`);
    // Only the photo path gets the base address; the thumbnail path stays as the server sent it.
    expect(doctor.imageThumbnailPath).toBe('doctors/jan_s.png');
    expect([doctor.gloveSize, doctor.coatSize, doctor.internalNumber, doctor.externalNumber]).toEqual([
      '7.5',
      'L',
      '1234',
      '+31 20 123',
    ]);
    expect(doctor.about).toBe('<p>Bio</p>');
    expect(doctor.created?.toISOString()).toBe('2024-03-05T14:30:00.000Z');
    expect(doctor.numberOfPreferences).toBe(3);
    // Protocols that were not sent are null, while absent specialisms are an empty list.
    expect(doctor.protocols).toBeNull();
    expect(doctor.specialismRelations).toEqual([]);
  });

  it('treats an unreadable creation time as absent', () => {
    expect(Doctor.fromJson({ name: 'Jan', surname: 'Jansen', created: 'yesterday' }).created).toBeNull();
  });

  // An absent name fails, although the empty one in the table above is read. A number is not
  // converted to text here, unlike the id.
  it.each([
    ['without "name"', { surname: 'Jansen' }],
    ['without "surname"', { name: 'Jan' }],
    ['with a numeric name', { name: 7, surname: 'Jansen' }],
  ])('fails %s with a DataError', (_, json) => {
    expect(() => Doctor.fromJson(json)).toThrow(DataError);
  });
});

describe('Doctor.fromV2Json (second generation)', () => {
  // Each part of the name may be missing here. Without a first name its dot goes too, so title and
  // surname give 'Dr. Jansen' and the initials are just 'j'. An empty first name counts as a
  // missing one, unlike in the first generation.
  it.each([
    [{ frontTitle: 'Dr.', firstName: 'Jan', lastName: 'Jansen' }, 'Dr. J. Jansen', 'Jj'],
    [{ firstName: 'Anna', lastName: 'Jansen' }, 'A. Jansen', 'Aj'],
    [{ frontTitle: 'Dr.', lastName: 'Jansen' }, 'Dr. Jansen', 'j'],
    [{ frontTitle: 'Dr.', firstName: '', lastName: 'Jansen' }, 'Dr. Jansen', 'j'],
    [{ firstName: 'Anna', lastName: 'van der Berg' }, 'A. van der Berg', 'Ab'],
    [{ firstName: 'Anna' }, 'A.', 'A'],
    [{}, '', ''],
  ])('%j is named %j with initials %j', (json, name, initials) => {
    const doctor = Doctor.fromV2Json(json);
    expect(doctor.name).toBe(name);
    expect(doctor.avatarInitials).toBe(initials);
  });

  it('maps the second-generation keys and takes the given id over its own', () => {
    const doctor = Doctor.fromV2Json(
      {
        id: 'own-slug',
        firstName: 'Jan',
        lastName: 'Jansen',
        frontTitle: 'Dr.',
        thumbnail: 'https://cdn.example/t.png',
        gownSize: 'M',
        internalPhoneNumber: '12',
        externalPhoneNumber: '34',
        biography: 'Bio',
        createdAt: '2024-01-02T03:04:05Z',
        specificsCount: 5,
      },
      { doctorId: 'given-slug' },
    );
    // The id passed by the caller wins over the one in the JSON, which is used only when none is
    // passed, as the last check of this test shows.
    expect(doctor.id).toBe('given-slug');
    expect(doctor.title).toBe('Dr.');
    expect([doctor.coatSize, doctor.internalNumber, doctor.externalNumber, doctor.about]).toEqual([
      'M',
      '12',
      '34',
      'Bio',
    ]);
    expect(doctor.created?.toISOString()).toBe('2024-01-02T03:04:05.000Z');
    expect(doctor.numberOfPreferences).toBe(5);
    expect(Doctor.fromV2Json({ id: 'own-slug' }).id).toBe('own-slug');
  });

  it('shows the thumbnail in pickers when there is no photo, without making it the item image', () => {
    const doctor = Doctor.fromV2Json({ lastName: 'Jansen', thumbnail: 'https://cdn.example/t.png' });
    // Without a photo the thumbnail fills the photo field too, and its address gets no prefix. A
    // real photo path is still completed with the base address.
    expect(doctor.imagePath).toBe('https://cdn.example/t.png');
    expect(doctor.imageThumbnailPath).toBe('https://cdn.example/t.png');
    expect(Doctor.fromV2Json({ lastName: 'Jansen', imagePath: 'p.png' }).imagePath).toBe(`${cdn}p.png`);
  });

  it('takes a note doctor verbatim: its name as given and its image address unprefixed', () => {
    // The first and last name are present as well, so the test would fail if the label were
    // composed from them: that would give 'A. de Wit', without the title.
    const doctor = Doctor.fromV2Json(
      {
        name: 'dr. A. de Wit',
        imagePath: 'https://cdn.example/a.png',
        firstName: 'Anna',
        lastName: 'de Wit',
      },
      { doctorId: 'slug-1', isNoteDoctor: true },
    );
    expect(doctor.name).toBe('dr. A. de Wit');
    expect(doctor.imagePath).toBe('https://cdn.example/a.png');
    expect(doctor.id).toBe('slug-1');
    // A note doctor needs its "name"; a last name does not replace it.
    expect(() => Doctor.fromV2Json({ lastName: 'Jansen' }, { isNoteDoctor: true })).toThrow(DataError);
  });
});

describe('the standard-protocol doctor', () => {
  it('has no id, no preferences, empty names and the given label and icon', () => {
    // Built from a label and an icon alone. The icon path is kept as given, because the
    // constructor does not add the base address as the JSON readers do.
    const doctor = new Doctor({
      doctorName: 'Standard protocol',
      doctorImagePath: 'assets/images/protocol_icon.svg',
    });
    expect(doctor.id).toBeNull();
    expect(doctor.name).toBe('Standard protocol');
    expect(doctor.imagePath).toBe('assets/images/protocol_icon.svg');
    expect([doctor.firstName, doctor.surname]).toEqual(['', '']);
    expect(doctor.numberOfPreferences).toBe(0);
    expect(doctor.specialismRelations).toEqual([]);
    expect(new Doctor().name).toBe('');
  });
});

describe('the recent form of doctors', () => {
  // Fills every field the recent form carries except the protocols, so a key lost on the way out
  // or back shows up as a difference. The tests of this group share it and only read it.
  const full = Doctor.fromJson({
    id: 7,
    title: 'dr.',
    name: 'Anna',
    surname: 'van den Berg',
    imagePath: 'a.png',
    imageThumbnailPath: 'a_s.png',
    gloveSize: '6.5',
    coatSize: 'S',
    internalNumber: '1',
    externalNumber: '2',
    about: 'Bio',
    created: '2023-11-30T08:00:00.000Z',
    numberOfPreferences: 2,
  });

  it('writes its 16 keys in order, with the picker values', () => {
    const json = full.toRecentJson();
    // Comparing the key list as an array checks the order too, which comparing the objects would
    // not.
    expect(Object.keys(json)).toEqual([
      'title',
      'imageThumbnailPath',
      'gloveSize',
      'coatSize',
      'internalNumber',
      'externalNumber',
      'about',
      'created',
      'id',
      'name',
      'firstName',
      'surname',
      'imagePath',
      'avatarInitials',
      'protocols',
      'numberOfPreferences',
    ]);
    expect(json.name).toBe('dr. A. van den Berg');
    // The doctor has null protocols, but the recent form writes an empty list.
    expect(json.protocols).toEqual([]);
    // A null id is written as an empty text.
    expect(new Doctor().toRecentJson().id).toBe('');
  });

  it('reads back everything but protocols and specialisms', () => {
    // Going through JSON text makes the copy depend only on what JSON can hold: a `Date`, for one,
    // has to come back from its text.
    const [copy] = getDoctorFromJson(JSON.parse(JSON.stringify(getJsonFromDoctorList([full]))) as unknown[]);
    // Compares the written forms, in which null protocols become an empty list on both sides.
    expect(copy?.toRecentJson()).toEqual(full.toRecentJson());
    expect(copy?.created?.getTime()).toBe(full.created?.getTime());
    // The empty list in the text is not taken over: protocols are null again after reading.
    expect(copy?.protocols).toBeNull();
    expect(copy?.specialismRelations).toEqual([]);
  });

  it('fails without a name', () => {
    // An id alone is not enough; unlike the second generation, the recent form requires the name.
    expect(() => Doctor.fromRecentJson({ id: '1' })).toThrow(DataError);
  });
});
