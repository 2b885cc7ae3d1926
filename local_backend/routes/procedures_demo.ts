/**
 * Demo procedures of the two demo organizations, by specialism, with and without hospital
 * protocols, and the maker's standard content (step sets, drapings, materials) of some of them.
 * Texts are written as {"@nl": ..., "@en": ...}, as in the other demo data.
 */

export const V1_ORGANIZATION = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
/**
 * Serves as a computed key of demoSpecialismProcedures, so the organizationId of a request has to
 * equal this text exactly. Another spelling finds no lists and reads as an organization without
 * procedures, not as an error.
 */
export const V2_ORGANIZATION = '9665751b-d6ba-46da-8513-5efbc40ca68f';
/** The Belgian (Dutch) second-generation organization. */
export const SCHELDEZORG_ORGANIZATION = '3c5e8a41-7d2b-4f6a-9e0c-1b2d3e4f5a6b';
/** The British English first-generation organization. */
export const BRITISH_ORGANIZATION = '5f3c2a1e-8b7d-4e21-9c3a-2d6f1b0e7a44';

/**
 * Both languages are required. The "@" belongs to the key: the routes build it from a short code,
 * as in `@${language}` with "nl" or "en", to pick names and aliases, while titles and descriptions
 * stay pairs until localize gets the whole answer.
 */
export interface Translated {
  '@nl': string;
  '@en': string;
}

/**
 * An id has to be unique within one organization, because the lookup by ids keeps the first entry
 * of each id and drops later ones. Across organizations ids may repeat: 4201 is ankle arthroscopy
 * in the first-generation list and laparoscopic cholecystectomy in the British one.
 */
export interface DemoProcedure {
  /** The first-generation numeric id. */
  id: number;
  /** The standard procedure's slug: the key of the maker's content; none without a standard procedure. */
  slug?: string;
  /**
   * The searches sort on the name in the requested language, so the same procedure can stand on
   * different pages in Dutch and in English.
   */
  names: Translated;
  /**
   * Without an alias the answers leave the key out altogether; they do not send null or an empty
   * text.
   */
  alias?: Translated;
}

/**
 * The two lists are answered by separate endpoints, each with its own pages and total. The failing
 * mark concerns those two searches alone: organizationProcedures reads the lists without looking
 * at it.
 */
export interface DemoSpecialismProcedures {
  /**
   * The order written here does not reach the search, which sorts by name first. It does decide
   * the order in which POST /procedures answers.
   */
  withProtocols: DemoProcedure[];
  /**
   * These are answered as slug and name only, so an entry without a slug would come out with no
   * slugId to open it by.
   */
  withoutProtocols: DemoProcedure[];
  /** The procedure searches of this specialism answer 500. */
  failing?: boolean;
}

/**
 * English comes first here, although the objects are typed with Dutch first. Both are plain
 * strings, so swapped arguments would compile and show up only as texts in the wrong language.
 */
const t = (en: string, nl: string): Translated => ({ '@en': en, '@nl': nl });

/** [English, Dutch] names of orthopaedic procedures. */
const ORTHOPAEDIC: readonly [string, string][] = [
  ['Ankle arthrodesis', 'Enkelartrodese'],
  ['Ankle arthroscopy', 'Enkelartroscopie'],
  ['Bunionectomy', 'Hallux-valguscorrectie'],
  ['Carpal tunnel release', 'Carpaletunnelrelease'],
  ['Clavicle fixation', 'Claviculafixatie'],
  ['Distal radius plating', 'Plaatosteosynthese distale radius'],
  ['Elbow arthroscopy', 'Elleboogartroscopie'],
  ['Femoral nailing', 'Femurpen'],
  ['Hip arthroscopy', 'Heupartroscopie'],
  ['Hip resurfacing', 'Heupresurfacing'],
  ['Knee arthroscopy', 'Knieartroscopie'],
  ['Meniscal repair', 'Meniscushechting'],
  ['Patellar realignment', 'Patellarealignment'],
  ['Revision knee arthroplasty', 'Revisie knieprothese'],
  ['Rotator cuff repair', 'Rotator-cuffherstel'],
  ['Shoulder arthroplasty', 'Schouderprothese'],
  ['Shoulder arthroscopy', 'Schouderartroscopie'],
  ['Tibial nailing', 'Tibiapen'],
  ['Trigger finger release', 'Triggerfingerrelease'],
  ['Unicompartmental knee arthroplasty', 'Unicompartimentele knieprothese'],
];

/** [English, Dutch] names of orthopaedic procedures that have only the maker's content. */
const ORTHOPAEDIC_MAKER_ONLY: readonly [string, string][] = [
  ['Total knee arthroplasty', 'Totale knieartroplastiek'],
  ['Hip / Knee (TKA)', 'Heup / knie (TKA)'],
  ['Achilles tendon repair', 'Achillespeesherstel'],
  ['Acromioplasty', 'Acromioplastiek'],
  ['Bankart repair', 'Bankart-herstel'],
  ['Cubital tunnel release', 'Cubitaletunnelrelease'],
  ['De Quervain release', 'De Quervain-release'],
  ['Dupuytren fasciectomy', 'Dupuytren-fasciëctomie'],
  ['Ganglion excision', 'Ganglionexcisie'],
  ['High tibial osteotomy', 'Hoge tibiale osteotomie'],
  ['Olecranon fixation', 'Olecranonfixatie'],
  ['Tendon transfer', 'Peestransfer'],
];

/**
 * Each run of other characters becomes one hyphen, so at most one is left to trim at either end:
 * "Hip / Knee (TKA)" gives "hip-knee-tka-" and then "hip-knee-tka". That result is a key of
 * demoMakerContent, as are "total-knee-arthroplasty" and "achilles-tendon-repair", so rewording
 * such an English name cuts the procedure off from its content. Accented letters count as
 * separators.
 */
const slugOf = (english: string) =>
  english
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Ids follow the position in the list: with firstId 4400 the three general surgery names get 4400,
 * 4401 and 4402. A name inserted in the middle shifts the ids of those after it, so new names
 * belong at the end. The entries get no alias.
 */
function procedures(names: readonly [string, string][], firstId: number): DemoProcedure[] {
  return names.map(([en, nl], index) => ({ id: firstId + index, slug: slugOf(en), names: t(en, nl) }));
}

/** The procedures of the demo protocols (see protocols_v1.json) lead the orthopaedic list. */
const PROTOCOL_PROCEDURES: DemoProcedure[] = [
  {
    id: 4101,
    slug: 'total-hip-replacement',
    names: t('Total hip replacement', 'Totale heupprothese'),
    alias: t('THR', 'THP'),
  },
  {
    id: 4102,
    slug: 'acl-reconstruction',
    names: t('Anterior cruciate ligament reconstruction', 'Voorste kruisbandreconstructie'),
  },
];

/**
 * With firstId 4200 the twenty names take 4200 to 4219 and the twelve maker-only ones 4300 to
 * 4311; the two protocol procedures keep 4101 and 4102 in every organization that uses this. The
 * offset of 100 keeps the ranges apart as long as the first list stays within a hundred names.
 * Together the first list holds 22 entries, which is more than one page of 20, so a second page
 * with two entries exists.
 */
const orthopaedics = (firstId: number): DemoSpecialismProcedures => ({
  withProtocols: [...PROTOCOL_PROCEDURES, ...procedures(ORTHOPAEDIC, firstId)],
  withoutProtocols: procedures(ORTHOPAEDIC_MAKER_ONLY, firstId + 100),
});

/**
 * Kept in a constant because the organization's entry spreads it and also extends its
 * withProtocols list. There the withProtocols key has to stand after the spread, or the spread
 * would put the shorter list back. The ids run from 5200 to 5219 and from 5300 to 5311, clear of
 * 5190, 5390 and those from 5400 used beside them.
 */
const RIVERSIDE_ORTHOPAEDICS = orthopaedics(5200);

/** The procedure of the second-generation organization's knee protocols (see protocols_v2.json). */
const TOTAL_KNEE_REPLACEMENT: DemoProcedure = {
  id: 5190,
  slug: 'total-knee-replacement',
  names: t('Total knee replacement', 'Totale knieprothese'),
};

/** Organization → specialism code → its procedures. */
export const demoSpecialismProcedures: Record<string, Record<string, DemoSpecialismProcedures>> = {
  [V1_ORGANIZATION]: {
    ORTHOPEDIC_SURGERY: orthopaedics(4200),
    GENERAL_SURGERY: {
      withProtocols: procedures(
        [
          ['Appendectomy', 'Appendectomie'],
          ['Cholecystectomy', 'Cholecystectomie'],
          ['Inguinal hernia repair', 'Liesbreukherstel'],
        ],
        4400,
      ),
      withoutProtocols: procedures([['Splenectomy', 'Splenectomie']], 4500),
    },
    TRAUMA_SURGERY: { withProtocols: [], withoutProtocols: [] },
    UROLOGY: { withProtocols: [], withoutProtocols: [], failing: true },
    // The knee replacement of one variant and a three-line name, with the maker's knee content.
    OTHER: {
      withProtocols: [
        {
          id: 4103,
          slug: 'total-knee-arthroplasty',
          names: t(
            'Total knee replacement with patellar resurfacing and computer navigation, uncemented',
            'Totale knieprothese met patellaprothese en computernavigatie, cementloos',
          ),
        },
      ],
      withoutProtocols: [],
    },
  },
  [V2_ORGANIZATION]: {
    ORTHOPEDIC_SURGERY: {
      ...RIVERSIDE_ORTHOPAEDICS,
      withProtocols: [...RIVERSIDE_ORTHOPAEDICS.withProtocols, TOTAL_KNEE_REPLACEMENT],
    },
    THORACIC_SURGERY: {
      withProtocols: [
        { id: 5390, slug: 'coronary-artery-bypass', names: t('Coronary artery bypass', 'Coronaire bypass') },
      ],
      withoutProtocols: [],
    },
    NEUROSURGERY: {
      withProtocols: procedures(
        [
          ['Craniotomy', 'Craniotomie'],
          ['Lumbar discectomy', 'Lumbale discectomie'],
        ],
        5400,
      ),
      withoutProtocols: procedures([['Laminectomy', 'Laminectomie']], 5500),
    },
    VASCULAR_SURGERY: { withProtocols: [], withoutProtocols: [], failing: true },
  },
  // Thirteen specialisms, so that the Browse tab lists twelve and links to all of them.
  [SCHELDEZORG_ORGANIZATION]: {
    GENERAL_SURGERY: {
      withProtocols: [
        {
          id: 6101,
          slug: 'laparoscopic-cholecystectomy',
          names: t('Laparoscopic cholecystectomy', 'Laparoscopische cholecystectomie'),
        },
      ],
      withoutProtocols: [],
    },
    ...Object.fromEntries(
      [
        'ORTHOPEDIC_SURGERY',
        'TRAUMA_SURGERY',
        'OBSTETRICS_GYNAECOLOGY',
        'PLASTIC_SURGERY',
        'VASCULAR_SURGERY',
        'UROLOGY',
        'THORACIC_SURGERY',
        'NEUROSURGERY',
        'PAEDIATRIC_SURGERY',
        'EAR_NOSE_THROAT',
        'OPHTHALMOLOGY',
        'JAW_SURGERY',
      ].map((code) => [code, { withProtocols: [], withoutProtocols: [] }]),
    ),
  },
  // One variant (with a standard procedure), three variants (without one: no second-generation id),
  // and one listed with protocols although none is published: its page shows the maker's content.
  [BRITISH_ORGANIZATION]: {
    GENERAL_SURGERY: {
      withProtocols: [
        {
          id: 4201,
          slug: 'laparoscopic-cholecystectomy',
          names: t('Laparoscopic cholecystectomy', 'Laparoscopische cholecystectomie'),
        },
        { id: 4202, names: t('Inguinal hernia repair', 'Liesbreukcorrectie') },
        {
          id: 4290,
          slug: 'laparoscopic-appendicectomy',
          names: t('Laparoscopic appendicectomy', 'Laparoscopische appendectomie'),
        },
      ],
      withoutProtocols: [],
    },
  },
};

/** Every demo procedure of an organization, with and without protocols. */
export function organizationProcedures(organizationId: string): DemoProcedure[] {
  // Follows the order of the table, specialism by specialism, with the protocol list before the
  // other. An unknown organization gives an empty array. A procedure listed under two specialisms
  // would appear twice; the caller in the routes removes such repeats by id.
  return Object.values(demoSpecialismProcedures[organizationId] ?? {}).flatMap((lists) => [
    ...lists.withProtocols,
    ...lists.withoutProtocols,
  ]);
}

/**
 * Titles are plain text, while the other texts are HTML with their own paragraph tags.
 */
export interface DemoStep {
  title: Translated;
  description: Translated;
  /**
   * Tips and hazards are independent of each other; a step that lacks one leaves the key out
   * instead of holding an empty text.
   */
  tips?: Translated;
  hazards?: Translated;
}

/**
 * The slug is sent as the set's metadata and the rest as its fields, so title and steps travel
 * together under one "set" key.
 */
export interface DemoStepSet {
  slugId: string;
  title: Translated;
  /** A set without steps leaves the key out. */
  steps?: DemoStep[];
}

/**
 * Holds counts where the answer needs references: materialItem turns each number into that many
 * made-up slugs.
 */
export interface DemoMaterial {
  name: Translated;
  /**
   * Also the stem of the slugs made for images, documents and guides, so changing it renames all
   * of those.
   */
  materialSlugId: string;
  /**
   * A key of demoThumbnails, which several materials may share, as the two arthroscopy ones do. A
   * slug absent from that table is left out of the image search's answer.
   */
  thumbnailSlugId?: string;
  /**
   * Zero gives an empty array in the answer, not a missing key; the same holds for documents and
   * guides.
   */
  images: number;
  documents: number;
  guides: number;
}

export interface DemoDraping {
  /**
   * Has to be unique over the whole maker's content, since the single-draping route takes the
   * first match among all procedures.
   */
  slugId: string;
  name: Translated;
  description: Translated;
  /** The draping's language code; "asked" stands for the language of the request. */
  language: string;
  /**
   * Passed on unchanged in the item's metadata. The routes do not select by it, so a draft such as
   * the Achilles one is answered too and the reader has to look at the status.
   */
  status: 'PUBLISHED' | 'DRAFT';
}

/**
 * The parts go out through different endpoints: the sets through the surgical-set route, the
 * draping and materials through the content-item search. Empty sets and materials are written as
 * empty arrays, whereas a procedure without a draping leaves that key out.
 */
export interface DemoMakerContent {
  sets: DemoStepSet[];
  draping?: DemoDraping;
  materials: DemoMaterial[];
}

/**
 * Given as the organization of a draping's metadata, so that it names the maker and not the
 * organization whose member asked.
 */
const MAKER_ORGANIZATION = 'veltrane';

export { MAKER_ORGANIZATION };

/**
 * Twelve steps: three written out and nine generated, "Bone cut 1" to "Bone cut 9". The first has
 * only tips, the second only hazards, the third both and the generated ones neither, so each
 * combination occurs. The combined hip and knee set takes slice(0, 3), so those three have to stay
 * in front.
 */
const kneeSteps: DemoStep[] = [
  {
    title: t('Positioning', 'Positionering'),
    description: t(
      '<p>Place the patient supine with a <strong>leg holder</strong>.</p>',
      '<p>Leg de patiënt in rugligging met een <strong>beenhouder</strong>.</p>',
    ),
    tips: t(
      '<p>Check the heel rest before draping.</p>',
      '<p>Controleer de hielsteun voor het afdekken.</p>',
    ),
  },
  {
    title: t('Incision', 'Incisie'),
    description: t(
      '<p>Midline skin incision over the patella.</p>',
      '<p>Mediane huidincisie over de patella.</p>',
    ),
    hazards: t(
      '<p>Mind the infrapatellar branch of the saphenous nerve.</p>',
      '<p>Let op de infrapatellaire tak van de nervus saphenus.</p>',
    ),
  },
  {
    title: t('Arthrotomy', 'Artrotomie'),
    description: t('<p>Medial parapatellar arthrotomy.</p>', '<p>Mediale parapatellaire artrotomie.</p>'),
    tips: t('<p>Evert the patella laterally.</p>', '<p>Klap de patella naar lateraal.</p>'),
    hazards: t(
      '<p>Protect the patellar tendon insertion.</p>',
      '<p>Bescherm de aanhechting van de patellapees.</p>',
    ),
  },
  ...Array.from({ length: 9 }, (_, index) => ({
    title: t(`Bone cut ${index + 1}`, `Botsnede ${index + 1}`),
    description: t(
      `<p>Cut ${index + 1} with the cutting block in place.</p>`,
      `<p>Snede ${index + 1} met het zaagblok op zijn plaats.</p>`,
    ),
  })),
];

/**
 * The order counts: the knee content uses the whole list, but the hip and knee content takes
 * slice(3), which is now just the last entry, the one without a thumbnail and with zero counts. A
 * material inserted before it would move into that slice as well.
 */
const materials: DemoMaterial[] = [
  {
    name: t('Arthroscopy set', 'Artroscopieset'),
    materialSlugId: 'arthroscopy-set',
    thumbnailSlugId: 'image-arthroscopy-set',
    images: 0,
    documents: 1,
    guides: 2,
  },
  {
    name: t('Arthroscopy optics', 'Artroscopie-optiek'),
    materialSlugId: 'arthroscopy-optics',
    thumbnailSlugId: 'image-arthroscopy-set',
    images: 3,
    documents: 0,
    guides: 0,
  },
  {
    name: t('Hip instrument set', 'Heupinstrumentarium'),
    materialSlugId: 'hip-instrument-set',
    thumbnailSlugId: 'image-hip-instrument-set',
    images: 1,
    documents: 0,
    guides: 0,
  },
  { name: t('Netlist', 'Netlist'), materialSlugId: 'netlist', images: 0, documents: 0, guides: 0 },
];

/** The maker's content by standard procedure slug. */
export const demoMakerContent: Record<string, DemoMakerContent> = {
  'laparoscopic-appendicectomy': {
    sets: [
      {
        slugId: 'lap-appendicectomy-steps',
        title: t('Three-port technique', 'Drie-poortstechniek'),
        steps: [
          {
            title: t('Port placement', 'Plaatsing van de poorten'),
            description: t(
              '<p>Umbilical camera port, then two working ports under vision.</p>',
              '<p>Camerapoort bij de navel, daarna twee werkpoorten onder zicht.</p>',
            ),
          },
          {
            title: t('Mesoappendix', 'Mesoappendix'),
            description: t(
              '<p>Divide the mesoappendix with the energy device.</p>',
              '<p>Klief het mesoappendix met het energie-instrument.</p>',
            ),
            hazards: t('<p>Mind the caecal wall.</p>', '<p>Let op de wand van het caecum.</p>'),
          },
          {
            title: t('Base', 'Basis'),
            description: t(
              '<p>Two loops at the base, divide between them and retrieve in a bag.</p>',
              '<p>Twee lussen aan de basis, daartussen klieven en in een zakje verwijderen.</p>',
            ),
          },
        ],
      },
    ],
    materials: [],
  },
  'total-knee-arthroplasty': {
    sets: [
      {
        slugId: 'tka-standard-steps',
        title: t('Standard approach', 'Standaardbenadering'),
        steps: kneeSteps,
      },
      { slugId: 'tka-steps-pending', title: t('Navigated approach', 'Genavigeerde benadering') },
    ],
    draping: {
      slugId: 'draping-knee-stockinette',
      name: t('Knee stockinette draping', 'Knie afdekken met kous'),
      description: t(
        '<p>Roll the stockinette up to the thigh.</p><img src="{{CDN}}/draping/knee_stockinette_1.svg" alt="">',
        '<p>Rol de kous op tot aan het bovenbeen.</p><img src="{{CDN}}/draping/knee_stockinette_1.svg" alt="">',
      ),
      language: 'asked',
      status: 'PUBLISHED',
    },
    materials,
  },
  'hip-knee-tka': {
    sets: [
      {
        slugId: 'hip-knee-steps',
        title: t('Combined approach', 'Gecombineerde benadering'),
        steps: kneeSteps.slice(0, 3),
      },
    ],
    draping: {
      slugId: 'draping-lower-extremity-de',
      name: t('Lower extremity draping', 'Onderste extremiteit afdekken'),
      description: t('<p>Untere Extremität.</p>', '<p>Untere Extremität.</p>'),
      language: 'de',
      status: 'PUBLISHED',
    },
    materials: materials.slice(3),
  },
  'achilles-tendon-repair': {
    sets: [],
    draping: {
      slugId: 'draping-achilles-draft',
      name: t('Prone draping', 'Afdekken in buikligging'),
      description: t('<p>Draft.</p>', '<p>Concept.</p>'),
      language: 'asked',
      status: 'DRAFT',
    },
    materials: [],
  },
};

/** The image items holding the material thumbnails: slug → CDN path. */
export const demoThumbnails: Record<string, string> = {
  'image-arthroscopy-set': 'materials/arthroscopy_set.svg',
  'image-hip-instrument-set': 'materials/hip_instrument_set.svg',
};

/** Every draping of the maker's content, by its slug. */
export function demoDrapings(): DemoDraping[] {
  // The empty array makes flatMap drop content without a draping, such as the appendicectomy, so
  // callers get no undefined entries.
  return Object.values(demoMakerContent).flatMap((content) => (content.draping ? [content.draping] : []));
}
