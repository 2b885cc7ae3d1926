/*
 * Declares the texts that screens show as abstract members and leaves the wording to one subclass
 * per language. A component calls `of()` while rendering, gets the instance that
 * `useLocalizations` returns, and reads a text as a property; texts that take values, such as
 * `andNMore`, are methods. `PlaceholderTitle` fixes the keys of `placeholderTitles`, so a set must
 * give a title for each member of that union. `TextKey` is computed from the class: a new string
 * property joins it by itself, and renaming one breaks the code tables that still use the old key.
 */
import { StartLocalizations } from './start_localizations';
import { useLocalizations } from './use_localizations';

/**
 * The catalogue of user-visible texts: the start pages' texts (`StartLocalizations`) and all the
 * others. Every text exists in the three sets (British English, American English, Dutch); a set
 * that lacks one does not compile. Each set extends its language's start set, so one instance
 * holds every text of its language.
 *
 * Keys are the British English text in camelCase, shortened where the text is long; where two
 * texts share their English words the key says which one is meant (`other` is "Overige",
 * `otherOption` is "Anders"). A text used in several places has one entry. New texts go into the
 * group of their feature, in all three sets, in the same place.
 */
export abstract class AppLocalizations extends StartLocalizations {
  /**
   * Narrowing the type to the literal `true` stops a language set from overriding this with
   * `false`. It also keeps the getter out of `TextKey`, whose mapped type turns a member into its
   * own name if its type extends `string` and into `never` otherwise. So `loading` gives
   * 'loading', while `isComplete`, `andNMore` and `placeholderTitles` give `never` and vanish from
   * the union. Inherited start texts pass the same test, since `keyof` covers them; `localeName`
   * has to be excluded by name.
   */
  override get isComplete(): true {
    return true;
  }

  /**
   * The catalogue of the nearest `LocalizationsProvider`. It reads React context, so it follows
   * the rules of hooks: call it while rendering, never conditionally.
   */
  static of(): AppLocalizations {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- `of` is the hook under the name screens use.
    return useLocalizations();
  }

  // Shared words
  abstract readonly other: string;
  abstract readonly otherOption: string;
  /**
   * Separate from `standardProtocol` in the UI kit group: this is the bare word, so rewording one
   * leaves the other as it was.
   */
  abstract readonly standard: string;

  // Back-button labels (`back` is a start text)
  abstract readonly browse: string;
  abstract readonly specialties: string;

  // Bottom navigation (browse is above)
  abstract readonly updates: string;
  abstract readonly myNotes: string;
  abstract readonly profile: string;

  // Confirmation dialogs
  abstract readonly delete: string;
  abstract readonly keep: string;

  // Relative dates
  abstract readonly today: string;
  abstract readonly yesterday: string;

  // Item categories
  abstract readonly drapingMethods: string;
  /**
   * Singular, for one item's category; the plural `manufacturers` is its own entry further down.
   * `material`, `note`, `protocol` and `specialist` have separate plurals too, because a plural
   * cannot be formed in code by adding a letter: Dutch plurals take different endings.
   */
  abstract readonly manufacturer: string;
  abstract readonly material: string;
  abstract readonly note: string;
  abstract readonly procedure: string;
  abstract readonly protocol: string;
  abstract readonly specialist: string;
  abstract readonly surgicalSteps: string;

  // Specialisms
  abstract readonly bariatricSurgery: string;
  abstract readonly cardiothoracicSurgery: string;
  abstract readonly ent: string;
  abstract readonly generalSurgery: string;
  abstract readonly interventionRadiology: string;
  abstract readonly neurosurgery: string;
  abstract readonly obstetricsAndGynaecology: string;
  abstract readonly ophthalmology: string;
  abstract readonly oralAndMaxillofacialSurgery: string;
  /**
   * Keys must be typed exactly as declared, and their spelling does not follow one pattern:
   * `orthopedicSurgery` here, `paediatricSurgery` on the next line. The spelling a user sees comes
   * from the active set, not from the key.
   */
  abstract readonly orthopedicSurgery: string;
  abstract readonly paediatricSurgery: string;
  abstract readonly plasticSurgery: string;
  abstract readonly podiatry: string;
  abstract readonly transplantation: string;
  abstract readonly traumaSurgery: string;
  abstract readonly urology: string;
  abstract readonly vascularSurgery: string;

  // Anaesthesia
  abstract readonly anaesthesia: string;
  /**
   * The caption for the kind of anaesthesia, not one of the kinds; the keys that follow in this
   * group are the values that can stand beside such a caption.
   */
  abstract readonly anaesthesiaType: string;
  abstract readonly biersBlockade: string;
  abstract readonly epidural: string;
  abstract readonly eyeAnaesthesia: string;
  abstract readonly generalAnaesthesia: string;
  abstract readonly localAnaesthesia: string;
  abstract readonly proceduralSedationAndAnalgesia: string;
  abstract readonly regionalNerveBlock: string;
  /**
   * Easily confused with `regionalNerveCatheter` below. They are two entries, so a table that maps
   * stored values to texts must pick the exact one; the compiler accepts either, as both are in
   * `TextKey`.
   */
  abstract readonly regionalNerveBlockCatheter: string;
  abstract readonly regionalNerveCatheter: string;
  abstract readonly spinalAnaesthesia: string;
  abstract readonly tapBlockCatheter: string;

  // Operating-room setup: row labels and room positions
  abstract readonly anaestheticMachine: string;
  /**
   * Serves two lists: the device types further down leave it out and refer back to this entry. A
   * new wording here therefore shows up both as a room row and as a device type.
   */
  abstract readonly arthropump: string;
  abstract readonly cauteryPlatePosition: string;
  abstract readonly disinfectant: string;
  abstract readonly disinfectionArea: string;
  abstract readonly instrumentTrolley: string;
  /**
   * Has its own key beside the item category `specialist`, so a set can word the person in the
   * room differently from the category.
   */
  abstract readonly roomSpecialist: string;
  abstract readonly scrubPractitioner: string;
  abstract readonly tableInclination: string;

  // Operating-room setup: the patient and room panels
  abstract readonly sex: string;
  abstract readonly bodyPosition: string;
  /**
   * Arms and legs are four whole phrases instead of a side word joined to a limb word. Joining
   * would go wrong in Dutch, which writes "linkerarm" as one word.
   */
  abstract readonly leftArm: string;
  abstract readonly rightArm: string;
  abstract readonly leftLeg: string;
  abstract readonly rightLeg: string;
  abstract readonly tableType: string;
  abstract readonly mattress: string;
  /**
   * Three keys describe how the table stands: `tableInclination` among the row labels, and
   * `tableTilt` and `tableRotation` here. Each is a separate entry, so check which one a screen
   * reads before changing a wording.
   */
  abstract readonly tableTilt: string;
  abstract readonly tableRotation: string;
  abstract readonly rotated: string;
  abstract readonly trocarIntroduction: string;
  abstract readonly trocarPosition: string;
  abstract readonly veltraneLines: string;
  abstract readonly ivType: string;
  abstract readonly ivPosition: string;
  abstract readonly catheterType: string;
  abstract readonly catheterPosition: string;
  abstract readonly surgicalTrainee: string;
  abstract readonly mayoStand: string;
  abstract readonly small: string;
  abstract readonly large: string;
  abstract readonly readDocumentation: string;
  abstract readonly patientPositioning: string;
  abstract readonly roomSetup: string;

  // 3D room viewer
  abstract readonly loading: string;
  /**
   * A plain property takes no argument, so a count of loaded items has to be combined with this
   * text by the caller. Turning it into a method like `andNMore` would also drop it from
   * `TextKey`.
   */
  abstract readonly itemsLoaded: string;
  abstract readonly unableToLoad3dRoom: string;
  abstract readonly pleaseTryAgainLater: string;
  abstract readonly patient: string;
  abstract readonly title: string;
  abstract readonly protocolNoLongerAvailable: string;
  /**
   * Nearly the same words as `protocolNoLongerAvailable` above, yet a separate entry. Changing one
   * leaves the other untouched, so look up the uses of both before rewording or merging them.
   */
  abstract readonly protocolNotAvailableAnymore: string;
  abstract readonly navigateIn3d: string;
  abstract readonly experienceTheTheaterIn3d: string;
  abstract readonly noProtocolsYet: string;
  abstract readonly createFirstProcedureNote: string;

  // Operating-room setup: patient side
  abstract readonly leftSideOfPatient: string;
  abstract readonly rightSideOfPatient: string;
  /**
   * The third choice beside left and right, which lets a screen show a text when a side has no
   * meaning instead of leaving the field blank.
   */
  abstract readonly sideNotApplicable: string;

  // Disinfectants
  abstract readonly betadineIodine: string;
  abstract readonly betadineSolution: string;
  abstract readonly cetrimide: string;
  /**
   * With and without tint are separate products to the reader, so the two keys must not be swapped
   * in a table: both are valid `TextKey` values and the compiler would not notice.
   */
  abstract readonly chloraPrepWithTint: string;
  abstract readonly chloraPrepWithoutTint: string;
  abstract readonly chlorhexidineColorless: string;
  abstract readonly chlorhexidinePink: string;
  abstract readonly chlorhexidineWater: string;
  abstract readonly hexodane: string;
  abstract readonly hibicet: string;
  abstract readonly unicept: string;
  abstract readonly videneScrub: string;
  abstract readonly videneSolution: string;
  abstract readonly videneTincture: string;
  abstract readonly zuraGuard: string;

  // Mattresses
  abstract readonly antiDecubituMattress: string;
  /**
   * Length and heat mattress are combined into four entries, long or short, each with or without
   * the heat mattress. A short one with heating is `vacmatShortHeatMattress`, not two texts joined
   * together.
   */
  abstract readonly vacmatLong: string;
  abstract readonly vacmatLongHeatMattress: string;
  abstract readonly vacmatShort: string;
  abstract readonly vacmatShortHeatMattress: string;
  abstract readonly vacuumMattress: string;
  abstract readonly warmingMattress: string;

  // Operating tables
  abstract readonly extensionTable: string;
  abstract readonly fluoroscopyTable: string;

  // Urinary catheters
  abstract readonly indwellingCatheter: string;
  abstract readonly singleUseCatheter: string;
  abstract readonly suprapubicCatheter: string;

  // Trocar introduction
  abstract readonly openIntroduction: string;
  /**
   * One of the ways of introduction; the caption that goes with them is `trocarIntroduction`, in
   * the patient and room panels.
   */
  abstract readonly opticalTrocarIntroduction: string;
  abstract readonly veressNeedleIntroduction: string;

  // IV cannulas
  abstract readonly greenIvCannula: string;
  abstract readonly pinkIvCannula: string;

  // Draping methods
  abstract readonly apertureDrape: string;
  abstract readonly onePiece: string;
  abstract readonly opSheetTableCover: string;
  abstract readonly splitSheet: string;
  abstract readonly squareDrapes: string;

  // Draping specifications
  abstract readonly abdomen: string;
  /**
   * The group mixes two kinds of keys: body regions, such as `chest` and `eye`, and drapes, whose
   * keys end in `Drape`, such as `thoracicDrape` and `ophthalmicDrape`. `extremity` and
   * `extremityDrape` thus differ in meaning, not just in length.
   */
  abstract readonly abdominalVaginal: string;
  abstract readonly angiographyDrape: string;
  abstract readonly backRegion: string;
  abstract readonly bariatricDrape: string;
  abstract readonly cardiovascularDrape: string;
  abstract readonly chest: string;
  abstract readonly craniotomyDrape: string;
  abstract readonly cSectionDrape: string;
  abstract readonly entDrape: string;
  abstract readonly extremity: string;
  abstract readonly extremityDrape: string;
  abstract readonly extremityStockinetteOrGlove: string;
  abstract readonly eye: string;
  abstract readonly face: string;
  abstract readonly genitals: string;
  abstract readonly genitalsAndPerineum: string;
  abstract readonly headAndNeck: string;
  abstract readonly inguinalRegion: string;
  abstract readonly jaw: string;
  abstract readonly laparoscopicAbdominoperinealDrape: string;
  abstract readonly lithotomyDrape: string;
  abstract readonly lithotomyDrapeGenitals: string;
  abstract readonly lowerExtremity: string;
  /**
   * The lower extremity has three entries: one without a position, one prone and one supine; the
   * upper extremity repeats the pattern. Where the position is known, the plain key would lose it.
   */
  abstract readonly lowerExtremityProne: string;
  abstract readonly lowerExtremitySupine: string;
  abstract readonly neck: string;
  abstract readonly nose: string;
  abstract readonly ophthalmicDrape: string;
  abstract readonly perianal: string;
  abstract readonly thoracicDrape: string;
  abstract readonly thoracoabdominalLateral: string;
  abstract readonly thyroidDrape: string;
  abstract readonly trunk: string;
  abstract readonly turDrape: string;
  abstract readonly upperExtremity: string;
  abstract readonly upperExtremityProne: string;
  abstract readonly upperExtremitySupine: string;
  abstract readonly verticalIsolationDrape: string;

  // Material subtypes
  abstract readonly customTray: string;
  abstract readonly devices: string;
  abstract readonly disposableInstruments: string;
  abstract readonly draping: string;
  abstract readonly fittingProsthesis: string;
  abstract readonly instrumentSet: string;
  /**
   * Not the same entry as `fluidsAndMedicines` in the catalogue categories. The material subtypes
   * and the catalogue have their own keys even where the words nearly agree; `positioningMaterial`
   * here and `positioningMaterials` there are another such pair.
   */
  abstract readonly liquidsAndMedicines: string;
  abstract readonly orClothes: string;
  abstract readonly positioningMaterial: string;
  abstract readonly singleInstrument: string;
  abstract readonly staplers: string;
  abstract readonly sutures: string;
  abstract readonly temporary: string;
  /**
   * Differs from the catalogue's `woundCare` by one capital letter. Member names are
   * case-sensitive, so these are two entries, and a slip between them compiles without complaint.
   */
  abstract readonly woundcare: string;

  // Device types (the anaesthetic machine and arthropump are above)
  abstract readonly cArm: string;
  abstract readonly cArmConsole: string;
  abstract readonly cauteryDevice: string;
  abstract readonly daVinci: string;
  abstract readonly daVinciConsole: string;
  abstract readonly endoscopyTower: string;
  abstract readonly hysteroscope: string;
  abstract readonly laser: string;
  abstract readonly microscope: string;
  abstract readonly nimDevice: string;
  abstract readonly pneumaticTourniquet: string;
  abstract readonly screen: string;
  abstract readonly suctionDevice: string;
  /**
   * For a device, whereas `customTray` in the material subtypes is for a tray.
   */
  abstract readonly customDevice: string;

  // Job titles
  abstract readonly foundationTrainee: string;
  abstract readonly operatingTheatreNurse: string;
  abstract readonly registrar: string;
  abstract readonly specialtyAndAssociateSpecialist: string;
  abstract readonly studentNurse: string;
  abstract readonly studentOdp: string;
  abstract readonly surgeonOrConsultant: string;

  // Team feed
  abstract readonly andKeepYourTeamUpToDate: string;
  abstract readonly posts: string;
  abstract readonly seeAll: string;
  abstract readonly allCaughtUp: string;
  /**
   * The fixed form for today. A longer period goes through `seenAllPostsOfLastDays`, which takes
   * the days as a string, so the caller turns the number into text first.
   */
  abstract readonly seenAllPostsToday: string;
  /** After the up-to-date marker: the posts of the last `days` days are seen. */
  abstract seenAllPostsOfLastDays(days: string): string;
  /**
   * The 7 is part of the key and there is no parameter. If the code that groups posts moves to
   * another limit, this entry has to change in all three sets; it cannot follow a variable.
   */
  abstract readonly moreThan7DaysAgo: string;
  abstract readonly emptyPosts: string;
  // Post details
  abstract readonly post: string;
  abstract readonly reactions: string;
  abstract readonly you: string;
  /** The delete question; `name` and `date` are left out when the post lacks them. */
  abstract deletePostQuestion(name: string | null, date: string | null): string;
  /**
   * Stays the same whatever the post, while `deletePostQuestion` builds its sentence from the name
   * and date it is given.
   */
  abstract readonly deletingPostCannotBeUndone: string;
  // Post editor
  /** The title of a published post. */
  abstract newPostFrom(name: string): string;
  abstract readonly writePost: string;
  abstract readonly sendNotificationToTeam: string;
  abstract readonly visibleForEveryone: string;
  abstract readonly doNotSharePersonalInformation: string;
  /** After six specialism names: "and 2 more". */
  abstract andNMore(count: number): string;

  // Shared types: labels of the enumerations and item captions
  // Second-generation protocol sections
  abstract readonly generalInformation: string;
  abstract readonly orSetupAndPatientPositioning: string;
  abstract readonly materials: string;
  abstract readonly additionalInformation: string;
  abstract readonly postoperativeInstructions: string;
  // Job titles of the profile (the others are above)
  abstract readonly add: string;
  abstract readonly medicalStudent: string;
  abstract readonly midwife: string;
  /**
   * Spelled `Anesthetist`, while the anaesthesia group uses `anaesth`; searching for one spelling
   * does not find the other.
   */
  abstract readonly nurseAnesthetist: string;
  abstract readonly physicianAssistant: string;
  abstract readonly registeredNurse: string;
  // Catalogue categories
  abstract readonly disposables: string;
  abstract readonly fluidsAndMedicines: string;
  abstract readonly implants: string;
  abstract readonly instruments: string;
  abstract readonly orInventory: string;
  // Catalogue subcategories
  abstract readonly carts: string;
  abstract readonly orInventoryAccessories: string;
  abstract readonly otherDisposables: string;
  abstract readonly positioningMaterials: string;
  abstract readonly prep: string;
  abstract readonly woundCare: string;
  // Note captions
  abstract readonly procedures: string;
  abstract readonly specialists: string;
  // Doctor details
  abstract readonly notes: string;
  abstract readonly gloveSize: string;
  abstract readonly gownSize: string;
  abstract readonly internalNumber: string;
  abstract readonly externalNumber: string;
  abstract readonly specialistNotAvailableAnymore: string;
  // Search field, specialism switches, image disclaimer and editor dialog
  abstract readonly search: string;
  abstract readonly clear: string;
  abstract readonly allSpecialties: string;
  abstract readonly mySpecialties: string;
  abstract readonly copyrightDisclaimer: string;
  abstract readonly imageDisclaimerText: string;
  // Catalogue details and manufacturers
  abstract readonly showLess: string;
  abstract readonly documents: string;
  abstract readonly refreshers: string;
  abstract readonly specifications: string;
  abstract readonly category: string;
  abstract readonly contactManufacturer: string;
  abstract readonly manufacturers: string;
  abstract readonly noManufacturerInformation: string;
  abstract readonly phoneNumber: string;
  /**
   * A caption, like `phoneNumber` and `address` around it. The catalogue holds one instance per
   * language, so the manufacturer's own details come from elsewhere and are shown beside these
   * words.
   */
  abstract readonly url: string;
  abstract readonly address: string;
  // Material details
  abstract readonly materialUnavailable: string;
  abstract readonly instructions: string;
  abstract readonly supplier: string;
  abstract readonly location: string;
  abstract readonly subcategory: string;
  abstract readonly price: string;
  /**
   * The unit is part of the key, so the number shown with this caption has to be in kilograms; a
   * weight held in grams, say 1500, must be converted to 1.5 before it is shown.
   */
  abstract readonly weightKg: string;
  abstract readonly website: string;
  abstract readonly manufacturerPage: string;
  abstract readonly videos: string;
  abstract readonly images: string;
  /** The accessible name of a picture in content that opens it full screen. */
  abstract readonly openPicture: string;
  abstract readonly hospitalProductCode: string;
  abstract readonly deviceType: string;
  abstract readonly discard: string;
  /**
   * The action; the question asked before it is `discardNoteQuestion` in the item editor group.
   * Posts have their own question, `discardPostQuestion`.
   */
  abstract readonly discardNote: string;
  // Shared UI kit: app bars, buttons, bottom sheets, banners and tags
  abstract readonly login: string;
  abstract readonly close: string;
  abstract readonly cancel: string;
  abstract readonly done: string;
  abstract readonly standardProtocol: string;
  abstract readonly preference: string;
  abstract readonly preferences: string;
  /**
   * Wording only. Whether an organization counts as the maker is decided by `isVeltraneCreator`,
   * which compares ids and gives false for a null or undefined id, so changing this text does not
   * change what gets marked.
   */
  abstract readonly curatedByVeltrane: string;
  abstract readonly learnMore: string;
  abstract readonly byVeltrane: string;
  abstract readonly byVeltraneMeans: string;
  abstract readonly veltraneStatusBarExplanation: string;
  // Profile photo options
  abstract readonly takePhoto: string;
  abstract readonly uploadPhoto: string;
  // Media viewers and the picture bar of the editors
  abstract readonly missingImage: string;
  /**
   * Names the source itself, whereas `takePhoto` and `uploadPhoto` above are worded as actions for
   * the profile photo.
   */
  abstract readonly camera: string;
  abstract readonly photoLibrary: string;

  // Dashboard, state pages, PDF viewer, push-permission prompt, snack bar
  abstract readonly postCouldNotBePublished: string;
  abstract readonly serverSideError: string;
  /**
   * The failure texts differ in scope: `serverSideError` blames the server, this one speaks of a
   * single part and `mediaCouldNotBeLoaded` of media. Pick the narrowest that fits, so that a page
   * that mostly works is not reported as broken.
   */
  abstract readonly partCouldNotBeLoaded: string;
  abstract readonly mediaCouldNotBeLoaded: string;
  abstract readonly noMakerContentYet: string;
  abstract readonly noProtocolsForSpecialtyYet: string;
  abstract readonly requestProtocol: string;
  abstract readonly stayUpToDate: string;
  abstract readonly receiveProtocolChangeNotifications: string;
  /**
   * `continue` is a reserved word: legal as a member name, as `delete` above shows, but not as a
   * variable. A component that destructures the catalogue can use this key as it stands, while
   * `delete` must be renamed.
   */
  abstract readonly continueButton: string;
  abstract readonly loadingTakingLonger: string;
  abstract readonly checkConnectionOrComeBackLater: string;
  abstract readonly goBack: string;
  abstract readonly loadAgain: string;
  // Search-result rows, headers and filters
  abstract readonly newNote: string;
  abstract readonly all: string;
  abstract readonly protocols: string;
  // Item pickers and the item editor frame
  abstract readonly addedTo: string;
  abstract readonly addTo: string;
  abstract readonly addOthers: string;
  abstract readonly edit: string;
  abstract readonly request: string;
  abstract readonly notAvailableInYourOrganization: string;
  abstract readonly requestItemExplanation: string;
  abstract readonly newMaterial: string;
  /**
   * The new-item titles are whole phrases because Dutch inflects the adjective: "nieuw materiaal"
   * but "nieuwe notitie". Putting one word for "new" before an item name would give wrong Dutch.
   */
  abstract readonly newSpecialty: string;
  abstract readonly newProcedure: string;
  abstract readonly myNote: string;
  /**
   * For a post still being written; a published post gets its title from `newPostFrom`, which
   * needs a name.
   */
  abstract readonly newPost: string;
  abstract readonly editPost: string;
  abstract readonly publish: string;
  abstract readonly keepEditing: string;
  abstract readonly cannotBeUndone: string;
  abstract readonly discardNoteQuestion: string;
  abstract readonly saveAndAnother: string;
  abstract readonly writePersonalNote: string;
  /**
   * Takes no arguments, unlike `deletePostQuestion`, so the question cannot mention which note is
   * meant.
   */
  abstract readonly deleteNoteQuestion: string;
  abstract readonly deleteEllipsis: string;
  abstract readonly discardPostQuestion: string;
  /**
   * Without a parameter the text cannot receive the limit. If a set writes a number into it, that
   * number must be kept equal to the limit the editor applies.
   */
  abstract readonly noteLengthLimitReached: string;
  abstract readonly uploadingImageFailed: string;
  abstract readonly permissionRequired: string;
  abstract readonly photoPermissionExplanation: string;
  abstract readonly setUp: string;
  abstract readonly noNotesYet: string;
  abstract readonly createFirstNoteSubtitle: string;
  abstract readonly createFirstNoteForSpecialist: string;
  abstract readonly notesOnlyForYou: string;
  abstract readonly notesOnboardingTitle: string;
  abstract readonly notesOnboardingTextAndImages: string;
  abstract readonly notesOnboardingConnect: string;
  abstract readonly notesOnboardingPrivacy: string;
  abstract readonly createFirstNote: string;

  // Organization picker and organization sheet
  abstract readonly welcome: string;
  /**
   * The account shown with these words is not a parameter, so the screen places it itself.
   * `feedbackFor` and `specificFor` work the same way.
   */
  abstract readonly youAreLoggedInWith: string;
  abstract readonly whichOrganizationToStart: string;
  abstract readonly organizations: string;
  abstract readonly profileSaveFailed: string;

  // Forgotten password and its confirmation
  abstract readonly resetPasswordInstructions: string;
  abstract readonly resetPassword: string;
  abstract readonly newPasswordRequested: string;
  abstract readonly resetPasswordEmailSent: string;
  abstract readonly checkInboxForInstructions: string;

  // Profile tab
  abstract readonly yourFullName: string;
  abstract readonly signOut: string;
  abstract readonly selectOrganization: string;
  abstract readonly settings: string;
  abstract readonly notifications: string;
  // Notification settings
  abstract readonly myProfile: string;
  abstract readonly notificationsTurnedOff: string;
  abstract readonly goToSystemSettings: string;
  abstract readonly notificationsSubtitle: string;
  abstract readonly receiveNotificationsFor: string;
  abstract readonly changeNotSaved: string;
  abstract readonly sendFeedback: string;
  abstract readonly termsAndConditions: string;
  abstract readonly privacyStatement: string;
  abstract readonly changePhotoBand: string;
  abstract readonly addProfilePhoto: string;
  abstract readonly editProfilePhoto: string;
  abstract readonly completeYourProfile: string;
  abstract readonly profileMissingAll: string;
  /**
   * The missing parts are named in whole sentences per combination, not joined from pieces, so
   * each language keeps its own word order and its own word for "and". With the job filled in and
   * both other parts absent, this is the key to show; with the job absent as well, it is
   * `profileMissingAll`.
   */
  abstract readonly profileMissingExperienceAndPhoto: string;
  abstract readonly profileMissingJobAndExperience: string;
  abstract readonly profileMissingJobAndPhoto: string;
  abstract readonly profileMissingJob: string;
  abstract readonly profileMissingExperience: string;

  // Job and experience
  abstract readonly jobTitle: string;
  abstract readonly experience: string;
  /**
   * Goes before a value that the caller supplies, such as a start year; a set can change the word
   * but not the order.
   */
  abstract readonly sincePrefix: string;
  abstract readonly startYearMedicalCareer: string;
  /**
   * A fixed sentence with no parameter: a boundary that moves with the calendar, such as the
   * current year, cannot be passed in.
   */
  abstract readonly invalidYearMessage: string;
  abstract readonly startYearHint: string;
  abstract readonly save: string;

  // Protocol details, sections list and section screens
  abstract readonly requestChange: string;
  abstract readonly protocolRemovedFromRecent: string;
  abstract readonly lastUpdatedOn: string;
  abstract readonly sectionWithPreference: string;
  abstract readonly firstProtocolNote: string;
  abstract readonly noAdditionalInformation: string;
  abstract readonly noPostoperativeInstructions: string;
  abstract readonly noteCouldNotBeSaved: string;
  abstract readonly noteCouldNotBeDeleted: string;
  /**
   * A different outcome from `noteCouldNotBeSaved`: here the note is kept although saving did not
   * succeed. Showing the wrong one would tell users that their text is lost, or that it is kept
   * when it is not. The delete texts form the same pair.
   */
  abstract readonly noteKeptNotSaved: string;
  abstract readonly noteKeptNotDeleted: string;
  abstract readonly noteKeptOffline: string;
  abstract readonly noteNotSavedYet: string;
  abstract readonly noteNotDeletedYet: string;
  abstract readonly noNotesMatchFilters: string;
  abstract readonly requestChangeHint: string;
  abstract readonly suggestImprovement: string;
  abstract readonly selectSpecialist: string;
  abstract readonly noStandardSurgicalSteps: string;
  /**
   * Surgical steps, materials and draping each have three texts for an empty list: nothing in the
   * standard, a prompt to pick a specialist, and nothing in the protocol at all. The prompt makes
   * sense only while choosing a specialist can still bring up content.
   */
  abstract readonly selectSpecialistForSurgicalSteps: string;
  abstract readonly noSurgicalStepsInProtocol: string;
  abstract readonly instructionsAndDetails: string;
  abstract readonly defaultOrder: string;
  abstract readonly byCategory: string;
  abstract readonly materialList: string;
  abstract readonly noMaterials: string;
  abstract readonly selectSpecialistForMaterials: string;
  abstract readonly noMaterialsInProtocol: string;
  abstract readonly materialSetup: string;
  abstract readonly specificFor: string;
  abstract readonly standardDraping: string;
  abstract readonly noDraping: string;
  abstract readonly selectSpecialistForDraping: string;
  abstract readonly noDrapingInProtocol: string;
  abstract readonly articleCode: string;
  abstract readonly amount: string;
  abstract readonly size: string;
  abstract readonly hold: string;
  abstract readonly specialistSpecific: string;
  /**
   * The label of a tag on a single item; the heading over a list is `documents`, and `videoTag`
   * relates to `videos` in the same way.
   */
  abstract readonly documentTag: string;
  abstract readonly videoTag: string;

  // Second-generation protocol sections
  abstract readonly updatedOn: string;
  abstract readonly surgeonPreference: string;
  abstract readonly indication: string;
  abstract readonly noAnaesthesiaInProtocol: string;
  abstract readonly noOrSetupsInProtocol: string;
  abstract readonly noRoomSetupInProtocol: string;
  /** The accessible name of the add-a-reaction chip. */
  abstract readonly addAReaction: string;
  /** The accessible name of a pinned post's close button. */
  abstract readonly dismissPinnedPost: string;

  // Anatomy models
  abstract readonly anatomy: string;

  // Feedback form and confirmation
  abstract readonly feedbackProtocolContent: string;
  abstract readonly feedbackTechnicalIssue: string;
  abstract readonly feedbackSomethingElse: string;
  abstract readonly feedbackSendFailed: string;
  abstract readonly feedback: string;
  abstract readonly description: string;
  abstract readonly feedbackHint: string;
  abstract readonly feedbackDescriptionMissing: string;
  abstract readonly about: string;
  abstract readonly feedbackFor: string;
  /**
   * The form passes through three states with a text each: this one while the request runs, then
   * `feedbackHasBeenSent` with `thankYouForFeedback`, or `feedbackSendFailed` if it does not
   * succeed.
   */
  abstract readonly sendingFeedback: string;
  abstract readonly feedbackHasBeenSent: string;
  abstract readonly thankYouForFeedback: string;

  // Titles of the pages still to be built, by their English title
  abstract readonly placeholderTitles: Readonly<Record<PlaceholderTitle, string>>;

  // Procedures of a specialism and the maker's content
  abstract readonly showMore: string;
  abstract readonly proceduresWithoutProtocols: string;
  /**
   * Explanations are paired with their heading by name, but the heading may be elsewhere:
   * `surgicalStepsExplanation` below belongs with `surgicalSteps` from the item categories. When a
   * heading changes meaning, its explanation has to change with it.
   */
  abstract readonly proceduresWithoutProtocolsExplanation: string;
  abstract readonly surgicalStepsExplanation: string;
  abstract readonly materialsAndDevices: string;
  abstract readonly materialsAndDevicesExplanation: string;
  abstract readonly tips: string;
  abstract readonly hazards: string;
  abstract readonly specialismsFilterTitle: string;
  abstract readonly searchFirstMessage: string;
  abstract readonly areYouMissingSomething: string;
  abstract readonly letUsKnow: string;
  abstract readonly recentItemsHeader: string;
  abstract readonly recentlyViewed: string;
  abstract readonly profileBoxSubtitle: string;

  // Notes filters
  abstract readonly filter: string;
  abstract readonly filterMyNotes: string;
  abstract readonly filterProcedures: string;
  abstract readonly filterSpecialists: string;
  /**
   * For a list of specialists that comes up empty; notes that are all filtered away have
   * `noNotesMatchFilters` in the protocol group.
   */
  abstract readonly noSpecialistsFound: string;
}

/** The English titles of the pages still to be built. */
export type PlaceholderTitle =
  | '3D model'
  | 'All manufacturers'
  | 'All posts'
  | 'All specialists'
  | 'Anatomy model'
  | 'Anatomy models'
  | 'Browse'
  | 'Catalogue material'
  | 'Catalogue materials'
  | 'Catalogue subcategories'
  | 'Doctor picker'
  | 'Draping'
  | 'Feedback'
  | 'Feedback sent'
  | 'Manufacturer'
  | 'Material'
  | 'Material setup'
  | 'Materials'
  | 'My Notes'
  | 'New post'
  | 'Note'
  | 'Notes'
  | 'Notes filter'
  | 'Notification settings'
  | 'Post'
  | 'Procedure'
  | 'Procedure notes'
  | 'Protocol details'
  | 'Protocol doctors'
  | 'Protocol information'
  | 'Protocol section'
  | 'Protocol variants'
  | 'Recent items'
  | 'Refresher'
  | 'Rich text'
  | 'Room setup'
  | 'Search'
  | 'Specialist'
  | 'Specialties'
  | 'Specialties filter'
  | 'Surgical steps'
  | 'Updates';

/** The keys of the catalogue's plain texts (not its parameterised ones), e.g. for code tables. */
export type TextKey = Exclude<
  { [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never }[keyof AppLocalizations],
  'localeName'
>;
