/* eslint-disable @typescript-eslint/no-namespace -- each enumeration keeps its mappings under its own name (`ItemType.fromString`). */
import type { AppLocalizations } from '../l10n/app_localizations';

// The shared enumerations. Each member's value is its own name, which is also how the generic
// JSON forms write it; the texts that differ from the name (server codes, labels) come from the
// mapping functions next to each enumeration. Where the declaration order matters, `values`
// lists the members in that order.

/** "drapingMethods" → "DrapingMethods". */
function capitalizeName(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The kind of a listable item. */
export enum ItemType {
  specialism = 'specialism',
  specialist = 'specialist',
  procedure = 'procedure',
  material = 'material',
  globalMaterial = 'globalMaterial',
  protocol = 'protocol',
  note = 'note',
  surgicalSteps = 'surgicalSteps',
  drapingMethods = 'drapingMethods',
  manufacturer = 'manufacturer',
  none = 'none',
}

export namespace ItemType {
  export const values: readonly ItemType[] = [
    ItemType.specialism,
    ItemType.specialist,
    ItemType.procedure,
    ItemType.material,
    ItemType.globalMaterial,
    ItemType.protocol,
    ItemType.note,
    ItemType.surgicalSteps,
    ItemType.drapingMethods,
    ItemType.manufacturer,
    ItemType.none,
  ];

  /** The member of exactly this name; `none` for any other text. */
  export function fromString(text: string): ItemType {
    return values.find((type): boolean => type === (text as ItemType)) ?? ItemType.none;
  }

  /**
   * The first member, in declaration order, whose name contains the text, ignoring case;
   * `specialist` when none does. "material" gives `material`, not `globalMaterial`.
   */
  export function shortStringToEnum(text: string): ItemType {
    const wanted = text.toLowerCase();
    return values.find((type) => capitalizeName(type).toLowerCase().includes(wanted)) ?? ItemType.specialist;
  }

  /** The name with its first letter capitalised: "GlobalMaterial". */
  export function toText(type: ItemType): string {
    return capitalizeName(type);
  }
}

/** The tabs of the search screen. */
export enum SearchFilter {
  surgicalSteps = 'surgicalSteps',
  drapingMethods = 'drapingMethods',
  specialist = 'specialist',
  protocol = 'protocol',
  material = 'material',
  note = 'note',
  all = 'all',
}

export namespace SearchFilter {
  export const values: readonly SearchFilter[] = [
    SearchFilter.surgicalSteps,
    SearchFilter.drapingMethods,
    SearchFilter.specialist,
    SearchFilter.protocol,
    SearchFilter.material,
    SearchFilter.note,
    SearchFilter.all,
  ];

  const ITEM_TYPES: Record<SearchFilter, ItemType> = {
    [SearchFilter.surgicalSteps]: ItemType.surgicalSteps,
    [SearchFilter.drapingMethods]: ItemType.drapingMethods,
    [SearchFilter.specialist]: ItemType.specialist,
    [SearchFilter.protocol]: ItemType.protocol,
    [SearchFilter.material]: ItemType.material,
    [SearchFilter.note]: ItemType.note,
    [SearchFilter.all]: ItemType.note,
  };

  /** The item kind a filter stands for; the "all" tab counts as notes. */
  export function getItemType(filter: SearchFilter): ItemType {
    return ITEM_TYPES[filter];
  }

  /** Content types of the content search: [first generation, second generation]. */
  const CONTENT_TYPES: Record<SearchFilter, readonly [string, string]> = {
    [SearchFilter.surgicalSteps]: ['surgical-set', 'surgical-set'],
    [SearchFilter.drapingMethods]: ['draping', 'draping'],
    [SearchFilter.specialist]: ['surgeon-v1', 'surgeon'],
    [SearchFilter.protocol]: ['protocol-v1', 'protocol_published'],
    [SearchFilter.material]: ['material-v1', 'material-v1'],
    [SearchFilter.note]: ['personal-note-v1', 'notes'],
    [SearchFilter.all]: ['all', 'all'],
  };

  /**
   * The content type the content search is asked for. Three filters differ between the content
   * generations; the caller passes the app state's second-generation flag.
   */
  export function getContentTypeName(filter: SearchFilter, isV2Org: boolean): string {
    return CONTENT_TYPES[filter][isV2Org ? 1 : 0];
  }
}

/** The eight sections of a second-generation protocol, in the order the protocol screen lists them. */
export enum V2ProtocolSection {
  protocolInformation = 'protocolInformation',
  anesthesia = 'anesthesia',
  orSetup = 'orSetup',
  materials = 'materials',
  draping = 'draping',
  surgicalSteps = 'surgicalSteps',
  additionalInformation = 'additionalInformation',
  postoperativeInstructions = 'postoperativeInstructions',
}

export namespace V2ProtocolSection {
  export const values: readonly V2ProtocolSection[] = [
    V2ProtocolSection.protocolInformation,
    V2ProtocolSection.anesthesia,
    V2ProtocolSection.orSetup,
    V2ProtocolSection.materials,
    V2ProtocolSection.draping,
    V2ProtocolSection.surgicalSteps,
    V2ProtocolSection.additionalInformation,
    V2ProtocolSection.postoperativeInstructions,
  ];

  export function getName(section: V2ProtocolSection, localizations: AppLocalizations): string {
    switch (section) {
      case V2ProtocolSection.protocolInformation:
        return localizations.generalInformation;
      case V2ProtocolSection.anesthesia:
        return localizations.anaesthesia;
      case V2ProtocolSection.orSetup:
        return localizations.orSetupAndPatientPositioning;
      case V2ProtocolSection.materials:
        return localizations.materials;
      case V2ProtocolSection.draping:
        return localizations.draping;
      case V2ProtocolSection.surgicalSteps:
        return localizations.surgicalSteps;
      case V2ProtocolSection.additionalInformation:
        return localizations.additionalInformation;
      case V2ProtocolSection.postoperativeInstructions:
        return localizations.postoperativeInstructions;
    }
  }
}

/** The reactions on feed posts, in the order the reaction picker offers them. */
export enum PostReaction {
  thumbsUp = 'thumbsUp',
  clappingHands = 'clappingHands',
  redHeart = 'redHeart',
  checkMark = 'checkMark',
  surprisedFace = 'surprisedFace',
}

export namespace PostReaction {
  export const values: readonly PostReaction[] = [
    PostReaction.thumbsUp,
    PostReaction.clappingHands,
    PostReaction.redHeart,
    PostReaction.checkMark,
    PostReaction.surprisedFace,
  ];

  /** A new list of every reaction, in picker order. */
  export function generateReactions(): PostReaction[] {
    return [...values];
  }

  /** The reaction code of the posts API: "clappingHands" → "CLAPPING_HANDS". */
  export function toText(reaction: PostReaction): string {
    return reaction.replace(/(?=[A-Z])/g, '_').toUpperCase();
  }
}

/** The top-level categories of the materials catalogue. */
export enum GlobalMaterialCategories {
  surgicalInstruments = 'surgicalInstruments',
  disposables = 'disposables',
  sutures = 'sutures',
  implants = 'implants',
  fluidsAndMedicines = 'fluidsAndMedicines',
  devices = 'devices',
  orInventory = 'orInventory',
}

export namespace GlobalMaterialCategories {
  export const values: readonly GlobalMaterialCategories[] = [
    GlobalMaterialCategories.surgicalInstruments,
    GlobalMaterialCategories.disposables,
    GlobalMaterialCategories.sutures,
    GlobalMaterialCategories.implants,
    GlobalMaterialCategories.fluidsAndMedicines,
    GlobalMaterialCategories.devices,
    GlobalMaterialCategories.orInventory,
  ];

  const BY_CODE: ReadonlyMap<string, GlobalMaterialCategories> = new Map([
    ['SURGICAL_INSTRUMENTS', GlobalMaterialCategories.surgicalInstruments],
    ['DISPOSABLES', GlobalMaterialCategories.disposables],
    ['SUTURES', GlobalMaterialCategories.sutures],
    ['IMPLANTS', GlobalMaterialCategories.implants],
    ['FLUIDS_AND_MEDICINES', GlobalMaterialCategories.fluidsAndMedicines],
    ['DEVICES', GlobalMaterialCategories.devices],
  ]);

  /** The category of a catalogue code; "OR_INVENTORY" and every unknown code give `orInventory`. */
  export function fromString(code: string): GlobalMaterialCategories {
    return BY_CODE.get(code) ?? GlobalMaterialCategories.orInventory;
  }

  /** The catalogue code of a category, e.g. "DISPOSABLES"; `orInventory` gives "OR_INVENTORY". */
  export function toCode(category: GlobalMaterialCategories): string {
    for (const [code, member] of BY_CODE) if (member === category) return code;
    return 'OR_INVENTORY';
  }

  export function getName(category: GlobalMaterialCategories, localizations: AppLocalizations): string {
    switch (category) {
      case GlobalMaterialCategories.surgicalInstruments:
        return localizations.instruments;
      case GlobalMaterialCategories.disposables:
        return localizations.disposables;
      case GlobalMaterialCategories.sutures:
        return localizations.sutures;
      case GlobalMaterialCategories.implants:
        return localizations.implants;
      case GlobalMaterialCategories.fluidsAndMedicines:
        return localizations.fluidsAndMedicines;
      case GlobalMaterialCategories.devices:
        return localizations.devices;
      case GlobalMaterialCategories.orInventory:
        return localizations.orInventory;
    }
  }
}

/** The subcategories of the materials catalogue. */
export enum GlobalMaterialSubcategories {
  draping = 'draping',
  prep = 'prep',
  staplers = 'staplers',
  woundCare = 'woundCare',
  otherDisposables = 'otherDisposables',
  positioningMaterials = 'positioningMaterials',
  carts = 'carts',
  accessories = 'accessories',
  other = 'other',
}

export namespace GlobalMaterialSubcategories {
  export const values: readonly GlobalMaterialSubcategories[] = [
    GlobalMaterialSubcategories.draping,
    GlobalMaterialSubcategories.prep,
    GlobalMaterialSubcategories.staplers,
    GlobalMaterialSubcategories.woundCare,
    GlobalMaterialSubcategories.otherDisposables,
    GlobalMaterialSubcategories.positioningMaterials,
    GlobalMaterialSubcategories.carts,
    GlobalMaterialSubcategories.accessories,
    GlobalMaterialSubcategories.other,
  ];

  const BY_CODE: ReadonlyMap<string, GlobalMaterialSubcategories> = new Map([
    ['DRAPING', GlobalMaterialSubcategories.draping],
    ['PREP', GlobalMaterialSubcategories.prep],
    ['STAPLERS', GlobalMaterialSubcategories.staplers],
    ['WOUND_CARE', GlobalMaterialSubcategories.woundCare],
    ['OTHER_DISPOSABLES', GlobalMaterialSubcategories.otherDisposables],
    ['POSITIONING_MATERIALS', GlobalMaterialSubcategories.positioningMaterials],
    ['CARTS_CADDYS_LOCKERS', GlobalMaterialSubcategories.carts],
    ['ACCESSORIES', GlobalMaterialSubcategories.accessories],
  ]);

  /** The subcategory of a catalogue code; every unknown code gives `other`. */
  export function fromString(code: string): GlobalMaterialSubcategories {
    return BY_CODE.get(code) ?? GlobalMaterialSubcategories.other;
  }

  export function getName(subcategory: GlobalMaterialSubcategories, localizations: AppLocalizations): string {
    switch (subcategory) {
      case GlobalMaterialSubcategories.draping:
        return localizations.draping;
      case GlobalMaterialSubcategories.prep:
        return localizations.prep;
      case GlobalMaterialSubcategories.staplers:
        return localizations.staplers;
      case GlobalMaterialSubcategories.woundCare:
        return localizations.woundCare;
      case GlobalMaterialSubcategories.otherDisposables:
        return localizations.otherDisposables;
      case GlobalMaterialSubcategories.positioningMaterials:
        return localizations.positioningMaterials;
      case GlobalMaterialSubcategories.carts:
        return localizations.carts;
      case GlobalMaterialSubcategories.accessories:
        return localizations.orInventoryAccessories;
      case GlobalMaterialSubcategories.other:
        return localizations.other;
    }
  }
}

/** The user's job title. */
export enum ProfileJob {
  medicalStudent = 'medicalStudent',
  intern = 'intern',
  medicalPractitioner = 'medicalPractitioner',
  resident = 'resident',
  surgicalSpecialist = 'surgicalSpecialist',
  perioperativePractitioner = 'perioperativePractitioner',
  perioperativePractitionerTrainee = 'perioperativePractitionerTrainee',
  nurseAnesthetist = 'nurseAnesthetist',
  nurseAnesthetistTrainee = 'nurseAnesthetistTrainee',
  nurseRegistered = 'nurseRegistered',
  midwife = 'midwife',
  physicianAssistant = 'physicianAssistant',
  other = 'other',
  none = 'none',
}

export namespace ProfileJob {
  export const values: readonly ProfileJob[] = [
    ProfileJob.medicalStudent,
    ProfileJob.intern,
    ProfileJob.medicalPractitioner,
    ProfileJob.resident,
    ProfileJob.surgicalSpecialist,
    ProfileJob.perioperativePractitioner,
    ProfileJob.perioperativePractitionerTrainee,
    ProfileJob.nurseAnesthetist,
    ProfileJob.nurseAnesthetistTrainee,
    ProfileJob.nurseRegistered,
    ProfileJob.midwife,
    ProfileJob.physicianAssistant,
    ProfileJob.other,
    ProfileJob.none,
  ];

  const CODES: Record<Exclude<ProfileJob, ProfileJob.none>, string> = {
    [ProfileJob.medicalStudent]: 'MEDICAL_STUDENT',
    [ProfileJob.intern]: 'INTERN',
    [ProfileJob.medicalPractitioner]: 'MEDICAL_PRACTITIONER',
    [ProfileJob.resident]: 'RESIDENT',
    [ProfileJob.surgicalSpecialist]: 'SURGICAL_SPECIALIST',
    [ProfileJob.perioperativePractitioner]: 'PERIOPERATIVE_PRACTITIONER',
    [ProfileJob.perioperativePractitionerTrainee]: 'PERIOPERATIVE_PRACTITIONER_TRAINEE',
    [ProfileJob.nurseAnesthetist]: 'NURSE_ANESTHETIST',
    [ProfileJob.nurseAnesthetistTrainee]: 'NURSE_ANESTHETIST_TRAINEE',
    [ProfileJob.nurseRegistered]: 'NURSE_REGISTERED',
    [ProfileJob.midwife]: 'MIDWIFE',
    [ProfileJob.physicianAssistant]: 'PHYSICIAN_ASSISTANT',
    [ProfileJob.other]: 'OTHER',
  };

  /** The job of a user-type code of the server; `none` for a code it does not know. */
  export function fromString(code: string): ProfileJob {
    return values.find((job) => job !== ProfileJob.none && CODES[job] === code) ?? ProfileJob.none;
  }

  /** The user-type code the server knows the job by; none for `none`. */
  export function toCode(job: ProfileJob): string | null {
    return job === ProfileJob.none ? null : CODES[job];
  }

  /** The label of the job; `none` reads as the invitation to add one. */
  export function getName(job: ProfileJob, localizations: AppLocalizations): string {
    switch (job) {
      case ProfileJob.medicalStudent:
        return localizations.medicalStudent;
      case ProfileJob.intern:
        return localizations.foundationTrainee;
      case ProfileJob.medicalPractitioner:
        return localizations.specialtyAndAssociateSpecialist;
      case ProfileJob.resident:
        return localizations.registrar;
      case ProfileJob.surgicalSpecialist:
        return localizations.surgeonOrConsultant;
      case ProfileJob.perioperativePractitioner:
        return localizations.operatingTheatreNurse;
      case ProfileJob.perioperativePractitionerTrainee:
        return localizations.studentNurse;
      case ProfileJob.nurseAnesthetist:
        return localizations.nurseAnesthetist;
      case ProfileJob.nurseAnesthetistTrainee:
        return localizations.studentOdp;
      case ProfileJob.nurseRegistered:
        return localizations.registeredNurse;
      case ProfileJob.midwife:
        return localizations.midwife;
      case ProfileJob.physicianAssistant:
        return localizations.physicianAssistant;
      case ProfileJob.other:
        return localizations.otherOption;
      case ProfileJob.none:
        return localizations.add;
    }
  }
}

/** The parts of the browse screen whose first display is timed. */
export enum BrowseScreenComponent {
  recentItems = 'recentItems',
  featuredMaterials = 'featuredMaterials',
  materialCategories = 'materialCategories',
  anatomyModels = 'anatomyModels',
  manufacturers = 'manufacturers',
}

export namespace BrowseScreenComponent {
  export const values: readonly BrowseScreenComponent[] = [
    BrowseScreenComponent.recentItems,
    BrowseScreenComponent.featuredMaterials,
    BrowseScreenComponent.materialCategories,
    BrowseScreenComponent.anatomyModels,
    BrowseScreenComponent.manufacturers,
  ];
}

/** The sorting of protocol materials. */
export enum MaterialSort {
  defaultOrder = 'defaultOrder',
  category = 'category',
}

export namespace MaterialSort {
  export const values: readonly MaterialSort[] = [MaterialSort.defaultOrder, MaterialSort.category];

  export function toText(sort: MaterialSort): string {
    return sort === MaterialSort.defaultOrder ? 'Default' : 'Category';
  }
}

/** The kind of a link opened from a post. */
export enum UrlType {
  website = 'website',
  email = 'email',
  phoneNumber = 'phoneNumber',
  video = 'video',
  pdf = 'pdf',
}

export namespace UrlType {
  export const values: readonly UrlType[] = [
    UrlType.website,
    UrlType.email,
    UrlType.phoneNumber,
    UrlType.video,
    UrlType.pdf,
  ];

  /** Web pages, e-mail and telephone links all read "Web". */
  export function toText(type: UrlType): string {
    switch (type) {
      case UrlType.website:
      case UrlType.email:
      case UrlType.phoneNumber:
        return 'Web';
      case UrlType.video:
        return 'Video';
      case UrlType.pdf:
        return 'PDF';
    }
  }
}

/** What a protocol video belongs to. */
export enum VideoCategory {
  drapping = 'drapping',
  material = 'material',
}

export namespace VideoCategory {
  /** "Drapping" or "Material". */
  export function toText(category: VideoCategory): string {
    return capitalizeName(category);
  }
}

/** Which specialism subscriptions are meant: the feed filter or the push notifications. */
export enum SpecialismsSubscriptionType {
  feed = 'feed',
  notification = 'notification',
}

export namespace SpecialismsSubscriptionType {
  /** "FEED" or "NOTIFICATION". */
  export function toText(type: SpecialismsSubscriptionType): string {
    return type.toUpperCase();
  }
}

/** The tab shown on the doctor and protocol screens. */
export enum ActiveTab {
  notes = 'notes',
  patientPos = 'patientPos',
  profile = 'profile',
  protocols = 'protocols',
  roomSetup = 'roomSetup',
}

/** The device class, from the screen's shortest side. */
export enum DeviceType {
  phone = 'phone',
  tablet = 'tablet',
}

/** Which feature hosts the rich-text editor. */
export enum EditorType {
  notes = 'notes',
  posts = 'posts',
}

/** The error kind of the feed's error states. */
export enum ErrorCode {
  server = 'server',
  offline = 'offline',
}

/** Which list a notes filter sheet shows. */
export enum FilterSheetType {
  procedures = 'procedures',
  specialisms = 'specialisms',
  specialists = 'specialists',
}

/** The loading phases of the 3D room viewer. */
export enum LoadingPhase {
  initial = 'initial',
  first = 'first',
  second = 'second',
}

/** Connectivity. */
export enum NetworkStatus {
  online = 'online',
  offline = 'offline',
}

/** The kind of a row in the feed. */
export enum PostType {
  post = 'post',
  dateDivider = 'dateDivider',
  loadingIndicator = 'loadingIndicator',
  upToDateIndicator = 'upToDateIndicator',
}

/** The profile-completion steps. */
export enum ProfileAttribute {
  jobTitle = 'jobTitle',
  profilePhoto = 'profilePhoto',
  startYearOfCareer = 'startYearOfCareer',
}

/** The kind of a posts web-socket message. */
export enum SocketType {
  postsUpdates = 'postsUpdates',
  unknown = 'unknown',
}

/** The kind of a screen-loading timing. */
export enum StopwatchType {
  browseScreen = 'browseScreen',
  procedure = 'procedure',
  protocolDetails = 'protocolDetails',
  protocolSpecialists = 'protocolSpecialists',
  specialty = 'specialty',
}

/** The kind of a media item. */
export enum MediaType {
  image = 'image',
  video = 'video',
  document = 'document',
}
