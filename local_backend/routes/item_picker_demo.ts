/** Demo catalogue of the editor pickers: procedures of both generations and materials, in Dutch and English. */

/** [English, Dutch] names of the procedures. */
const PROCEDURE_NAMES: readonly [string, string][] = [
  ['Appendectomy', 'Appendectomie'],
  ['Arthroscopy of the knee', 'Artroscopie van de knie'],
  ['Bypass of the coronary arteries', 'Bypass van de kransslagaders'],
  ['Caesarean section', 'Keizersnede'],
  ['Carpal tunnel release', 'Carpaletunnelrelease'],
  ['Cataract extraction', 'Staaroperatie'],
  ['Cholecystectomy', 'Cholecystectomie'],
  ['Colectomy', 'Colectomie'],
  ['Craniotomy', 'Craniotomie'],
  ['Cystoscopy', 'Cystoscopie'],
  ['Discectomy', 'Discectomie'],
  ['Endarterectomy of the carotid', 'Endarteriëctomie van de halsslagader'],
  ['Gastrectomy', 'Gastrectomie'],
  ['Hemicolectomy', 'Hemicolectomie'],
  ['Hernia repair, inguinal', 'Liesbreukherstel'],
  ['Hernia repair, umbilical', 'Navelbreukherstel'],
  ['Hip replacement', 'Totale heupprothese'],
  ['Hysterectomy', 'Hysterectomie'],
  ['Knee replacement', 'Totale knieprothese'],
  ['Laminectomy', 'Laminectomie'],
  ['Laparoscopy, diagnostic', 'Diagnostische laparoscopie'],
  ['Lobectomy of the lung', 'Lobectomie van de long'],
  ['Mastectomy', 'Mastectomie'],
  ['Meniscectomy', 'Meniscectomie'],
  ['Nephrectomy', 'Nefrectomie'],
  ['Oesophagectomy', 'Oesofagectomie'],
  ['Pacemaker implantation', 'Pacemakerimplantatie'],
  ['Pancreaticoduodenectomy', 'Pancreaticoduodenectomie'],
  ['Parathyroidectomy', 'Parathyreoïdectomie'],
  ['Prostatectomy', 'Prostatectomie'],
  ['Rhinoplasty', 'Neuscorrectie'],
  ['Rotator cuff repair', 'Rotator-cuffherstel'],
  ['Septoplasty', 'Septumcorrectie'],
  ['Shoulder replacement', 'Schouderprothese'],
  ['Spinal fusion', 'Spondylodese'],
  ['Splenectomy', 'Splenectomie'],
  ['Sternotomy', 'Sternotomie'],
  ['Thyroidectomy', 'Thyreoïdectomie'],
  ['Tonsillectomy', 'Tonsillectomie'],
  ['Tracheostomy', 'Tracheotomie'],
  ['Transurethral resection of the prostate', 'Transurethrale resectie van de prostaat'],
  ['Tympanoplasty', 'Tympanoplastiek'],
  ['Valve replacement, aortic', 'Aortaklepvervanging'],
  ['Varicose vein stripping', 'Varicesstrippen'],
  ['Vasectomy', 'Vasectomie'],
  ['Ventriculoperitoneal shunt', 'Ventriculoperitoneale drain'],
  ['Whipple procedure', 'Whipple-operatie'],
  ['Wrist fracture fixation', 'Fixatie van een polsfractuur'],
];

/** [English, Dutch] stems of the materials; each comes in several sizes. */
const MATERIAL_STEMS: readonly [string, string][] = [
  ['Suture, absorbable', 'Hechtdraad, resorbeerbaar'],
  ['Suture, non-absorbable', 'Hechtdraad, niet-resorbeerbaar'],
  ['Surgical gloves', 'Operatiehandschoenen'],
  ['Drape, universal', 'Afdekset, universeel'],
  ['Scalpel blade', 'Mesje'],
  ['Gauze swab', 'Gaaskompres'],
  ['Drain, silicone', 'Drain, siliconen'],
  ['Trocar', 'Trocar'],
  ['Bone cement', 'Botcement'],
  ['Skin stapler', 'Huidniet-apparaat'],
  ['Catheter, urinary', 'Blaaskatheter'],
  ['Syringe', 'Spuit'],
  ['Wound dressing', 'Wondverband'],
];
/**
 * Ten sizes for each of the 13 stems give 130 materials. The length of this list is also the id
 * stride in `pickerMaterials`, so adding or removing a size moves the ids of every later stem.
 */
const MATERIAL_SIZES = ['XS', 'S', 'M', 'L', 'XL', '2/0', '3/0', '4/0', '5/0', '6/0'];

/**
 * One record serves both generations of the procedures list: the first answers `id` and `slugId`
 * as they stand, the second only `slugId` with "-v2" appended.
 */
export interface DemoPickerProcedure {
  id: number;
  slugId: string;
  names: { en: string; nl: string };
}

export interface DemoPickerMaterial {
  id: number;
  /**
   * The materials search looks through both names whatever language the caller uses, but answers
   * the English one.
   */
  names: { en: string; nl: string };
  type: string;
}

/**
 * Ids follow the position in `PROCEDURE_NAMES`: 48 names take 8001 to 8048, so a name inserted in
 * the middle shifts the ids after it, while a slug depends on the English name alone. Each run of
 * characters outside a to z becomes one hyphen and a closing hyphen is dropped: "Hernia repair,
 * inguinal" gives "proc-hernia-repair-inguinal".
 */
export const pickerProcedures: readonly DemoPickerProcedure[] = PROCEDURE_NAMES.map(([en, nl], index) => ({
  id: 8001 + index,
  slugId: `proc-${en
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/-$/, '')}`,
  names: { en, nl },
}));

/**
 * Materials are numbered stem by stem without gaps, 9001 to 9130. Stem 1 with size index 5 gets
 * 9001 + 1 * 10 + 5 = 9016, "Suture, non-absorbable 2/0". The size becomes part of both names, so
 * it can be searched for too.
 */
export const pickerMaterials: readonly DemoPickerMaterial[] = MATERIAL_STEMS.flatMap(([en, nl], stem) =>
  MATERIAL_SIZES.map((size, index) => ({
    id: 9001 + stem * MATERIAL_SIZES.length + index,
    names: { en: `${en} ${size}`, nl: `${nl} ${size}` },
    type: 'DEVICES',
  })),
);
