/* eslint-disable @typescript-eslint/no-namespace -- each enumeration keeps its mappings under its own name (`ItemType.fromString`). */
import type { AppLocalizations } from '../l10n/app_localizations';
import { capitalizeName, ItemType } from './start_enums';

export {
  DeviceType,
  ItemType,
  MaterialSort,
  NetworkStatus,
  ProfileAttribute,
  ProfileJob,
} from './start_enums';

// The shared enumerations. Each member's value is its own name, which is also how the generic
// JSON forms write it; the texts that differ from the name (server codes, labels) come from the
// mapping functions next to each enumeration. Where the declaration order matters, `values`
// lists the members in that order.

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

/** The kind of a row in the feed. */
export enum PostType {
  post = 'post',
  dateDivider = 'dateDivider',
  loadingIndicator = 'loadingIndicator',
  upToDateIndicator = 'upToDateIndicator',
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
