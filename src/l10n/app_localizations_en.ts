/*
 * Holds the app's English wording as one object: fixed texts are string fields, and texts with a
 * value inside them are built by small methods. The class adds its own texts to those inherited
 * from StartLocalizationsEn, and the implements clause makes the compiler check the combined set
 * against AppLocalizations, adding no member at run time. The fields are filled during
 * construction, after the base constructor has returned. The methods read nothing but their
 * arguments, so they can be called in any order. A module-level table of page titles is shared by
 * all instances through one field. Nothing here chooses a language, checks input or formats a
 * date.
 */
import type { AppLocalizations, PlaceholderTitle } from './app_localizations';
import { StartLocalizationsEn } from './start_localizations_en';

/**
 * In English both sides are equal, so a lookup returns the title it was asked for: 'Room setup'
 * gives 'Room setup'. The key is matched exactly, capitals included, while the value is what the
 * reader sees, so a change of wording belongs on the right-hand side only. Record demands an entry
 * for each member of PlaceholderTitle, so a title added to that type stops the build until it has
 * an entry here. Readonly is checked by the compiler alone; the object is not frozen, and a forced
 * write would reach each instance that shares it.
 */
const englishPlaceholderTitles: Readonly<Record<PlaceholderTitle, string>> = {
  '3D model': '3D model',
  'All manufacturers': 'All manufacturers',
  'All posts': 'All posts',
  'All specialists': 'All specialists',
  'Anatomy model': 'Anatomy model',
  'Anatomy models': 'Anatomy models',
  Browse: 'Browse',
  'Catalogue material': 'Catalogue material',
  'Catalogue materials': 'Catalogue materials',
  'Catalogue subcategories': 'Catalogue subcategories',
  'Doctor picker': 'Doctor picker',
  Draping: 'Draping',
  Feedback: 'Feedback',
  'Feedback sent': 'Feedback sent',
  Manufacturer: 'Manufacturer',
  Material: 'Material',
  'Material setup': 'Material setup',
  Materials: 'Materials',
  'My Notes': 'My Notes',
  'New post': 'New post',
  Note: 'Note',
  Notes: 'Notes',
  'Notes filter': 'Notes filter',
  'Notification settings': 'Notification settings',
  Post: 'Post',
  Procedure: 'Procedure',
  'Procedure notes': 'Procedure notes',
  'Protocol details': 'Protocol details',
  'Protocol doctors': 'Protocol doctors',
  'Protocol information': 'Protocol information',
  'Protocol section': 'Protocol section',
  'Protocol variants': 'Protocol variants',
  'Recent items': 'Recent items',
  Refresher: 'Refresher',
  'Rich text': 'Rich text',
  'Room setup': 'Room setup',
  Search: 'Search',
  Specialist: 'Specialist',
  Specialties: 'Specialties',
  'Specialties filter': 'Specialties filter',
  'Surgical steps': 'Surgical steps',
  Updates: 'Updates',
};

/** British English: the start pages' texts and all the others. */
export class AppLocalizationsEn extends StartLocalizationsEn implements AppLocalizations {
  /**
   * The return type is the literal true, not boolean, so a subclass cannot answer false without a
   * compile error. The override keyword ties the getter to a member of the base class: if that
   * member is renamed or removed, the build fails here. As a getter it sits on the prototype and
   * can be read while the base constructor is still running, when the text fields below are not
   * yet set.
   */
  override get isComplete(): true {
    return true;
  }

  // Shared words
  readonly other: string = 'Other';
  /**
   * Has the same text as other, under a key of its own, so that another implementation of the
   * interface can use two different words. The string annotation here and on the other fields
   * matters too: without it a readonly field takes its literal as its type, and a subclass could
   * not override it with another text.
   */
  readonly otherOption: string = 'Other';
  readonly standard: string = 'Standard';

  // Back-button labels
  readonly browse: string = 'Browse';
  readonly specialties: string = 'Specialties';

  // Bottom navigation (browse is above)
  readonly updates: string = 'Updates';
  readonly myNotes: string = 'My Notes';
  readonly profile: string = 'Profile';

  // Confirmation dialogs
  readonly delete: string = 'Delete';
  /**
   * The counterpart of delete above. That name is a reserved word, which is allowed as a member
   * and reads normally as texts.delete, but it cannot be destructured into a variable of the same
   * name; it has to be renamed, as in { delete: deleteLabel }.
   */
  readonly keep: string = 'Keep';

  // Relative dates
  readonly today: string = 'Today';
  /**
   * Today and yesterday are the two days with a word of their own in this group; for an older day
   * the caller has to supply a date or another text.
   */
  readonly yesterday: string = 'Yesterday';

  // Item categories
  readonly drapingMethods: string = 'Draping Methods';
  readonly manufacturer: string = 'Manufacturer';
  readonly material: string = 'Material';
  readonly note: string = 'Note';
  readonly procedure: string = 'Procedure';
  readonly protocol: string = 'Protocol';
  readonly specialist: string = 'Specialist';
  /**
   * Both words have a capital here, while the page title in the table above is 'Surgical steps'.
   * This text therefore cannot serve as a key into placeholderTitles.
   */
  readonly surgicalSteps: string = 'Surgical Steps';

  // Specialisms
  readonly bariatricSurgery: string = 'Bariatric Surgery';
  readonly cardiothoracicSurgery: string = 'Cardiothoracic Surgery';
  readonly ent: string = 'ENT';
  readonly generalSurgery: string = 'General Surgery';
  readonly interventionRadiology: string = 'Intervention Radiology';
  readonly neurosurgery: string = 'Neurosurgery';
  readonly obstetricsAndGynaecology: string = 'Obstetrics and Gynaecology';
  readonly ophthalmology: string = 'Ophthalmology';
  readonly oralAndMaxillofacialSurgery: string = 'Oral and Maxillofacial Surgery';
  readonly orthopedicSurgery: string = 'Orthopedic Surgery';
  readonly paediatricSurgery: string = 'Paediatric Surgery';
  readonly plasticSurgery: string = 'Plastic Surgery';
  readonly podiatry: string = 'Podiatry';
  readonly transplantation: string = 'Transplantation';
  readonly traumaSurgery: string = 'Trauma Surgery';
  readonly urology: string = 'Urology';
  readonly vascularSurgery: string = 'Vascular Surgery';

  // Anaesthesia
  readonly anaesthesia: string = 'Anaesthesia';
  readonly anaesthesiaType: string = 'Anaesthesia Type';
  /**
   * Double quotes are used because the text contains a straight apostrophe, which would end a
   * single-quoted string.
   */
  readonly biersBlockade: string = "Bier's Blockade (possibly with sedation)";
  readonly epidural: string = 'Epidural (possibly with sedation)';
  readonly eyeAnaesthesia: string = 'Eye Anaesthesia (Subtenon block/retrobulbar block/drops)';
  readonly generalAnaesthesia: string = 'General Anaesthesia';
  readonly localAnaesthesia: string = 'Local Anaesthesia';
  readonly proceduralSedationAndAnalgesia: string = 'Procedural Sedation and Analgesia (MAC)';
  readonly regionalNerveBlock: string = 'Regional Nerve Block (possibly with sedation)';
  /**
   * This text covers a block together with a catheter; the entries before and after it name the
   * block alone and the catheter alone. The three differ in just that part of the wording, so
   * check the key and not only the start of the label when choosing one.
   */
  readonly regionalNerveBlockCatheter: string = 'Regional Nerve Block/Catheter (possibly with sedation)';
  readonly regionalNerveCatheter: string = 'Regional Nerve Catheter (possibly with sedation)';
  readonly spinalAnaesthesia: string = 'Spinal Anaesthesia (possibly with sedation)';
  readonly tapBlockCatheter: string = 'TAP Block/Catheter';

  // Operating-room setup: row labels and room positions
  readonly anaestheticMachine: string = 'Anaesthetic Machine';
  readonly arthropump: string = 'Arthropump';
  readonly cauteryPlatePosition: string = 'Cautery Plate position';
  readonly disinfectant: string = 'Disinfectant';
  readonly disinfectionArea: string = 'Disinfection Area';
  readonly instrumentTrolley: string = 'Instrument Trolley';
  /**
   * Reads the same as specialist among the item categories, but is a separate key for the room
   * setup. Changing one leaves the other as it was.
   */
  readonly roomSpecialist: string = 'Specialist';
  readonly scrubPractitioner: string = 'Scrub Practitioner';
  readonly tableInclination: string = 'Table inclination';

  // Operating-room setup: the patient and room panels
  readonly sex: string = 'Sex';
  readonly bodyPosition: string = 'Body position';
  readonly leftArm: string = 'Left Arm';
  readonly rightArm: string = 'Right Arm';
  readonly leftLeg: string = 'Left Leg';
  readonly rightLeg: string = 'Right Leg';
  readonly tableType: string = 'Table type';
  readonly mattress: string = 'Mattress';
  /**
   * Tilt, rotation and the inclination row label above are three separate texts. They are not
   * interchangeable, although all of them concern the position of the table.
   */
  readonly tableTilt: string = 'Table tilt';
  readonly tableRotation: string = 'Table Rotation';
  /**
   * Starts in lower case because it reads as part of a longer line and not as a label; the heading
   * for the same subject is tableRotation.
   */
  readonly rotated: string = 'rotated';
  readonly trocarIntroduction: string = 'Trocar introduction';
  readonly trocarPosition: string = 'Trocar position';
  readonly veltraneLines: string = 'Veltrane Lines';
  readonly ivType: string = 'IV type';
  readonly ivPosition: string = 'IV position';
  readonly catheterType: string = 'Catheter type';
  readonly catheterPosition: string = 'Catheter position';
  readonly surgicalTrainee: string = 'Surgical Trainee';
  readonly mayoStand: string = 'Mayo Stand';
  readonly small: string = 'Small';
  readonly large: string = 'Large';
  readonly readDocumentation: string = 'Read Documentation';
  readonly patientPositioning: string = 'Patient positioning';
  readonly roomSetup: string = 'Room setup';

  // 3D room viewer
  readonly loading: string = 'Loading';
  /**
   * A fragment without a place for a number. A caller that wants to show a count has to put it in
   * front along with a space, for example 12 + ' ' + itemsLoaded for "12 items loaded".
   */
  readonly itemsLoaded: string = 'items loaded';
  readonly unableToLoad3dRoom: string = 'Unable to load 3D room';
  /**
   * Carries no full stop and names no cause, so it can follow unableToLoad3dRoom as a second line.
   */
  readonly pleaseTryAgainLater: string = 'Please try again later';
  readonly patient: string = 'Patient';
  readonly title: string = 'Title';
  readonly protocolNoLongerAvailable: string = 'This protocol is no longer available';
  /**
   * Says nearly the same as protocolNoLongerAvailable, but as a full sentence with a full stop.
   * Neither promises anything about the recently opened list; protocolRemovedFromRecent further
   * down does.
   */
  readonly protocolNotAvailableAnymore: string = 'This protocol is not available anymore.';
  readonly navigateIn3d: string = 'Navigate in 3D';
  readonly experienceTheTheaterIn3d: string =
    'Experience the theater and patient setup in an interactive 3D environment.';
  /**
   * Speaks of a procedure. The text for an empty specialty is noProtocolsForSpecialtyYet, and
   * using one for the other would name the wrong thing to the reader.
   */
  readonly noProtocolsYet: string =
    'There are no protocols yet for this procedure. Once your teamlead has added one, it will be shown here.';
  /**
   * One of several invitations to write a first note. This one names the procedure,
   * createFirstNoteForSpecialist the specialist and firstProtocolNote the protocol, while
   * createFirstNoteSubtitle names no connection at all. Choose by what the new note will be linked
   * to.
   */
  readonly createFirstProcedureNote: string = 'Create your first note connected to this procedure.';

  // Operating-room setup: patient side
  readonly leftSideOfPatient: string = 'Left Side of Patient';
  /**
   * The side is the patient's own, as the text says. A position stored relative to the viewer or
   * the screen has to be converted before this label or the one above is chosen.
   */
  readonly rightSideOfPatient: string = 'Right Side of Patient';
  readonly sideNotApplicable: string = 'Side not Applicable';

  // Disinfectants
  readonly betadineIodine: string = 'Betadine iodine (Povidone iodine)';
  readonly betadineSolution: string = 'Betadine solution (NaCl 0,9% = 1:10)';
  readonly cetrimide: string = 'Cetrimide';
  readonly chloraPrepWithTint: string = 'ChloraPrep with tint';
  /**
   * The tint is the whole difference from the entry before it. Keep that word in both labels, or
   * the two choices can no longer be told apart in a list.
   */
  readonly chloraPrepWithoutTint: string = 'ChloraPrep without tint';
  readonly chlorhexidineColorless: string = 'Chlorhexidine (colorless) (Hydrex Clear)';
  /**
   * The colour in brackets separates this entry from the colourless one above and the 1:1000 water
   * solution below. A shorter label without the brackets would make the three look alike.
   */
  readonly chlorhexidinePink: string = 'Chlorhexidine (pink) (Hibiscrub, Hydrex)';
  readonly chlorhexidineWater: string = 'Chlorhexidine (water 1:1000, colorless)';
  readonly hexodane: string = 'Hexodane';
  readonly hibicet: string = 'Hibicet';
  readonly unicept: string = 'unicept';
  readonly videneScrub: string = 'Povidone iodine 10% (Videne Scrub)';
  readonly videneSolution: string = 'Povidone iodine 7.5% (Videne Solution)';
  readonly videneTincture: string = 'Videne Tincture';
  readonly zuraGuard: string = 'ZuraGuard';

  // Mattresses
  readonly antiDecubituMattress: string = 'Anti decubitu mattress';
  readonly vacmatLong: string = 'Vacmat long';
  /**
   * The four Vacmat texts cover two lengths, each with and without a heat mattress. A plus sign
   * marks the pair, so a combination is one choice with one label and is not put together from two
   * texts at run time.
   */
  readonly vacmatLongHeatMattress: string = 'Vacmat long + heat mattress';
  readonly vacmatShort: string = 'Vacmat short';
  readonly vacmatShortHeatMattress: string = 'Vacmat short + heat mattress';
  readonly vacuumMattress: string = 'Vacuum mattress';
  readonly warmingMattress: string = 'Warming mattress';

  // Operating tables
  readonly extensionTable: string = 'Extension table';
  readonly fluoroscopyTable: string = 'Fluoroscopy table';

  // Urinary catheters
  readonly indwellingCatheter: string = 'Indwelling catheter';
  readonly singleUseCatheter: string = 'Single use catheter';
  readonly suprapubicCatheter: string = 'Suprapubic catheter';

  // Trocar introduction
  readonly openIntroduction: string = 'Open introduction';
  readonly opticalTrocarIntroduction: string = 'Optical trocar introduction';
  readonly veressNeedleIntroduction: string = 'Veress needle introduction';

  // IV cannulas
  readonly greenIvCannula: string = 'Green IV cannula';
  readonly pinkIvCannula: string = 'Pink IV cannula';

  // Draping methods
  readonly apertureDrape: string = 'Aperture drape';
  readonly onePiece: string = 'One piece';
  readonly opSheetTableCover: string = 'OP sheet + table cover';
  readonly splitSheet: string = 'Split sheet';
  readonly squareDrapes: string = 'Square drapes';

  // Draping specifications
  readonly abdomen: string = 'Abdomen';
  readonly abdominalVaginal: string = 'Abdominal-Vaginal';
  readonly angiographyDrape: string = 'Angiography drape';
  readonly backRegion: string = 'Back';
  readonly bariatricDrape: string = 'Bariatric drape';
  readonly cardiovascularDrape: string = 'Cardiovascular drape';
  readonly chest: string = 'Chest';
  readonly craniotomyDrape: string = 'Craniotomy drape';
  readonly cSectionDrape: string = 'C-section drape';
  readonly entDrape: string = 'ENT drape';
  readonly extremity: string = 'Extremity';
  readonly extremityDrape: string = 'Extremity drape';
  /**
   * A combined choice with a text of its own, like the Vacmat pairs. It is not built from
   * extremity, so a new wording there has to be repeated here.
   */
  readonly extremityStockinetteOrGlove: string = 'Extremity + Stockinette or glove';
  readonly eye: string = 'Eye';
  readonly face: string = 'Face';
  readonly genitals: string = 'Genitals';
  readonly genitalsAndPerineum: string = 'Genitals and perineum';
  readonly headAndNeck: string = 'Head and neck';
  readonly inguinalRegion: string = 'Inguinal region';
  readonly jaw: string = 'Jaw';
  readonly laparoscopicAbdominoperinealDrape: string = 'Laparoscopic abdominoperineal drape';
  readonly lithotomyDrape: string = 'Lithotomy drape';
  readonly lithotomyDrapeGenitals: string = 'Lithotomy drape - genitals';
  readonly lowerExtremity: string = 'Lower extremity';
  /**
   * The prone and supine variants carry the position in brackets, and lowerExtremity before them
   * leaves it open. The upper extremity has the same three forms, so keep the two groups worded
   * alike.
   */
  readonly lowerExtremityProne: string = 'Lower extremity (prone position)';
  readonly lowerExtremitySupine: string = 'Lower extremity (supine position)';
  readonly neck: string = 'Neck';
  readonly nose: string = 'Nose';
  readonly ophthalmicDrape: string = 'Ophthalmic drape';
  readonly perianal: string = 'Perianal';
  readonly thoracicDrape: string = 'Thoracic drape';
  readonly thoracoabdominalLateral: string = 'Thoracoabdominal (lateral position)';
  readonly thyroidDrape: string = 'Thyroid drape';
  readonly trunk: string = 'Trunk';
  readonly turDrape: string = 'TUR drape';
  readonly upperExtremity: string = 'Upper extremity';
  readonly upperExtremityProne: string = 'Upper extremity (prone position)';
  readonly upperExtremitySupine: string = 'Upper extremity (supine position)';
  readonly verticalIsolationDrape: string = 'Vertical isolation drape';

  // Material subtypes
  readonly customTray: string = 'Custom tray';
  readonly devices: string = 'Devices';
  readonly disposableInstruments: string = 'Disposable instruments';
  readonly draping: string = 'Draping';
  readonly fittingProsthesis: string = 'Fitting prosthesis';
  readonly instrumentSet: string = 'Instrumentset';
  /**
   * The catalogue has a near twin of this text, fluidsAndMedicines, which reads 'Fluids &
   * Medicines'. This one belongs to the material subtypes.
   */
  readonly liquidsAndMedicines: string = 'Liquids and medicines';
  readonly orClothes: string = 'OR Clothes';
  readonly positioningMaterial: string = 'Positioning material';
  readonly singleInstrument: string = 'Single instrument';
  readonly staplers: string = 'Staplers';
  readonly sutures: string = 'Sutures';
  readonly temporary: string = 'Temporary';
  /**
   * Differs from woundCare in the catalogue subcategories by a single capital letter in the key
   * and a space in the text. Both names compile, so a slip between them shows up only on screen.
   */
  readonly woundcare: string = 'Woundcare';

  // Device types (the anaesthetic machine and arthropump are above)
  readonly cArm: string = 'C-arm';
  /**
   * A console is listed as a device separate from the machine it belongs to, here for the C-arm
   * and below for the Da Vinci, so the two can be labelled independently.
   */
  readonly cArmConsole: string = 'C-arm Console';
  readonly cauteryDevice: string = 'Cautery Device';
  readonly daVinci: string = 'Da Vinci';
  readonly daVinciConsole: string = 'Da Vinci Console';
  readonly endoscopyTower: string = 'Endoscopy Tower';
  readonly hysteroscope: string = 'Hysteroscope';
  readonly laser: string = 'Laser';
  readonly microscope: string = 'Microscope';
  readonly nimDevice: string = 'NIM Device';
  readonly pneumaticTourniquet: string = 'Pneumatic Tourniquet';
  readonly screen: string = 'Screen';
  readonly suctionDevice: string = 'Suction Device';
  readonly customDevice: string = 'Custom Device';

  // Job titles
  readonly foundationTrainee: string = 'Foundation Trainee';
  readonly operatingTheatreNurse: string = 'Operating Theatre Nurse';
  readonly registrar: string = 'Registrar';
  readonly specialtyAndAssociateSpecialist: string = 'Specialty and Associate Specialist';
  readonly studentNurse: string = 'Student Nurse';
  readonly studentOdp: string = 'Student ODP';
  readonly surgeonOrConsultant: string = 'Surgeon or Consultant';

  // Team feed
  readonly andKeepYourTeamUpToDate: string = 'And keep your team up-to-date.';
  readonly posts: string = 'Posts';
  readonly seeAll: string = 'See All';
  /**
   * Uses the curly apostrophe, which does not end a single-quoted string and needs no escape. Code
   * that compares or searches for this text must use the same character; a straight apostrophe
   * does not match.
   */
  readonly allCaughtUp: string = 'You’re all caught up!';
  readonly seenAllPostsToday: string = "You've seen all messages that have been posted today.";
  /**
   * Takes days as a string and inserts it unchanged, so turning a number into text is up to the
   * caller. With '7' the result is "You’ve seen all new posts from the last 7 days." For the
   * current day there is the fixed text seenAllPostsToday.
   */
  seenAllPostsOfLastDays(days: string): string {
    return `You’ve seen all new posts from the last ${days} days.`;
  }
  /**
   * The 7 is part of the wording, unlike the number in the method above. Code that sorts posts
   * under this heading has to draw its line at seven days, and moving that line means changing the
   * text as well.
   */
  readonly moreThan7DaysAgo: string = 'More than 7 days ago';
  readonly emptyPosts: string = 'Hi earlybird, nothing to show yet.';
  readonly post: string = 'Post';
  readonly reactions: string = 'Reactions';
  readonly you: string = 'You';
  /**
   * Builds the question from whichever details are known, with null meaning unknown. Name 'Sam'
   * and date '3 May' give "... this post created by Sam on 3 May?"; with the name missing it is
   * "... created on 3 May?", and with the date missing "... created by Sam?". When both are null
   * the word "created" goes too, since nothing would follow it. The date is inserted as it comes,
   * so it must already be in readable form.
   */
  deletePostQuestion(name: string | null, date: string | null): string {
    // The leading space belongs to the fragment, so a missing name leaves neither a gap nor a
    // double space in the sentences below. Only null counts as missing: an empty string would
    // still produce the word "by".
    const by = name === null ? '' : ` by ${name}`;
    // Handles the missing date first, so the last return can use date without another check; past
    // this point the compiler knows it is a string.
    if (date === null)
      return name === null
        ? 'Are you sure you want to delete this post?'
        : `Are you sure you want to delete this post created${by}?`;
    // Works with or without a name, because by is either empty or a complete fragment with its own
    // space in front.
    return `Are you sure you want to delete this post created${by} on ${date}?`;
  }
  /**
   * Names the post and so suits that dialog only; cannotBeUndone is the neutral version for other
   * deletions.
   */
  readonly deletingPostCannotBeUndone: string = 'Deleting a post cannot be undone.';
  /**
   * The name is inserted unchanged and is required. Unlike deletePostQuestion, this method has no
   * wording for an unknown author, so the caller needs a name before calling it.
   */
  newPostFrom(name: string): string {
    return `New post from ${name}`;
  }
  readonly writePost: string = 'Write Post';
  readonly sendNotificationToTeam: string = 'Send notification to team';
  readonly visibleForEveryone: string = 'Visible for everyone.';
  readonly doNotSharePersonalInformation: string = 'Do not share any personal or patient information.';
  /**
   * Expects the number left over, not the total: with 5 people of whom 2 are already named, pass 3
   * to get "and 3 more". There is no special case for zero, which gives "and 0 more", so the
   * caller decides whether the text is shown at all. The number is written as plain digits without
   * grouping.
   */
  andNMore(count: number): string {
    return `and ${count} more`;
  }

  // Shared types: labels of the enumerations and item captions
  // Second-generation protocol sections
  readonly generalInformation: string = 'General Information';
  readonly orSetupAndPatientPositioning: string = 'OR Setup and Patient Positioning';
  readonly materials: string = 'Materials';
  readonly additionalInformation: string = 'Additional Information';
  readonly postoperativeInstructions: string = 'Postoperative Instructions';
  // Job titles of the profile (the others are above)
  readonly add: string = 'Add';
  /**
   * The titles for the profile begin here; add just above is a text of its own and not a job. A
   * complete list of titles also needs the earlier group that runs from foundationTrainee to
   * surgeonOrConsultant.
   */
  readonly medicalStudent: string = 'Medical student';
  readonly midwife: string = 'Midwife';
  readonly nurseAnesthetist: string = 'Nurse Anesthetist';
  readonly physicianAssistant: string = 'Physician Assistant';
  readonly registeredNurse: string = 'Registered Nurse';
  // Catalogue categories
  readonly disposables: string = 'Disposables';
  readonly fluidsAndMedicines: string = 'Fluids & Medicines';
  readonly implants: string = 'Implants';
  readonly instruments: string = 'Instruments';
  readonly orInventory: string = 'OR Inventory';
  // Catalogue subcategories
  readonly carts: string = 'Carts';
  readonly orInventoryAccessories: string = 'OR Inventory Accessories';
  /**
   * The third key whose text is 'Other', here for disposables. It stands beside other subcategory
   * names, so in a list without its category it would not show what it belongs to.
   */
  readonly otherDisposables: string = 'Other';
  /**
   * Plural, for a catalogue subcategory; the material subtype is the singular positioningMaterial.
   * The names differ by one letter and both compile.
   */
  readonly positioningMaterials: string = 'Positioning materials';
  readonly prep: string = 'Prep';
  readonly woundCare: string = 'Wound care';
  // Note captions
  readonly procedures: string = 'Procedures';
  readonly specialists: string = 'Specialists';
  // Doctor details
  readonly notes: string = 'Notes';
  readonly gloveSize: string = 'Glove size';
  readonly gownSize: string = 'Gown size';
  readonly internalNumber: string = 'Internal number';
  readonly externalNumber: string = 'External number';
  /**
   * Promises that the entry will disappear from the recently opened items. This class only
   * supplies the words, so the code that shows them has to do the removing. The same holds for
   * materialUnavailable and protocolRemovedFromRecent.
   */
  readonly specialistNotAvailableAnymore: string =
    'This specialist is no longer available. It will be removed from the recently opened.';
  // Search field, specialism switches, image disclaimer and editor dialog
  readonly search: string = 'Search';
  readonly clear: string = 'Clear';
  readonly allSpecialties: string = 'All Specialties';
  readonly mySpecialties: string = 'My Specialties';
  readonly copyrightDisclaimer: string = 'Copyright Disclaimer';
  /**
   * Speaks of "this image", so it fits embedded pictures and not documents or videos. It is one
   * string without line breaks, which leaves the wrapping to the layout.
   */
  readonly imageDisclaimerText: string =
    'This content is not produced or owned by Veltrane. Therefore this image is embedded from a third-party website where the content originates from. By using this content you understand and accept that Veltrane has no responsibility of the accuracy thereof, as further described in the Terms and Conditions of Veltrane.';
  // Catalogue details and manufacturers
  readonly showLess: string = 'Show Less';
  readonly documents: string = 'Documents';
  readonly refreshers: string = 'Refreshers';
  readonly specifications: string = 'Specifications';
  readonly category: string = 'Category';
  readonly contactManufacturer: string = 'Contact Manufacturer';
  readonly manufacturers: string = 'Manufacturers';
  readonly noManufacturerInformation: string = 'There is no information available for this manufacturer.';
  readonly phoneNumber: string = 'Phone Number';
  readonly url: string = 'URL';
  readonly address: string = 'Address';
  // Material details
  readonly materialUnavailable: string =
    'This material is no longer available. It will be removed from the recently opened.';
  readonly instructions: string = 'Instructions';
  readonly supplier: string = 'Supplier';
  readonly location: string = 'Location';
  readonly subcategory: string = 'Subcategory';
  readonly price: string = 'Price';
  /**
   * The unit is part of the label. The value beside it has to be in kilograms and should not
   * repeat the unit: 2.5 under this label, not "2.5 kg".
   */
  readonly weightKg: string = 'Weight (kg)';
  readonly website: string = 'Website';
  readonly manufacturerPage: string = 'Manufacturer page';
  readonly videos: string = 'Videos';
  readonly images: string = 'Images';
  readonly openPicture: string = 'Open picture';
  readonly hospitalProductCode: string = 'Hospital Product Code';
  readonly deviceType: string = 'Device Type';
  /**
   * Names no object and can stand on any dialog, whereas discardNote mentions the note. The full
   * question for a note is discardNoteQuestion.
   */
  readonly discard: string = 'Discard';
  readonly discardNote: string = 'Discard Note';
  // Shared UI kit: app bars, buttons, bottom sheets, banners and tags
  readonly login: string = 'Login';
  readonly close: string = 'Close';
  readonly cancel: string = 'Cancel';
  readonly done: string = 'Done';
  readonly standardProtocol: string = 'Standard protocol';
  readonly preference: string = 'preference';
  /**
   * Singular and plural are two fields, and the caller chooses by the count: 1 takes preference, 3
   * takes preferences. Both start in lower case so that they can follow a number.
   */
  readonly preferences: string = 'preferences';
  readonly curatedByVeltrane: string = 'Curated by Veltrane';
  readonly learnMore: string = 'Learn More';
  /**
   * Lower case, to continue a line that has already begun. The explanation in the next field
   * quotes these words at its start, so a new wording here has to be carried over there.
   */
  readonly byVeltrane: string = 'by Veltrane';
  readonly byVeltraneMeans: string =
    'By Veltrane means that the content has been published by Veltrane based on best practices. It is possible that content published by Veltrane is different from practices used in your hospital.';
  /**
   * States a rule that the pages must keep for the text to stay true: a status bar means the
   * content is from Veltrane, and no status bar means it is from the hospital. Showing the bar for
   * anything else would make this explanation mislead the reader.
   */
  readonly veltraneStatusBarExplanation: string =
    'You can see that content is from Veltrane through the status bar on the top of the page. If there is no status bar, this means that the content has been published by your hospital.';
  // Profile photo options
  readonly takePhoto: string = 'Take Photo';
  readonly uploadPhoto: string = 'Upload Photo';
  // Media viewers and the picture bar of the editors
  readonly missingImage: string = 'Missing image';
  readonly camera: string = 'Camera';
  readonly photoLibrary: string = 'Photo Library';

  // Dashboard, state pages, PDF viewer, push-permission prompt, snack bar
  readonly postCouldNotBePublished: string = 'Your post could not be published.';
  readonly serverSideError: string = 'Something went wrong on the server-side!';
  readonly partCouldNotBeLoaded: string = 'This could not be loaded.';
  readonly mediaCouldNotBeLoaded: string = 'The pictures and documents could not be loaded.';
  readonly noMakerContentYet: string = 'There is no content for this procedure yet.';
  /**
   * The specialty version of noProtocolsYet. It ends with the same promise that a new protocol
   * will be shown "here", so it belongs in the place where the list would otherwise appear.
   */
  readonly noProtocolsForSpecialtyYet: string =
    'There are no protocols to show yet for this specialty. Once your teamlead has added one, it will be shown here.';
  readonly requestProtocol: string = 'Request Protocol';
  readonly stayUpToDate: string = 'Stay up to date';
  readonly receiveProtocolChangeNotifications: string =
    'Would you like to receive notifications on important protocol changes?';
  readonly continueButton: string = 'Continue';
  readonly loadingTakingLonger: string = 'Loading is taking longer than expected';
  /**
   * The advice that goes with loadingTakingLonger, which only reports the delay. Showing this one
   * alone would leave out what has happened.
   */
  readonly checkConnectionOrComeBackLater: string =
    'Please check your internet connection or come back again later.';
  readonly goBack: string = 'Go Back';
  readonly loadAgain: string = 'Load Again';
  // Search-result rows, headers and filters
  readonly newNote: string = 'New Note';
  readonly all: string = 'All';
  readonly protocols: string = 'Protocols';
  // Item pickers and the item editor frame
  readonly addedTo: string = 'Added To';
  readonly addTo: string = 'Add To';
  readonly addOthers: string = 'Add Others';
  readonly edit: string = 'Edit';
  readonly request: string = 'Request';
  readonly notAvailableInYourOrganization: string = 'Not available in your organization';
  /**
   * Refers to "it" and to "your message" without naming either. It makes sense only where the
   * reader already sees the item that was not found and is writing a message.
   */
  readonly requestItemExplanation: string =
    'For now, you can write it down in your message and request it to be added to your organization.';
  readonly newMaterial: string = 'New Material';
  readonly newSpecialty: string = 'New Specialty';
  readonly newProcedure: string = 'New Procedure';
  readonly myNote: string = 'My Note';
  readonly newPost: string = 'New Post';
  readonly editPost: string = 'Edit post';
  readonly publish: string = 'Publish';
  readonly keepEditing: string = 'Keep Editing';
  readonly cannotBeUndone: string = 'This cannot be undone.';
  readonly discardNoteQuestion: string = 'Are you sure you want to discard your note?';
  /**
   * The three dots are part of the text, here and in deleteEllipsis, so a button must not add its
   * own.
   */
  readonly saveAndAnother: string = 'Save + Another...';
  readonly writePersonalNote: string = 'Write your personal note';
  readonly deleteNoteQuestion: string = 'Are you sure you want to delete your note?';
  readonly deleteEllipsis: string = 'Delete...';
  /**
   * Note and post each have a complete question instead of one sentence with a slot. That way a
   * language in which the noun changes the words around it can phrase each one freely.
   */
  readonly discardPostQuestion: string = 'Are you sure you want to discard your post?';
  /**
   * The limit is written into the sentence and is not enforced here. The code that counts
   * characters must use the same 10 000, and a change of the limit has to be made in both places.
   */
  readonly noteLengthLimitReached: string = 'Unable to save. Limit of 10 000 characters has been reached.';
  /**
   * The line break puts the advice on its own line. The element that shows it must keep line
   * breaks; in HTML with default styling the break would be drawn as a space.
   */
  readonly uploadingImageFailed: string = 'Uploading image failed.\nPlease try again.';
  readonly permissionRequired: string = 'Permission required';
  readonly photoPermissionExplanation: string =
    'You need to give permission for your camera and photo library access so that you can add photos to your note.';
  /**
   * Two words, because it is the verb on an action; the noun in roomSetup and materialSetup is
   * written as one.
   */
  readonly setUp: string = 'Set up';
  readonly noNotesYet: string = 'You don’t have notes, yet...';
  readonly createFirstNoteSubtitle: string = 'Create your first note.';
  readonly createFirstNoteForSpecialist: string = 'Create your first note connected to this specialist.';
  readonly notesOnlyForYou: string = 'These are your notes and only visible for you.';
  readonly notesOnboardingTitle: string = 'What to expect from\u00a0My\u00a0Notes?';
  readonly notesOnboardingTextAndImages: string = 'You can add text and images.';
  /**
   * One non-breaking space joins "or" to "procedures.", so the last line never holds that single
   * word. A search for this text with an ordinary space at that point does not match.
   */
  readonly notesOnboardingConnect: string = 'Connect your notes to specialists or\u00a0procedures.';
  readonly notesOnboardingPrivacy: string = 'Privacy is important. For your eyes only.';
  readonly createFirstNote: string = 'Create First Note';

  // Organization picker and organization sheet
  readonly welcome: string = 'Welcome';
  readonly youAreLoggedInWith: string = 'You are logged in with';
  readonly whichOrganizationToStart: string =
    'For which organization do you want to start? You can always easily switch between organizations within the app.';
  readonly organizations: string = 'Organizations';
  /**
   * Asks the reader to try again later, while changeNotSaved only reports the failure.
   */
  readonly profileSaveFailed: string = 'Your changes could not be saved, please try again later.';

  // Forgotten password and its confirmation
  readonly resetPasswordInstructions: string =
    'Please enter your email address. You will be sent a link to reset your password.';
  readonly resetPassword: string = 'Reset password';
  readonly newPasswordRequested: string = 'New password requested!';
  /**
   * Ends with a colon and contains no address, so the address has to be shown directly after it.
   * The line break separates the request from the confirmation and needs an element that keeps
   * line breaks.
   */
  readonly resetPasswordEmailSent: string =
    'You requested to reset your password.\nAn email has been sent to:';
  readonly checkInboxForInstructions: string = 'Check your inbox for instructions.';

  // Profile tab
  readonly yourFullName: string = 'Your Full Name';
  readonly signOut: string = 'Sign Out';
  readonly selectOrganization: string = 'Select organization';
  readonly settings: string = 'Settings';
  readonly notifications: string = 'Notifications';
  // Notification settings
  readonly myProfile: string = 'My Profile';
  /**
   * True only when the system itself blocks notifications, not when the reader has switched off a
   * kind of notification inside the app. The way out is the system settings, which is what
   * goToSystemSettings offers.
   */
  readonly notificationsTurnedOff: string =
    'Currently notifications are turned off in your system settings. To receive notifications give Veltrane Draxel permission.';
  readonly goToSystemSettings: string = 'Go to System Settings';
  readonly notificationsSubtitle: string =
    'Make sure you don’t miss anything about the latest procedure or change in materials.';
  /**
   * The trailing space is needed because the subject is appended directly. Trimming it, by hand or
   * with a tool, would run the two words together.
   */
  readonly receiveNotificationsFor: string = 'Receive notifications for ';
  readonly changeNotSaved: string = 'Your change could not be saved.';
  readonly sendFeedback: string = 'Send feedback';
  readonly termsAndConditions: string = 'Terms and Conditions';
  readonly privacyStatement: string = 'Privacy Statement';
  readonly changePhotoBand: string = 'Change';
  readonly addProfilePhoto: string = 'Add Profile Photo';
  readonly editProfilePhoto: string = 'Edit Profile Photo';
  readonly completeYourProfile: string = 'Complete your profile';
  readonly profileMissingAll: string = 'Add your job title, experience and profile picture.';
  readonly profileMissingExperienceAndPhoto: string = 'Add your experience and profile picture.';
  /**
   * Each of these texts names exactly what is missing. A profile with a photo but neither job
   * title nor experience takes this one; once the job title is filled in, profileMissingExperience
   * applies. The caller makes the choice, and a wrong one would ask for something already given.
   */
  readonly profileMissingJobAndExperience: string = 'Add your job title and experience.';
  readonly profileMissingJobAndPhoto: string = 'Add your job title and profile picture.';
  readonly profileMissingJob: string = 'Add your job title.';
  readonly profileMissingExperience: string = 'Add your experience.';

  // Job and experience
  readonly jobTitle: string = 'Job Title';
  readonly experience: string = 'Experience';
  /**
   * Another prefix with its space included: 'Since ' followed by '2015' reads "Since 2015". A
   * caller that adds a space of its own would get two.
   */
  readonly sincePrefix: string = 'Since ';
  readonly startYearMedicalCareer: string = 'Start year medical career';
  /**
   * Describes the expected form, four digits such as 2015, but checks nothing. The validation that
   * shows this message has to accept the same form.
   */
  readonly invalidYearMessage: string = 'Please enter a valid year in the format: YYYY.';
  readonly startYearHint: string = 'First year of training or employment in healthcare.';
  readonly save: string = 'Save';

  // Protocol details, sections list and section screens
  readonly requestChange: string = 'Request change';
  readonly protocolRemovedFromRecent: string =
    'This protocol is no longer available. It will be removed from the recently opened.';
  /**
   * Has neither a colon nor a trailing space, unlike sincePrefix. The caller supplies the
   * separator along with the date.
   */
  readonly lastUpdatedOn: string = 'Last updated on';
  readonly sectionWithPreference: string = 'Indicates a section with a preference';
  readonly firstProtocolNote: string = 'Create your first note connected to this protocol.';
  readonly noAdditionalInformation: string = 'No additional information available in this protocol';
  readonly noPostoperativeInstructions: string = 'No postoperative instructions available in this protocol';
  readonly noteCouldNotBeSaved: string = 'Your note could not be saved.';
  /**
   * Reports that deleting failed and says nothing about what happens next. Where the deletion
   * stays pending, noteKeptNotDeleted is the text that explains it.
   */
  readonly noteCouldNotBeDeleted: string = 'Your note could not be deleted.';
  /**
   * Goes further than noteCouldNotBeSaved: it tells the reader that the note stays on this device
   * until it is saved. Show it only after the note has really been stored locally, or the reader
   * may close the app and lose the text.
   */
  readonly noteKeptNotSaved: string =
    'Your note could not be saved yet. It is kept on this device until it is.';
  /**
   * Puts the next step with the reader: the deletion happens once they try again. noteKeptOffline
   * differs here, as it says that saving follows by itself when the connection returns. Exchanging
   * the two would leave someone waiting for something that does not come.
   */
  readonly noteKeptNotDeleted: string =
    'Your note could not be deleted yet. It is deleted once you try again.';
  readonly noteKeptOffline: string =
    'No internet connection. Your note is kept on this device and saved when the connection returns.';
  readonly noteNotSavedYet: string = 'Not saved yet';
  /**
   * Short forms for marking a single note, one for a pending save and one for a pending deletion.
   * The longer sentences above explain the same two states.
   */
  readonly noteNotDeletedYet: string = 'Not deleted yet';
  /**
   * Meant for a list emptied by filters. When there are no notes at all, noNotesYet is the right
   * text, since changing the filters would not help.
   */
  readonly noNotesMatchFilters: string = 'No notes match these filters.';

  // Feedback form and confirmation
  readonly feedbackProtocolContent: string = 'Protocol content';
  readonly feedbackTechnicalIssue: string = 'Technical issue with the app';
  readonly feedbackSomethingElse: string = 'Something else';
  readonly feedbackSendFailed: string = 'Something went wrong. Please try again.';
  readonly feedback: string = 'Feedback';
  readonly description: string = 'Description';
  readonly feedbackHint: string = 'Describe the issue you encountered.';
  readonly feedbackDescriptionMissing: string = 'Please provide a description of the issue';
  readonly about: string = 'About';
  readonly feedbackFor: string = 'For';
  readonly sendingFeedback: string = 'Sending Feedback...';
  readonly feedbackHasBeenSent: string = 'Your feedback has been sent!';
  readonly thankYouForFeedback: string = 'Thank you for submitting your feedback!';

  // Titles of the pages still to be built, by their English title
  readonly placeholderTitles: Readonly<Record<PlaceholderTitle, string>> = englishPlaceholderTitles;

  // Procedures of a specialism and the maker's content
  readonly showMore: string = 'Show More';
  readonly proceduresWithoutProtocols: string = 'Procedures Without Protocols';
  /**
   * Begins with "The following procedures", so it has to stand above the list it introduces. It
   * also says these procedures have no protocols from the hospital, so the list must leave out
   * those that do.
   */
  readonly proceduresWithoutProtocolsExplanation: string =
    'The following procedures don’t have any protocols from your hospital yet. But you can still explore content added by Veltrane, such as material, devices, surgical steps, draping methods and more.';
  readonly surgicalStepsExplanation: string =
    'These surgical steps describe a standardized way of performing this procedure. They have been reviewed by multiple hospitals all over the world.';
  readonly materialsAndDevices: string = 'Materials & Devices';
  readonly materialsAndDevicesExplanation: string =
    'These materials and devices have been specifically selected due to the detailed videos and documents they contain.';
  readonly tips: string = 'Tips';
  readonly hazards: string = 'Hazards';
  /**
   * The non-breaking space keeps "you can" on one line. The text tells the reader that the choice
   * affects the home screen only and that search and browsing still show all specialties, so the
   * filter must not be applied there.
   */
  readonly specialismsFilterTitle: string =
    'This will be used to make your home screen more relevant for you. Don’t worry, you\u00a0can always find all specialties when you search or browse through the app.';

  // Protocol section screens
  readonly requestChangeHint: string = 'If you think this is an error, please request a change.';
  /**
   * A shorter, more inviting action than requestChange. The sentence in requestChangeHint asks for
   * a change, so its wording matches that button and not this one.
   */
  readonly suggestImprovement: string = 'Suggest Improvement';
  readonly selectSpecialist: string = 'Select specialist';
  readonly noStandardSurgicalSteps: string = 'No surgical steps available.';
  /**
   * Three texts cover empty surgical steps: noStandardSurgicalSteps, this one when a specialist
   * has to be chosen first, and noSurgicalStepsInProtocol when the protocol has none. This one
   * already ends with the sentence of requestChangeHint, so showing the hint next to it would say
   * it twice.
   */
  readonly selectSpecialistForSurgicalSteps: string =
    'Please select a specialist to see the surgical steps for this procedure. If you think this is an error, please request a change.';
  readonly noSurgicalStepsInProtocol: string = 'No surgical steps available in this protocol';
  readonly instructionsAndDetails: string = 'Instructions & Details';
  readonly defaultOrder: string = 'Default Order';
  readonly byCategory: string = 'By Category';
  readonly materialList: string = 'Material List';
  readonly noMaterials: string = 'No materials available';
  /**
   * The materials follow the same pattern as the surgical steps, including the closing sentence
   * about requesting a change. A new wording of that sentence has to be made in requestChangeHint
   * and in all three specialist prompts.
   */
  readonly selectSpecialistForMaterials: string =
    'Please select a specialist to see the materials for this procedure. If you think this is an error, please request a change.';
  readonly noMaterialsInProtocol: string = 'No materials available in this protocol';
  readonly materialSetup: string = 'Material Setup';
  readonly specificFor: string = 'Specific for';
  readonly standardDraping: string = 'Standard draping';
  readonly noDraping: string = 'No draping available';
  readonly selectSpecialistForDraping: string =
    'Please select a specialist to see the draping for this procedure. If you think this is an error, please request a change.';
  /**
   * Says that the whole protocol has no draping. If choosing a specialist could still bring some
   * up, selectSpecialistForDraping is the right text, because this one tells the reader to stop
   * looking.
   */
  readonly noDrapingInProtocol: string = 'No draping available in this protocol';
  readonly articleCode: string = 'Article code';
  readonly amount: string = 'Amount';
  readonly size: string = 'Size';
  readonly hold: string = 'Hold';
  readonly specialistSpecific: string = 'Specialist specific';
  readonly documentTag: string = 'Document';
  /**
   * The singular, for marking one item; the headings over several are documents and videos.
   */
  readonly videoTag: string = 'Video';

  // Second-generation protocol sections
  readonly updatedOn: string = 'Updated On';
  readonly surgeonPreference: string = 'Surgeon Preference';
  readonly indication: string = 'Indication';
  readonly noAnaesthesiaInProtocol: string = 'No anesthesia available in this protocol';
  readonly noOrSetupsInProtocol: string = 'No OR setups available in this protocol';
  readonly noRoomSetupInProtocol: string = 'No room setup in this protocol';
  readonly addAReaction: string = 'Add a reaction';
  /**
   * The text alone does not say what is dismissed, though the key does. Where the pinned post is
   * not obvious from the surroundings, as for a screen reader, the context has to come from
   * elsewhere.
   */
  readonly dismissPinnedPost: string = 'Dismiss';

  // Anatomy models
  readonly anatomy: string = 'Anatomy';

  // Search
  readonly searchFirstMessage: string = 'You can search for procedures, specialists, materials and notes.';
  /**
   * A question that leads to letUsKnow, the action that answers it. Shown without that action it
   * would leave the reader with nowhere to go.
   */
  readonly areYouMissingSomething: string = 'Are you missing something?';
  readonly letUsKnow: string = 'Let us know';
  readonly recentItemsHeader: string = 'Recent Items';
  /**
   * A separate text from recentItemsHeader, so the two headings can be reworded independently.
   * Neither matches the table key 'Recent items', which has a small i.
   */
  readonly recentlyViewed: string = 'Recently Viewed';
  readonly profileBoxSubtitle: string = 'This will help us optimise the app for you.';

  // Notes filters
  readonly filter: string = 'Filter';
  readonly filterMyNotes: string = 'Filter my notes';
  readonly filterProcedures: string = 'Filter procedures';
  readonly filterSpecialists: string = 'Filter specialists';
  /**
   * For a search or filter without a match among the specialists. It gives no reason, so it also
   * fits an empty list.
   */
  readonly noSpecialistsFound: string = 'No specialists found';
}
