// The shared enumerations. Each member's value is its own name, which is also its JSON text.

/** The kind of a listable item; the declaration order matters to the text lookups. */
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

/** Which specialism subscriptions are meant: the feed filter or the push notifications. */
export enum SpecialismsSubscriptionType {
  feed = 'feed',
  notification = 'notification',
}

/** The kind of a media item. */
export enum MediaType {
  image = 'image',
  video = 'video',
  document = 'document',
}

/** The categories of the materials catalogue. */
export enum GlobalMaterialCategories {
  surgicalInstruments = 'surgicalInstruments',
  disposables = 'disposables',
  sutures = 'sutures',
  implants = 'implants',
  fluidsAndMedicines = 'fluidsAndMedicines',
  devices = 'devices',
  orInventory = 'orInventory',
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
