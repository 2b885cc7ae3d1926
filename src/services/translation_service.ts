/*
 * Turns the codes the server sends into display text through one fixed table per kind of code. A
 * table yields a key of the text set rather than a text, so the same tables serve every language,
 * and the caller passes the text set in force with each call. The table-based methods share one
 * lookup that gives null for a missing or unlisted code; they differ in whether they pass that
 * null on, show the raw code or show a fixed text. The category labels take another path: a switch
 * over an enum, with no table. The tables are built once at module load and typed read-only.
 */
import type { AppLocalizations, TextKey } from '../l10n/app_localizations';
import { getSingular } from '../extensions/string_extension';
import { ItemType } from '../models/enums';

/**
 * Callers may pass an absent field as it is: null and undefined both count as no code. An empty
 * string does not; it is looked up like any other code, and no table lists it.
 */
type Code = string | null | undefined;

// Each table maps a server code, matched exactly, to the catalogue text that shows it; the text
// set in force decides the language.
const table = (entries: Record<string, TextKey>): ReadonlyMap<string, TextKey> =>
  new Map(Object.entries(entries));

/**
 * A specialism without a row here still appears, but as its raw code, because translateSpecialism
 * falls back to the code itself.
 */
const SPECIALISMS = table({
  GENERAL_SURGERY: 'generalSurgery',
  TRAUMA_SURGERY: 'traumaSurgery',
  OBSTETRICS_GYNAECOLOGY: 'obstetricsAndGynaecology',
  PLASTIC_SURGERY: 'plasticSurgery',
  VASCULAR_SURGERY: 'vascularSurgery',
  UROLOGY: 'urology',
  THORACIC_SURGERY: 'cardiothoracicSurgery',
  NEUROSURGERY: 'neurosurgery',
  PAEDIATRIC_SURGERY: 'paediatricSurgery',
  EAR_NOSE_THROAT: 'ent',
  OPHTHALMOLOGY: 'ophthalmology',
  ORTHOPEDIC_SURGERY: 'orthopedicSurgery',
  JAW_SURGERY: 'oralAndMaxillofacialSurgery',
  PODIATRY: 'podiatry',
  BARIATRIC_SURGERY: 'bariatricSurgery',
  INTERVENTION_RADIOLOGY: 'interventionRadiology',
  TRANSPLANTATION: 'transplantation',
  OTHER: 'other',
});

/**
 * The catch-all uses the key otherOption, while the other tables with a catch-all use other, so
 * its wording can change without touching theirs.
 */
const ANESTHESIA = table({
  TOTAL: 'generalAnaesthesia',
  EPIDURAL: 'epidural',
  REGIONAL_BLOCK: 'regionalNerveBlock',
  LOCAL: 'localAnaesthesia',
  SPINAL: 'spinalAnaesthesia',
  REGIONAL_CATHETER: 'regionalNerveCatheter',
  REGIONAL_BLOCK_CATHETER: 'regionalNerveBlockCatheter',
  TAP: 'tapBlockCatheter',
  MAC: 'proceduralSedationAndAnalgesia',
  EYE: 'eyeAnaesthesia',
  BIER: 'biersBlockade',
  OTHER: 'otherOption',
});

// The server writes these codes in mixed case; "Other" (not "OTHER") is the catch-all.
const DISINFECTANTS = table({
  Chlorhexidine_pink: 'chlorhexidinePink',
  Chlorhexidine_colorless: 'chlorhexidineColorless',
  Chlorhexidine_colorless_water: 'chlorhexidineWater',
  Iodine: 'betadineIodine',
  BetadineNaCl: 'betadineSolution',
  Hibicet: 'hibicet',
  ChloraTint: 'chloraPrepWithTint',
  ChloraNoTint: 'chloraPrepWithoutTint',
  Zura: 'zuraGuard',
  Unicept: 'unicept',
  BetadineScrub: 'videneScrub',
  BetadineSolution: 'videneSolution',
  DuraPrep: 'videneTincture',
  Cetrimide: 'cetrimide',
  Hexodane: 'hexodane',
  Other: 'other',
});

/**
 * The key standard is shared with the table types and the trocar introductions, so rewording that
 * one text changes all three.
 */
const MATTRESSES = table({
  ANTI_DECUBITU_MATTRESS: 'antiDecubituMattress',
  STANDARD: 'standard',
  WARMING_MATTRESS: 'warmingMattress',
  VACUUM_MATTRESS: 'vacuumMattress',
  VACMAT_SHORT: 'vacmatShort',
  VACMAT_LONG: 'vacmatLong',
  VACMAT_SHORT_HEAT_MATTRESS: 'vacmatShortHeatMattress',
  VACMAT_LONG_HEAT_MATTRESS: 'vacmatLongHeatMattress',
});

/**
 * The codes on the left must stay spelt as the server sends them, VAATTAFEL included; only the key
 * on the right decides what is shown.
 */
const TABLE_TYPES = table({
  EXTENSION_TABLE: 'extensionTable',
  VAATTAFEL: 'fluoroscopyTable',
  OTHER: 'other',
  STANDARD: 'standard',
});

/**
 * There is no catch-all row, so a code outside these three gives null.
 */
const CATHETER_TYPES = table({
  SINGLE_USE: 'singleUseCatheter',
  INDWELLING: 'indwellingCatheter',
  SUPRAPUBIC: 'suprapubicCatheter',
});

const TROCAR_INTRODUCTIONS = table({
  OPEN_INTRODUCTION: 'openIntroduction',
  VERESS_NEEDLE_INTRODUCTION: 'veressNeedleIntroduction',
  OPTICAL_TROCAR_INTRODUCTION: 'opticalTrocarIntroduction',
  STANDARD: 'standard',
});

/**
 * Case counts here too: "Pink_venflon" finds its text, "PINK_VENFLON" gives null.
 */
const IV_TYPES = table({
  Pink_venflon: 'pinkIvCannula',
  Green_venflon: 'greenIvCannula',
});

/**
 * The third possible text has no row, because translateORSetupSide uses it for whatever is not
 * listed here.
 */
const OR_SETUP_SIDES = table({
  LEFT: 'leftSideOfPatient',
  RIGHT: 'rightSideOfPatient',
});

const DRAPING_METHODS = table({
  APERTURE_DRAPE: 'apertureDrape',
  OP_SHEET_TABLE_COVER: 'opSheetTableCover',
  SQUARE_DRAPES: 'squareDrapes',
  SPLIT_SHEET: 'splitSheet',
  ONE_PIECE: 'onePiece',
});

/**
 * Codes that look alike are separate rows with their own texts: EAR_NOSE_THROAT gives ent and
 * EAR_NOSE_THROAT_DRAPE gives entDrape. A code is never shortened to find a nearer match.
 */
const DRAPING_SPECIFICATIONS = table({
  HEAD_NECK: 'headAndNeck',
  EYE: 'eye',
  TRUNK: 'trunk',
  EXTREMITY: 'extremity',
  EXTREMITY_STOCKINETTE_GLOVE: 'extremityStockinetteOrGlove',
  GENITALS: 'genitals',
  UPPER_EXTREMITY: 'upperExtremity',
  LOWER_EXTREMITY: 'lowerExtremity',
  GENITALS_AND_PERINEUM: 'genitalsAndPerineum',
  NOSE: 'nose',
  FACE: 'face',
  NECK: 'neck',
  CHEST: 'chest',
  ABDOMEN: 'abdomen',
  UPPER_EXTREMITY_SUPINE_POSITION: 'upperExtremitySupine',
  UPPER_EXTREMITY_PRONE_POSITION: 'upperExtremityProne',
  LOWER_EXTREMITY_SUPINE_POSITION: 'lowerExtremitySupine',
  LOWER_EXTREMITY_PRONE_POSITION: 'lowerExtremityProne',
  BACK: 'backRegion',
  THORACOABDOMINAL_LATERAL_POSITION: 'thoracoabdominalLateral',
  PERIANAL: 'perianal',
  INGUINAL_REGION: 'inguinalRegion',
  EAR_NOSE_THROAT: 'ent',
  JAW: 'jaw',
  THYROID_DRAPE: 'thyroidDrape',
  THORACIC_DRAPE: 'thoracicDrape',
  C_SECTION_DRAPE: 'cSectionDrape',
  OPHTHALMIC_DRAPE: 'ophthalmicDrape',
  EAR_NOSE_THROAT_DRAPE: 'entDrape',
  CRANIOTOMY_DRAPE: 'craniotomyDrape',
  CARDIOVASCULAR_DRAPE: 'cardiovascularDrape',
  ANGIOGRAPHY_DRAPE: 'angiographyDrape',
  TUR_DRAPE: 'turDrape',
  VERTICAL_ISOLATION_DRAPE: 'verticalIsolationDrape',
  LITHOTOMY_DRAPE: 'lithotomyDrape',
  BARIATRIC_DRAPE: 'bariatricDrape',
  LAPAROSCOPIC_AP_DRAPE: 'laparoscopicAbdominoperinealDrape',
  EXTREMITY_DRAPE: 'extremityDrape',
  LITHOTOMY_DRAPE_GENITALS: 'lithotomyDrapeGenitals',
  ABDOMINAL_VAGINAL: 'abdominalVaginal',
});

/**
 * OTHER and OTHER_DISPOSABLES share one text, so a shown label cannot be turned back into its
 * code.
 */
const MATERIAL_SUBTYPES = table({
  FITTING_PROSTHESIS: 'fittingProsthesis',
  TEMPORARY: 'temporary',
  OTHER: 'other',
  INSTRUMENT_SET: 'instrumentSet',
  SINGLE_INSTRUMENT: 'singleInstrument',
  CUSTOM_TRAY: 'customTray',
  DISPOSABLE_INSTRUMENTS: 'disposableInstruments',
  DRAPING: 'draping',
  OR_CLOTHING: 'orClothes',
  SUTURES: 'sutures',
  STAPLERS: 'staplers',
  WOUNDCARE: 'woundcare',
  LIQUIDS_MEDICINES: 'liquidsAndMedicines',
  POSITIONING_MATERIAL: 'positioningMaterial',
  DEVICE: 'devices',
  OTHER_DISPOSABLES: 'other',
});

/**
 * Goes in two steps, code to key and key to text. Null means either no code or an unlisted one; a
 * caller that must tell them apart has to look at the code itself.
 */
function lookUp(
  entries: ReadonlyMap<string, TextKey>,
  code: Code,
  localizations: AppLocalizations,
): string | null {
  // A Map holds only the rows put into it, so a code such as "constructor" misses instead of
  // finding an inherited object property.
  const key = code === null || code === undefined ? undefined : entries.get(code);
  return key === undefined ? null : localizations[key];
}

/**
 * Turns the codes of protocol terms that the server sends into their display texts in the
 * language of the given text set. Stateless: one instance serves the whole app.
 */
export class TranslationService {
  /** The specialism's name; an unknown code shows as itself, no code or no texts as "". */
  translateSpecialism(code: Code, localizations: AppLocalizations | null | undefined): string {
    // Without texts the result is "" even for a known code, so the raw code does not show in their
    // place. The check also narrows the code to a string, which the fallback below relies on.
    if (code === null || code === undefined || !localizations) return '';
    return lookUp(SPECIALISMS, code, localizations) ?? code;
  }

  /** One anaesthesia type of a protocol's comma-separated list; none for an unknown code. */
  translateAnesthesia(code: Code, localizations: AppLocalizations): string | null {
    // Expects one code, already split off and trimmed: "TOTAL,EPIDURAL" or " EPIDURAL" matches no
    // row and gives null.
    return lookUp(ANESTHESIA, code, localizations);
  }

  translateCatheterType(code: Code, localizations: AppLocalizations): string | null {
    return lookUp(CATHETER_TYPES, code, localizations);
  }

  translateDisinfectant(code: Code, localizations: AppLocalizations): string | null {
    // "Other" gives the catch-all text, while "OTHER" gives null.
    return lookUp(DISINFECTANTS, code, localizations);
  }

  /** An unknown method code shows as itself. */
  translateDrapingMethod(code: Code, localizations: AppLocalizations): string | null {
    // The fallback applies only to null, so a catalogue text that is empty stays empty. The last
    // step turns an undefined code into null: the lookup gives null, the code is undefined, the
    // result null.
    return lookUp(DRAPING_METHODS, code, localizations) ?? code ?? null;
  }

  /** An unknown specification code shows as itself. */
  translateDrapingSpecification(code: Code, localizations: AppLocalizations): string | null {
    return lookUp(DRAPING_SPECIFICATIONS, code, localizations) ?? code ?? null;
  }

  /** An unknown subtype code shows as itself. */
  translateMaterialSubtype(code: Code, localizations: AppLocalizations): string | null {
    return lookUp(MATERIAL_SUBTYPES, code, localizations) ?? code ?? null;
  }

  /**
   * Unlike the draping and subtype methods, this one hides an unlisted code: the caller gets null
   * and decides what to show.
   */
  translateMattress(code: Code, localizations: AppLocalizations): string | null {
    return lookUp(MATTRESSES, code, localizations);
  }

  /** "LEFT" and "RIGHT" name a side; anything else ("N/A" in practice) is "not applicable". */
  translateORSetupSide(code: Code, localizations: AppLocalizations): string {
    // Never null: "LEFT" gives the left-side text, while "left", "N/A" and a missing code all give
    // the same "not applicable" text.
    return lookUp(OR_SETUP_SIDES, code, localizations) ?? localizations.sideNotApplicable;
  }

  translateTableType(code: Code, localizations: AppLocalizations): string | null {
    return lookUp(TABLE_TYPES, code, localizations);
  }

  translateTrocarIntroduction(code: Code, localizations: AppLocalizations): string | null {
    return lookUp(TROCAR_INTRODUCTIONS, code, localizations);
  }

  translateTypeIv(code: Code, localizations: AppLocalizations): string | null {
    return lookUp(IV_TYPES, code, localizations);
  }

  /** The label of a kind of listable item; specialisms and `none` have none (""). */
  translateCategory(category: ItemType, localizations: AppLocalizations): string {
    // There is no default case, so under strict null checks a new ItemType member without a case
    // of its own fails to compile.
    switch (category) {
      case ItemType.specialism:
      case ItemType.none:
        return '';
      case ItemType.specialist:
        return localizations.specialist;
      case ItemType.procedure:
        return localizations.procedure;
      case ItemType.material:
      // Both kinds of material share one label, so the label alone does not tell them apart.
      case ItemType.globalMaterial:
        return localizations.material;
      case ItemType.protocol:
        return localizations.protocol;
      case ItemType.note:
        return localizations.note;
      case ItemType.surgicalSteps:
        return localizations.surgicalSteps;
      case ItemType.drapingMethods:
        // The singular of the plural label the filters show.
        return getSingular(localizations.drapingMethods);
      case ItemType.manufacturer:
        return localizations.manufacturer;
    }
  }
}
