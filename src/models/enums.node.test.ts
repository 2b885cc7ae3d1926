/*
 * Pins how the enumerations turn into text and back: member names, API codes, search content types
 * and labels in Dutch, British and American English. Tables run through `it.each`, one test per
 * row, and plain tests check whole lists where the order of the members matters. Rows with
 * unknown, empty or partial text fix the member each reader falls back to. The three localization
 * sets are created once and shared by the label checks.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsEnUs } from '../l10n/app_localizations_en_us';
import { AppLocalizationsNl } from '../l10n/app_localizations_nl';
import {
  GlobalMaterialCategories,
  GlobalMaterialSubcategories,
  ItemType,
  MaterialSort,
  PostReaction,
  ProfileJob,
  SearchFilter,
  SpecialismsSubscriptionType,
  UrlType,
  V2ProtocolSection,
  VideoCategory,
} from './enums';

/**
 * The same three instances serve all label tests, which only pass them to `getName`.
 */
const nl = new AppLocalizationsNl();
const en = new AppLocalizationsEn();
const enUs = new AppLocalizationsEnUs();

describe('ItemType', () => {
  // The match is case-sensitive: "Protocol" with a capital gives `none`, although `toText` writes
  // that member exactly so. Capitalised text therefore has to go through `shortStringToEnum` to
  // find its member.
  it.each([
    ['globalMaterial', ItemType.globalMaterial],
    ['note', ItemType.note],
    ['Protocol', ItemType.none],
    ['', ItemType.none],
  ])('fromString(%j) matches the name exactly', (text, type) => {
    expect(ItemType.fromString(text)).toBe(type);
  });

  // Case is ignored and the order of the members decides between several matches. "SPECIAL" is
  // part of both specialism and specialist, and specialism comes first; "material" is also part of
  // globalMaterial, but material precedes it. The empty text is contained in every name and so
  // gives the first member, whereas text found in no name gives `specialist`, not the `none` of
  // `fromString`.
  it.each([
    ['Procedure', ItemType.procedure],
    ['Protocol', ItemType.protocol],
    ['material', ItemType.material],
    ['globalmaterial', ItemType.globalMaterial],
    ['SPECIAL', ItemType.specialism],
    ['Note', ItemType.note],
    ['DRAPING', ItemType.drapingMethods],
    ['steps', ItemType.surgicalSteps],
    ['', ItemType.specialism],
    ['unknown kind', ItemType.specialist],
  ])('shortStringToEnum(%j) takes the first member that contains it', (text, type) => {
    expect(ItemType.shortStringToEnum(text)).toBe(type);
  });

  it('reads every member back from its name and writes it capitalised', () => {
    // Each member is passed as its own text, so this holds only while a member's value equals its
    // name.
    for (const type of ItemType.values) expect(ItemType.fromString(type)).toBe(type);
    // The list also fixes the order of `values`, on which the first-match rule of
    // `shortStringToEnum` depends; moving a member can change what a short text resolves to. `map`
    // calls `toText` detached, so it has to work without `this`.
    expect(ItemType.values.map(ItemType.toText)).toEqual([
      'Specialism',
      'Specialist',
      'Procedure',
      'Material',
      'GlobalMaterial',
      'Protocol',
      'Note',
      'SurgicalSteps',
      'DrapingMethods',
      'Manufacturer',
      'None',
    ]);
  });
});

describe('SearchFilter', () => {
  // The last two columns are the content type names for the flag false and then true. Specialist,
  // protocol and note differ between them, while the other four filters keep one name. The filter
  // `all` has no kind of its own and answers `note`, so its item type cannot tell it from the note
  // filter.
  it.each([
    [SearchFilter.surgicalSteps, ItemType.surgicalSteps, 'surgical-set', 'surgical-set'],
    [SearchFilter.drapingMethods, ItemType.drapingMethods, 'draping', 'draping'],
    [SearchFilter.specialist, ItemType.specialist, 'surgeon-v1', 'surgeon'],
    [SearchFilter.protocol, ItemType.protocol, 'protocol-v1', 'protocol_published'],
    [SearchFilter.material, ItemType.material, 'material-v1', 'material-v1'],
    [SearchFilter.note, ItemType.note, 'personal-note-v1', 'notes'],
    [SearchFilter.all, ItemType.note, 'all', 'all'],
  ])('%s is of kind %s and searches %s / %s', (filter, type, v1, v2) => {
    expect(SearchFilter.getItemType(filter)).toBe(type);
    expect(SearchFilter.getContentTypeName(filter, false)).toBe(v1);
    expect(SearchFilter.getContentTypeName(filter, true)).toBe(v2);
  });
});

describe('V2ProtocolSection', () => {
  it('names the sections in the protocol order in the three sets', () => {
    // Mapping over `values` checks order and wording together: swapping two sections fails this
    // test even when every label is right.
    expect(V2ProtocolSection.values.map((section) => V2ProtocolSection.getName(section, nl))).toEqual([
      'Algemene informatie',
      'Anesthesie',
      'OK-opstelling en patiëntpositionering',
      'Materialen',
      'Afdekken',
      'Operatieverloop',
      'Additionele informatie',
      'Postoperatieve instructies',
    ]);
    const british = [
      'General Information',
      'Anaesthesia',
      'OR Setup and Patient Positioning',
      'Materials',
      'Draping',
      'Surgical Steps',
      'Additional Information',
      'Postoperative Instructions',
    ];
    expect(V2ProtocolSection.values.map((section) => V2ProtocolSection.getName(section, en))).toEqual(
      british,
    );
    // Derives the American list from the British one by replacing a single entry, so the other
    // seven names must be identical in both sets.
    expect(V2ProtocolSection.values.map((section) => V2ProtocolSection.getName(section, enUs))).toEqual(
      british.map((name) => (name === 'Anaesthesia' ? 'Anesthesia' : name)),
    );
  });
});

describe('ProfileJob', () => {
  // Each row holds the member, its API code and its Dutch, British and American labels. The two
  // English labels are listed apart because they can name different roles: `intern` is "Foundation
  // Trainee" in British and "Intern" in American English.
  it.each([
    [
      ProfileJob.medicalStudent,
      'MEDICAL_STUDENT',
      'Student geneeskunde',
      'Medical student',
      'Medical student',
    ],
    [ProfileJob.intern, 'INTERN', 'Co-assistent', 'Foundation Trainee', 'Intern'],
    [
      ProfileJob.medicalPractitioner,
      'MEDICAL_PRACTITIONER',
      'Arts (niet-chirurgisch)',
      'Specialty and Associate Specialist',
      'Physician',
    ],
    [ProfileJob.resident, 'RESIDENT', 'AIOS', 'Registrar', 'Resident'],
    [ProfileJob.surgicalSpecialist, 'SURGICAL_SPECIALIST', 'Chirurg', 'Surgeon or Consultant', 'Surgeon'],
    [
      ProfileJob.perioperativePractitioner,
      'PERIOPERATIVE_PRACTITIONER',
      'Operatieassistent',
      'Operating Theatre Nurse',
      'Surgical Technologist',
    ],
    [
      ProfileJob.perioperativePractitionerTrainee,
      'PERIOPERATIVE_PRACTITIONER_TRAINEE',
      'Operatieassistent i.o.',
      'Student Nurse',
      'Surgical Technologist (trainee)',
    ],
    [
      ProfileJob.nurseAnesthetist,
      'NURSE_ANESTHETIST',
      'Anesthesiemedewerker',
      'Nurse Anesthetist',
      'Nurse Anesthetist',
    ],
    [
      ProfileJob.nurseAnesthetistTrainee,
      'NURSE_ANESTHETIST_TRAINEE',
      'Anesthesiemedewerker i.o.',
      'Student ODP',
      'Nurse Anesthetist (trainee)',
    ],
    [
      ProfileJob.nurseRegistered,
      'NURSE_REGISTERED',
      'Verpleegkundige',
      'Registered Nurse',
      'Registered Nurse',
    ],
    [ProfileJob.midwife, 'MIDWIFE', 'Verloskundige', 'Midwife', 'Midwife'],
    [
      ProfileJob.physicianAssistant,
      'PHYSICIAN_ASSISTANT',
      'Physician Assistant',
      'Physician Assistant',
      'Physician Assistant',
    ],
    [ProfileJob.other, 'OTHER', 'Anders', 'Other', 'Other'],
  ])('%s is coded %s and labelled %j / %j / %j', (job, code, dutch, british, american) => {
    // Code and member must map onto each other in both directions, so a job read from the API is
    // written back under the same code.
    expect(ProfileJob.fromString(code)).toBe(job);
    expect(ProfileJob.toCode(job)).toBe(code);
    expect(ProfileJob.getName(job, nl)).toBe(dutch);
    expect(ProfileJob.getName(job, en)).toBe(british);
    expect(ProfileJob.getName(job, enUs)).toBe(american);
  });

  it('reads an unknown code as none, which has no code and invites to add a job', () => {
    // "NURSE" is the beginning of several valid codes, such as "NURSE_REGISTERED", yet gives
    // `none`: a code has to match as a whole.
    expect(ProfileJob.fromString('NURSE')).toBe(ProfileJob.none);
    expect(ProfileJob.fromString('none')).toBe(ProfileJob.none);
    // Callers have to handle null here, since `none` stands for a job not filled in and has no API
    // code to send.
    expect(ProfileJob.toCode(ProfileJob.none)).toBeNull();
    expect([nl, en, enUs].map((set) => ProfileJob.getName(ProfileJob.none, set))).toEqual([
      'Voeg toe',
      'Add',
      'Add',
    ]);
  });
});

describe('catalogue categories', () => {
  // The last row shows the fallback: an unrecognised code becomes `orInventory`, so afterwards it
  // cannot be told from a real "OR_INVENTORY". One English column is enough because both English
  // sets share these labels.
  it.each([
    [GlobalMaterialCategories.surgicalInstruments, 'SURGICAL_INSTRUMENTS', 'Instrumenten', 'Instruments'],
    [GlobalMaterialCategories.disposables, 'DISPOSABLES', 'Disposables', 'Disposables'],
    [GlobalMaterialCategories.sutures, 'SUTURES', 'Hechtingen', 'Sutures'],
    [GlobalMaterialCategories.implants, 'IMPLANTS', 'Implantaten', 'Implants'],
    [
      GlobalMaterialCategories.fluidsAndMedicines,
      'FLUIDS_AND_MEDICINES',
      'Vloeistoffen en medicijnen',
      'Fluids & Medicines',
    ],
    [GlobalMaterialCategories.devices, 'DEVICES', 'Apparatuur', 'Devices'],
    [GlobalMaterialCategories.orInventory, 'OR_INVENTORY', 'OK inventaris', 'OR Inventory'],
    [GlobalMaterialCategories.orInventory, 'SOMETHING_NEW', 'OK inventaris', 'OR Inventory'],
  ])('%s from %s reads %j / %j', (category, code, dutch, english) => {
    expect(GlobalMaterialCategories.fromString(code)).toBe(category);
    expect(GlobalMaterialCategories.getName(category, nl)).toBe(dutch);
    expect(GlobalMaterialCategories.getName(category, en)).toBe(english);
    expect(GlobalMaterialCategories.getName(category, enUs)).toBe(english);
  });

  // Unknown codes end in `other`. The cart code is "CARTS_CADDYS_LOCKERS", so the shorter "CARTS"
  // is not recognised although the member is called `carts`. In English `otherDisposables` and
  // `other` are both labelled "Other", so a label does not identify a subcategory.
  it.each([
    [GlobalMaterialSubcategories.draping, 'DRAPING', 'Afdekken', 'Draping'],
    [GlobalMaterialSubcategories.prep, 'PREP', 'Voorbereiding ', 'Prep'],
    [GlobalMaterialSubcategories.staplers, 'STAPLERS', 'Staplers', 'Staplers'],
    [GlobalMaterialSubcategories.woundCare, 'WOUND_CARE', 'Wondzorg', 'Wound care'],
    [GlobalMaterialSubcategories.otherDisposables, 'OTHER_DISPOSABLES', 'Overig', 'Other'],
    [
      GlobalMaterialSubcategories.positioningMaterials,
      'POSITIONING_MATERIALS',
      'Positioneringsmateriaal',
      'Positioning materials',
    ],
    [GlobalMaterialSubcategories.carts, 'CARTS_CADDYS_LOCKERS', 'Karren/bakken/manden', 'Carts'],
    [GlobalMaterialSubcategories.accessories, 'ACCESSORIES', 'OK Accessoires', 'OR Inventory Accessories'],
    [GlobalMaterialSubcategories.other, 'OTHER', 'Overige', 'Other'],
    [GlobalMaterialSubcategories.other, 'CARTS', 'Overige', 'Other'],
  ])('%s from %s reads %j / %j', (subcategory, code, dutch, english) => {
    expect(GlobalMaterialSubcategories.fromString(code)).toBe(subcategory);
    expect(GlobalMaterialSubcategories.getName(subcategory, nl)).toBe(dutch);
    expect(GlobalMaterialSubcategories.getName(subcategory, en)).toBe(english);
    expect(GlobalMaterialSubcategories.getName(subcategory, enUs)).toBe(english);
  });
});

describe('PostReaction', () => {
  it('offers a fresh list of the five reactions in order, with their API codes', () => {
    const reactions = PostReaction.generateReactions();
    expect(reactions.map(PostReaction.toText)).toEqual([
      'THUMBS_UP',
      'CLAPPING_HANDS',
      'RED_HEART',
      'CHECK_MARK',
      'SURPRISED_FACE',
    ]);
    // Removing an entry leaves four in the caller's list. If `generateReactions` handed out one
    // shared array, the next call would return four as well instead of five.
    reactions.pop();
    expect(PostReaction.generateReactions()).toHaveLength(5);
  });
});

describe('other text forms', () => {
  // The conversions run while the table is being built, before any test starts, so an exception in
  // one of them stops the collection of this file rather than failing one row. Website, email and
  // phone number all become "Web", which means the text cannot be turned back into a single
  // `UrlType`.
  it.each([
    [MaterialSort.toText(MaterialSort.defaultOrder), 'Default'],
    [MaterialSort.toText(MaterialSort.category), 'Category'],
    [UrlType.toText(UrlType.website), 'Web'],
    [UrlType.toText(UrlType.email), 'Web'],
    [UrlType.toText(UrlType.phoneNumber), 'Web'],
    [UrlType.toText(UrlType.video), 'Video'],
    [UrlType.toText(UrlType.pdf), 'PDF'],
    [VideoCategory.toText(VideoCategory.drapping), 'Drapping'],
    [VideoCategory.toText(VideoCategory.material), 'Material'],
    [SpecialismsSubscriptionType.toText(SpecialismsSubscriptionType.feed), 'FEED'],
    [SpecialismsSubscriptionType.toText(SpecialismsSubscriptionType.notification), 'NOTIFICATION'],
  ])('%j is %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
