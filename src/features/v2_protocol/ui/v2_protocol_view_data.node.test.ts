/*
 * Checks the pure functions behind the protocol pages with tables of inputs and expected results,
 * without rendering anything. The cases follow a page from top to bottom: header pickers and
 * heights, the markers in the section list, the texts of a section, and finally the wording per
 * language. Most rows stand for a boundary, such as one item against two, or null against an empty
 * string. The language cases run the real localizations and translation service, so a changed
 * translation can fail them too.
 */
import { describe, expect, it } from 'vitest';

import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsEnUs } from '../../../l10n/app_localizations_en_us';
import { AppLocalizationsNl } from '../../../l10n/app_localizations_nl';
import { DoctorV2Specific } from '../../../models/doctor_v2_specific';
import { Draping } from '../../../models/draping';
import { V2ProtocolSection } from '../../../models/enums';
import { OperationProgress } from '../../../models/operation_progress';
import { Protocol } from '../../../models/protocol';
import { V2ORSetupComment } from '../../../models/v2_or_setup_comment';
import { V2ORSetupSpecifics } from '../../../models/v2_or_setup_specifics';
import { V2SurgicalSteps } from '../../../models/v2_surgical_steps';
import { TranslationService } from '../../../services/translation_service';
import { requestLocation } from '../../../screens/protocol_details/protocol_details_events';
import {
  basicBodyParts,
  pickerVisibility,
  sectionLabel,
  sectionMarkers,
  sectionTexts,
  separateAnesthesiaByComma,
  updatedOnDate,
  v2HeaderHeights,
} from './v2_protocol_view_data';

describe('the header', () => {
  // A picker needs at least two entries. The row with zero variants shows that an empty list hides
  // the picker just as a single entry does.
  it.each([
    // doctors, variants, variant picker, doctor picker, no picker row
    [1, 1, false, false, true],
    [1, 0, false, false, true],
    [2, 1, false, true, false],
    [1, 2, true, false, false],
    [3, 3, true, true, false],
  ])('%i doctors and %i variants', (doctors, variants, variantPicker, doctorPicker, hidePickers) => {
    // For 2 doctors and 1 variant only the doctor picker is on, and one picker is enough to keep
    // the row, so hidePickers is false.
    expect(pickerVisibility(doctors, variants)).toEqual({
      variants: variantPicker,
      doctors: doctorPicker,
      hidePickers,
    });
  });

  // With a title of 30, the first row is 30 + 90 = 120 expanded and 30 + 60 = 90 for the
  // threshold. As a section header it would be 30 + 90 - 120 = 0, which is raised to the collapsed
  // 73 - 15 = 58. With pickers, 30 + 130 - 120 = 40 is raised to 125 - 30 = 95.
  it.each([
    // hidePickers, section header, expanded, collapsed, threshold (a title of 30)
    [true, false, 120, 73, 90],
    [false, false, 160, 125, 145],
    // The section header has no large title: it never grows below its collapsed height.
    [true, true, 58, 58, 90],
    [false, true, 95, 95, 145],
  ])('hidePickers %s, section header %s', (hidePickers, isSection, expanded, collapsed, threshold) => {
    expect(v2HeaderHeights(30, hidePickers, isSection)).toEqual({
      expanded,
      collapsed,
      collapseThreshold: threshold,
    });
  });

  // A full timestamp and a bare date are both accepted. Empty and null return before any parsing,
  // while unreadable text gets null from the parser; all three must give null and not throw.
  it.each([
    ['2025-03-14T09:30:00.000Z', '14-03-2025'],
    ['2024-11-02', '02-11-2024'],
    ['not a date', null],
    ['', null],
    [null, null],
  ])('"Updated On" of %s', (text, shown) => {
    expect(updatedOnDate(text)).toBe(shown);
  });
});

describe('the section list markers', () => {
  // The parameter type is taken from the constructor, so these fixtures follow the model when its
  // fields change.
  const layer = (fields: ConstructorParameters<typeof DoctorV2Specific>[0]) => new DoctorV2Specific(fields);
  // Reduces the record to the names of the sections that are on, in the order in which
  // sectionMarkers lists its keys.
  const marked = (specific: DoctorV2Specific | null) =>
    Object.entries(sectionMarkers(specific))
      .filter(([, on]) => on)
      .map(([section]) => section);

  // Two OR sides without comments make a non-empty array, yet set no marker, because a side counts
  // only through its comments. The row with every text leaves out the OR setup since its layer has
  // no sides.
  it.each<[string, DoctorV2Specific | null, V2ProtocolSection[]]>([
    ['the standard protocol', null, []],
    ['an empty layer', layer({}), []],
    [
      'OR sides with no comments',
      layer({ orSetup: [new V2ORSetupSpecifics('LEFT', []), new V2ORSetupSpecifics('RIGHT', [])] }),
      [],
    ],
    [
      'one side with a comment',
      layer({ orSetup: [new V2ORSetupSpecifics('RIGHT', [new V2ORSetupComment('mattress', 'Warm')])] }),
      [V2ProtocolSection.orSetup],
    ],
    [
      'every text and the material changes',
      layer({
        general: 'g',
        anesthesia: 'a',
        hasMaterialChanges: true,
        draping: 'd',
        surgicalSteps: new V2SurgicalSteps('', 'steps'),
        additionalInformation: 'x',
        postoperative: 'p',
      }),
      V2ProtocolSection.values.filter((section) => section !== V2ProtocolSection.orSetup),
    ],
    ['steps without text', layer({ surgicalSteps: new V2SurgicalSteps('', '') }), []],
  ])('%s', (_name, specific, sections) => {
    // Array comparison is order-sensitive, so the key order in sectionMarkers has to match
    // V2ProtocolSection.values for the row with every text.
    expect(marked(specific)).toEqual(sections);
  });
});

describe('the basic section body', () => {
  // The surgeon block needs both a text and a selected surgeon, while the standard part looks only
  // at the texts. An empty string counts as no text, the same as null.
  it.each([
    // standard, surgeon text, surgeon selected → surgeon block, standard part
    ['<p>std</p>', null, false, false, 'content'],
    ['<p>std</p>', 'mine', true, true, 'content'],
    [null, 'mine', true, true, 'none'],
    ['', '', true, false, 'empty'],
    [null, null, false, false, 'empty'],
    // A text of a surgeon who is not the selected one is no block, yet the section is not empty.
    [null, 'mine', false, false, 'none'],
  ])('standard %s, surgeon %s, selected %s', (standard, surgeon, selected, block, part) => {
    // For a null standard text and 'mine' without a selected surgeon, the block is false but the
    // standard part is 'none', so the empty message is not shown either.
    expect(basicBodyParts(standard, surgeon, selected)).toEqual({ surgeonBlock: block, standard: part });
  });

  // One protocol for all rows, differing only in the surgeon's layer. Each standard text is
  // distinct, so a section that picks the wrong field fails.
  const protocol = (layer: DoctorV2Specific | null) =>
    new Protocol({
      id: 'p',
      name: 'Knee',
      procedureName: 'TKR',
      operationProgress: [new OperationProgress('<ol><li>Standard</li></ol>')],
      draping: new Draping({ description: '<p>Drape</p>' }),
      additionalInfo: '<p>Extra</p>',
      postOperative: '<p>After</p>',
      doctorSpecific: layer,
    });

  // The comment-only row has '' as the surgeon's steps, which is falsy and so leaves the standard
  // steps in place. Without a layer, draping gives '' as surgeon text where the other sections
  // give null; basicBodyParts treats the two alike.
  it.each<[string, V2ProtocolSection, DoctorV2Specific | null, string | null, string | null]>([
    ['standard steps', V2ProtocolSection.surgicalSteps, null, '<ol><li>Standard</li></ol>', null],
    [
      'a comment only: the standard steps under it',
      V2ProtocolSection.surgicalSteps,
      new DoctorV2Specific({ surgicalSteps: new V2SurgicalSteps('Mind the nerve', '') }),
      '<ol><li>Standard</li></ol>',
      'Mind the nerve',
    ],
    [
      "the surgeon's own steps replace the standard ones",
      V2ProtocolSection.surgicalSteps,
      new DoctorV2Specific({ surgicalSteps: new V2SurgicalSteps('Mind', '<ol><li>Mine</li></ol>') }),
      '<ol><li>Mine</li></ol>',
      'Mind',
    ],
    ['draping without a layer', V2ProtocolSection.draping, null, '<p>Drape</p>', ''],
    [
      'postoperative with a layer',
      V2ProtocolSection.postoperativeInstructions,
      new DoctorV2Specific({ postoperative: 'Walk' }),
      '<p>After</p>',
      'Walk',
    ],
    ['additional information', V2ProtocolSection.additionalInformation, null, '<p>Extra</p>', null],
  ])('%s', (_name, section, layer, standard, surgeonText) => {
    expect(sectionTexts(section, protocol(layer))).toEqual({ standard, surgeonText });
  });
});

describe('texts in the three languages', () => {
  // The real service, so the codes are translated exactly as the localization classes word them.
  const translation = new TranslationService();
  // The American and British rows differ in spelling alone, which shows that the label comes from
  // the localization passed in and not from a fixed string.
  it.each([
    [new AppLocalizationsEnUs(), 'General Anesthesia, Local Anesthesia', 'TKR, Anesthesia, Dr. Adams'],
    [new AppLocalizationsEn(), 'General Anaesthesia, Local Anaesthesia', 'TKR, Anaesthesia, Dr. Adams'],
    [new AppLocalizationsNl(), 'Algeheel, Lokaal anesthesie', 'TKR, Anesthesie, Dr. Adams'],
  ])('%s', (l10n, line, location) => {
    // Binds the language, because separateAnesthesiaByComma passes its callback nothing but a
    // code.
    const translate = (code: string) => translation.translateAnesthesia(code, l10n);
    // The input has a bare comma and the result a comma with a space, so the codes are split and
    // joined again, not replaced in place.
    expect(separateAnesthesiaByComma('TOTAL,LOCAL', translate)).toBe(line);
    // A code without a readable name is left out, with its comma.
    expect(separateAnesthesiaByComma('TOTAL,NO_SUCH_CODE,LOCAL', translate)).toBe(line);
    // The location is put together from procedure, section and surgeon, in that order; only the
    // middle part changes with the language here.
    expect(requestLocation('TKR', sectionLabel(V2ProtocolSection.anesthesia, l10n), 'Dr. Adams')).toBe(
      location,
    );
  });

  it('names the materials section as its list', () => {
    // Materials is the one section for which sectionLabel bypasses V2ProtocolSection.getName and
    // takes materialList; draping below goes the ordinary way.
    expect(sectionLabel(V2ProtocolSection.materials, new AppLocalizationsNl())).toBe('Materiaallijst');
    expect(sectionLabel(V2ProtocolSection.draping, new AppLocalizationsNl())).toBe('Afdekken');
  });
});
