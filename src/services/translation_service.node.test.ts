/*
 * Checks the texts that codes turn into, in Dutch, British English and American English. Tables
 * name the method as a string, and `by` turns that name into a callable, so one test body covers
 * many methods. One group covers codes with a text of their own, the next the fallbacks, which
 * differ per method, and the last the category names, which are chosen by item type instead of by
 * code.
 */
import { describe, expect, it } from 'vitest';

import type { AppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsEnUs } from '../l10n/app_localizations_en_us';
import { AppLocalizationsNl } from '../l10n/app_localizations_nl';
import { ItemType } from '../models/enums';
import { TranslationService } from './translation_service';

const translation = new TranslationService();
const nl = new AppLocalizationsNl();
const en = new AppLocalizationsEn();
const enUs = new AppLocalizationsEnUs();

/**
 * The widest signature of the code translations: some of them give null for an unknown code.
 */
type Translate = (code: string | null | undefined, localizations: AppLocalizations) => string | null;
/**
 * The names also include `translateCategory`, which takes an item type, hence the cast. Binding
 * keeps `this` for a method taken off its object.
 */
const by = (name: keyof TranslationService) => (translation[name] as Translate).bind(translation);

describe('TranslationService in the three languages', () => {
  // Each row holds the method, the code and the expected Dutch, British and American text. Both
  // kinds of English are checked even where they agree: `TOTAL` differs in spelling, `VAATTAFEL`
  // reads the same.
  it.each([
    [
      'translateSpecialism',
      'OBSTETRICS_GYNAECOLOGY',
      'Gynaecologie',
      'Obstetrics and Gynaecology',
      'Gynecology and Obstetrics',
    ],
    [
      'translateSpecialism',
      'JAW_SURGERY',
      'Kaakchirurgie',
      'Oral and Maxillofacial Surgery',
      'Oral and Maxillofacial Surgery',
    ],
    ['translateAnesthesia', 'TOTAL', 'Algeheel', 'General Anaesthesia', 'General Anesthesia'],
    ['translateAnesthesia', 'OTHER', 'Anders', 'Other', 'Other'],
    ['translateDisinfectant', 'DuraPrep', 'Jodium Tinctuur', 'Videne Tincture', 'DuraPrep'],
    [
      'translateDisinfectant',
      'Chlorhexidine_pink',
      'Chloorhexidine (roze)',
      'Chlorhexidine (pink) (Hibiscrub, Hydrex)',
      'Chlorhexidine (pink) (Hibiclens)',
    ],
    [
      'translateMattress',
      'VACMAT_LONG_HEAT_MATTRESS',
      'Vacuümmatras lang + warmtematras',
      'Vacmat long + heat mattress',
      'Vacmat long + heat mattress',
    ],
    ['translateTableType', 'VAATTAFEL', 'Vaattafel', 'Fluoroscopy table', 'Fluoroscopy table'],
    [
      'translateCatheterType',
      'SUPRAPUBIC',
      'Suprapubische Catheter',
      'Suprapubic catheter',
      'Suprapubic catheter',
    ],
    [
      'translateTrocarIntroduction',
      'VERESS_NEEDLE_INTRODUCTION',
      'Veress-naald Introductie',
      'Veress needle introduction',
      'Veress needle introduction',
    ],
    ['translateTypeIv', 'Pink_venflon', 'Roze venflon', 'Pink IV cannula', 'Pink IV cannula'],
    [
      'translateORSetupSide',
      'LEFT',
      'Linkerzijde van de patiënt ',
      'Left Side of Patient',
      'Left Side of Patient',
    ],
    [
      'translateDrapingMethod',
      'OP_SHEET_TABLE_COVER',
      'Afdeklaken + onderlaken',
      'OP sheet + table cover',
      'OP sheet + table cover',
    ],
    [
      'translateDrapingSpecification',
      'LOWER_EXTREMITY_PRONE_POSITION',
      'Onderste extremiteitt (buikligging)',
      'Lower extremity (prone position)',
      'Lower extremity (prone position)',
    ],
    ['translateDrapingSpecification', 'FACE', 'Kaak', 'Face', 'Face'],
    ['translateDrapingSpecification', 'JAW', 'Kaak', 'Jaw', 'Jaw'],
    ['translateMaterialSubtype', 'OTHER_DISPOSABLES', 'Overige', 'Other', 'Other'],
    ['translateMaterialSubtype', 'OR_CLOTHING', 'OK kleding', 'OR Clothes', 'OR Clothes'],
  ] as const)('%s(%s)', (operation, code, dutch, british, american) => {
    const translate = by(operation);
    expect([translate(code, nl), translate(code, en), translate(code, enUs)]).toEqual([
      dutch,
      british,
      american,
    ]);
  });
});

describe('codes without a row', () => {
  // The fallback depends on the method: specialism, draping and material subtype give the code
  // back, the side gives a fixed text, and others give null. `OTHER` shows the difference, with
  // null for a disinfectant but `Other` for a table type.
  it.each([
    ['translateSpecialism', 'NEW_SPECIALISM', 'NEW_SPECIALISM'],
    ['translateSpecialism', 'general_surgery', 'general_surgery'],
    ['translateSpecialism', null, ''],
    ['translateDrapingMethod', 'NEW_METHOD', 'NEW_METHOD'],
    ['translateDrapingSpecification', 'toString', 'toString'],
    ['translateMaterialSubtype', 'NEW_SUBTYPE', 'NEW_SUBTYPE'],
    ['translateDisinfectant', 'OTHER', null],
    ['translateTableType', 'OTHER', 'Other'],
    ['translateMattress', 'NEW_MATTRESS', null],
    ['translateAnesthesia', '__proto__', null],
    ['translateTypeIv', undefined, null],
    ['translateORSetupSide', 'N/A', 'Side not Applicable'],
    ['translateORSetupSide', '', 'Side not Applicable'],
    ['translateORSetupSide', null, 'Side not Applicable'],
  ] as const)('%s(%j) gives %j', (operation, code, text) => {
    // `toString` and `__proto__` are names that plain objects inherit, so those rows show that an
    // inherited member is not taken for a translation. `toBe` also keeps null and an empty text
    // apart.
    expect(by(operation)(code, en)).toBe(text);
  });

  it('gives no specialism name without texts', () => {
    // Without localizations even a specialism code gives an empty text rather than the code
    // itself.
    expect(translation.translateSpecialism('UROLOGY', null)).toBe('');
  });

  it('keeps the blank that ends the Dutch not-applicable side', () => {
    // Compared exactly, so trimming the text would fail here; the English one above has no such
    // blank.
    expect(translation.translateORSetupSide('N/A', nl)).toBe('Zijde niet van toepassing ');
  });
});

describe('translateCategory', () => {
  // The columns are the item type, the Dutch text and the English one. `specialism` and `none`
  // give an empty text in both languages.
  it.each([
    [ItemType.specialism, '', ''],
    [ItemType.specialist, 'Specialist', 'Specialist'],
    [ItemType.globalMaterial, 'Materiaal', 'Material'],
    [ItemType.note, 'Notitie', 'Note'],
    [ItemType.surgicalSteps, 'Operatieverloop', 'Surgical Steps'],
    [ItemType.drapingMethods, 'Afdekmethode', 'Draping Method'],
    [ItemType.manufacturer, 'Fabrikant', 'Manufacturer'],
    [ItemType.none, '', ''],
  ])('%s reads %j / %j', (category, dutch, english) => {
    expect(translation.translateCategory(category, nl)).toBe(dutch);
    expect(translation.translateCategory(category, enUs)).toBe(english);
  });
});
