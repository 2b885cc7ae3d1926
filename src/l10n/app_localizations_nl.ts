/*
 * Supplies Dutch interface texts: callers read a field for a fixed text and call a method where a
 * name, a date or a number has to be worked into the sentence. Because the class both extends
 * StartLocalizationsNl and implements AppLocalizations, a required key that is neither inherited
 * nor declared here stops compilation. The table of placeholder titles lives outside the class and
 * is handed out by reference through one field. No code here changes a text after construction,
 * and no call depends on an earlier one.
 */
import type { AppLocalizations, PlaceholderTitle } from './app_localizations';
import { StartLocalizationsNl } from './start_localizations_nl';

/**
 * Keys are the English titles character for character, so a reworded English title needs its key
 * changed here too. The Record type ties the keys to PlaceholderTitle, which is why titles that
 * read the same in Dutch, such as Feedback and Procedure, are still listed. For example, 'Doctor
 * picker' gives 'Kies een specialist'. Readonly is checked by the compiler alone; the object is
 * not frozen, and instances of the class share it.
 */
const dutchPlaceholderTitles: Readonly<Record<PlaceholderTitle, string>> = {
  '3D model': '3D-model',
  'All manufacturers': 'Alle fabrikanten',
  'All posts': 'Alle berichten',
  'All specialists': 'Alle specialisten',
  'Anatomy model': 'Anatomisch model',
  'Anatomy models': 'Anatomische modellen',
  Browse: 'Ontdek',
  'Catalogue material': 'Catalogusmateriaal',
  'Catalogue materials': 'Catalogusmaterialen',
  'Catalogue subcategories': 'Catalogussubcategorieën',
  'Doctor picker': 'Kies een specialist',
  Draping: 'Afdekken',
  Feedback: 'Feedback',
  'Feedback sent': 'Feedback verzonden',
  Manufacturer: 'Fabrikant',
  Material: 'Materiaal',
  'Material setup': 'Materiaalopstelling',
  Materials: 'Materialen',
  'My Notes': 'Mijn Notities',
  'New post': 'Nieuw bericht',
  Note: 'Notitie',
  Notes: 'Notities',
  'Notes filter': 'Notitiefilter',
  'Notification settings': 'Notificatie-instellingen',
  Post: 'Bericht',
  Procedure: 'Procedure',
  'Procedure notes': 'Procedurenotities',
  'Protocol details': 'Protocoldetails',
  'Protocol doctors': 'Protocolspecialisten',
  'Protocol information': 'Protocolinformatie',
  'Protocol section': 'Protocolonderdeel',
  'Protocol variants': 'Protocolvarianten',
  'Recent items': 'Recente items',
  Refresher: 'Opfrisser',
  'Rich text': 'Opgemaakte tekst',
  'Room setup': 'Opstelling van de OK',
  Search: 'Zoeken',
  Specialist: 'Specialist',
  Specialties: 'Specialismes',
  'Specialties filter': 'Specialismefilter',
  'Surgical steps': 'Operatieverloop',
  Updates: 'Updates',
};

/** Dutch: the start pages' texts and all the others. */
export class AppLocalizationsNl extends StartLocalizationsNl implements AppLocalizations {
  /**
   * A getter lives on the prototype, so it already answers true while the parent's constructor
   * runs, when the text fields below are not yet set. The literal return type true, narrower than
   * boolean, keeps a subclass from overriding it with false.
   */
  override get isComplete(): true {
    return true;
  }

  // Shared words
  readonly other: string = 'Overige';
  /**
   * Dutch has several forms of 'other' here: 'Overige' for a remaining group, 'Anders' for an
   * answer that differs from the choices offered, and 'Overig' in otherDisposables. They are not
   * interchangeable in a sentence, so pick the key by its use.
   */
  readonly otherOption: string = 'Anders';
  readonly standard: string = 'Standaard';

  // Back-button labels
  readonly browse: string = 'Ontdek';
  /**
   * The placeholder table holds its own literal for this word, as it does for 'Ontdek' and 'Mijn
   * Notities'. Rewording the field leaves the table unchanged, so a changed term has to be edited
   * in both places.
   */
  readonly specialties: string = 'Specialismes';

  // Bottom navigation (browse is above)
  readonly updates: string = 'Updates';
  readonly myNotes: string = 'Mijn Notities';
  readonly profile: string = 'Profiel';

  // Confirmation dialogs
  readonly delete: string = 'Verwijder';
  /**
   * Counterpart of delete: both are commands, 'Verwijder' and 'Behoud', so the two choices read
   * alike in one dialog. Reword them as a pair.
   */
  readonly keep: string = 'Behoud';

  // Relative dates
  readonly today: string = 'Vandaag';
  readonly yesterday: string = 'Gisteren';

  // Item categories
  readonly drapingMethods: string = 'Afdekmethodes';
  /**
   * Singular form. The plural has its own key further down because Dutch endings vary: 'Fabrikant'
   * becomes 'Fabrikanten', while 'Procedure' becomes 'Procedures'. Adding a fixed ending in code
   * would give wrong words.
   */
  readonly manufacturer: string = 'Fabrikant';
  readonly material: string = 'Materiaal';
  readonly note: string = 'Notitie';
  readonly procedure: string = 'Procedure';
  readonly protocol: string = 'Protocol';
  readonly specialist: string = 'Specialist';
  readonly surgicalSteps: string = 'Operatieverloop';

  // Specialisms
  readonly bariatricSurgery: string = 'Bariatrische chirurgie';
  readonly cardiothoracicSurgery: string = 'Cardiothoracale chirurgie';
  /**
   * KNO stands for keel, neus en oren, the Dutch order of throat, nose and ears. entDrape uses the
   * same abbreviation.
   */
  readonly ent: string = 'KNO';
  readonly generalSurgery: string = 'Algemene Chirurgie';
  readonly interventionRadiology: string = 'Interventieradiologie';
  readonly neurosurgery: string = 'Neurochirurgie';
  readonly obstetricsAndGynaecology: string = 'Gynaecologie';
  readonly ophthalmology: string = 'Oogheelkunde';
  readonly oralAndMaxillofacialSurgery: string = 'Kaakchirurgie';
  readonly orthopedicSurgery: string = 'Orthopedie';
  readonly paediatricSurgery: string = 'Kinderchirurgie';
  readonly plasticSurgery: string = 'Plastische chirurgie';
  readonly podiatry: string = 'Voetchirurgie';
  readonly transplantation: string = 'Transplantatie';
  readonly traumaSurgery: string = 'Traumachirurgie';
  readonly urology: string = 'Urologie';
  readonly vascularSurgery: string = 'Vaatchirurgie';

  // Anaesthesia
  readonly anaesthesia: string = 'Anesthesie';
  readonly anaesthesiaType: string = 'Anesthesietype';
  /**
   * 'evt.' is short for eventueel, which means 'possibly' and not 'eventually'. The suffix marks
   * techniques to which sedation may be added; the general, local, eye and TAP texts do not carry
   * it.
   */
  readonly biersBlockade: string = 'Biers blokkade (evt. sedatie)';
  readonly epidural: string = 'Epiduraal (evt. sedatie)';
  readonly eyeAnaesthesia: string = 'Oog anesthesie (Subtenon blok/retrobulbair blok/druppel)';
  readonly generalAnaesthesia: string = 'Algeheel';
  readonly localAnaesthesia: string = 'Lokaal anesthesie';
  readonly proceduralSedationAndAnalgesia: string = 'Procedurele sedatie analgesie (PSA)';
  /**
   * This text and the next two differ in one word: 'blok' is the block alone, 'blok/katheter'
   * leaves both open, and 'katheter' is the catheter alone. A mix-up would still read as correct
   * Dutch, so compare key and text closely when editing.
   */
  readonly regionalNerveBlock: string = 'Locoregionaal blok (evt. sedatie)';
  readonly regionalNerveBlockCatheter: string = 'Locoregionaal blok/katheter (evt. sedatie)';
  readonly regionalNerveCatheter: string = 'Locoregionaal katheter (evt. sedatie)';
  readonly spinalAnaesthesia: string = 'Spinaal (evt. sedatie)';
  readonly tapBlockCatheter: string = 'TAP blok/katheter';

  // Operating-room setup: row labels and room positions
  readonly anaestheticMachine: string = 'Anesthesietoestel';
  readonly arthropump: string = 'Arthroscopiepomp';
  readonly cauteryPlatePosition: string = 'Diathermieplaat positie';
  readonly disinfectant: string = 'Desinfectiemiddel';
  readonly disinfectionArea: string = 'Desinfectiegebieden';
  readonly instrumentTrolley: string = 'Instrumenttafel';
  /**
   * Reads the same as surgeonOrConsultant, just as scrubPractitioner below reads the same as
   * operatingTheatreNurse. The room position and the job title need separate keys because another
   * language can word them differently: American English has 'Scrub' for the position and
   * 'Surgical Technologist' for the job.
   */
  readonly roomSpecialist: string = 'Chirurg';
  readonly scrubPractitioner: string = 'Operatieassistent';
  readonly tableInclination: string = 'Tafel helling';

  // Operating-room setup: the patient and room panels
  readonly sex: string = 'Geslacht';
  /**
   * Close in wording to patientPositioning at the end of this group, and the idea returns in
   * orSetupAndPatientPositioning. These are three independent literals, so a change of term has to
   * be made in each of them.
   */
  readonly bodyPosition: string = 'Patientpositionering';
  readonly leftArm: string = 'Linker arm';
  readonly rightArm: string = 'Rechter arm';
  readonly leftLeg: string = 'Linker been';
  readonly rightLeg: string = 'Rechter been';
  readonly tableType: string = 'Tafel type';
  readonly mattress: string = 'Matras';
  /**
   * The angle of the table is covered by separate keys: tableInclination ('Tafel helling') in the
   * group above, this one ('Kanteling') and tableRotation ('Tafel rotatie'). They name different
   * movements, so one cannot stand in for another.
   */
  readonly tableTilt: string = 'Kanteling';
  readonly tableRotation: string = 'Tafel rotatie';
  /**
   * Starts in lower case, unlike the labels around it, so it suits a place after other text and
   * not the start of a line.
   */
  readonly rotated: string = 'geroteerd';
  readonly trocarIntroduction: string = 'Trocar-introductie';
  readonly trocarPosition: string = 'Trocarplaatsing';
  readonly veltraneLines: string = 'Veltranelijnen';
  readonly ivType: string = 'IV type';
  readonly ivPosition: string = 'IV positie';
  readonly catheterType: string = 'Catheter type';
  readonly catheterPosition: string = 'Positie catheter';
  /**
   * Trainee doctors appear under three Dutch terms: 'Arts-assistent' here, 'Co-assistent' in
   * foundationTrainee and 'AIOS' in registrar. They are different stages of training, not
   * synonyms.
   */
  readonly surgicalTrainee: string = 'Arts-assistent';
  readonly mayoStand: string = 'Overzettafel';
  readonly small: string = 'Klein';
  readonly large: string = 'Groot';
  readonly readDocumentation: string = 'Bekijk documentatie';
  readonly patientPositioning: string = 'Patiënt positionering';
  /**
   * 'OK' in these texts is the Dutch abbreviation of operatiekamer, the operating room, and has
   * nothing to do with 'okay'. It must stay in capitals, as in 'OK kleding' and 'OK inventaris'.
   */
  readonly roomSetup: string = 'OK opstelling';

  // 3D room viewer
  readonly loading: string = 'Laden';
  /**
   * Holds no number. A count has to be placed next to it by the caller, unlike andNMore, which
   * builds the number into its text.
   */
  readonly itemsLoaded: string = 'Items geladen';
  /**
   * The text says only that something went wrong and does not mention the 3D room, although the
   * key does. Whoever reuses it gets a general message; pleaseTryAgainLater below supplies the
   * advice that goes with such a message.
   */
  readonly unableToLoad3dRoom: string = 'Er is iets mis gegaan';
  readonly pleaseTryAgainLater: string = 'Probeer het later opnieuw';
  readonly patient: string = 'Patiënt';
  readonly title: string = 'Titel';
  readonly protocolNoLongerAvailable: string = 'Dit protocol is niet meer beschikbaar';
  /**
   * Differs from protocolNoLongerAvailable by the full stop alone. A change to the wording
   * therefore has to be made twice, and an exact comparison must know which of the two was shown.
   */
  readonly protocolNotAvailableAnymore: string = 'Dit protocol is niet meer beschikbaar.';
  readonly navigateIn3d: string = 'Bekijk in 3D';
  readonly experienceTheTheaterIn3d: string =
    'Bekijk de OK en patiënt opstelling in een interactieve 3D omgeving.';
  /**
   * Speaks of a procedure without protocols. The counterpart for a whole specialism is
   * noProtocolsForSpecialtyYet; both promise that protocols will appear in the same place once
   * they are added.
   */
  readonly noProtocolsYet: string =
    'Er zijn nog geen protocollen voor deze procedure. Zodra deze zijn toegevoegd, worden ze hier weergegeven.';
  /**
   * One of a set of near-equal sentences, each naming what the notes would be linked to: a
   * procedure here, a specialist in createFirstNoteForSpecialist and a protocol in
   * firstProtocolNote. Whole sentences are kept because 'deze' and 'dit' must agree with the noun:
   * 'deze procedure' but 'dit protocol'.
   */
  readonly createFirstProcedureNote: string = 'Je hebt nog geen notities verbonden aan deze procedure...';

  // Operating-room setup: patient side (two texts end with a blank, as the content team wrote them)
  readonly leftSideOfPatient: string = 'Linkerzijde van de patiënt ';
  readonly rightSideOfPatient: string = 'Rechterzijde van de patiënt';
  /**
   * The closing blank is part of the value, so an exact comparison has to include it.
   * rightSideOfPatient just above has none, which means the three side texts cannot be treated
   * alike when they are joined to other text.
   */
  readonly sideNotApplicable: string = 'Zijde niet van toepassing ';

  // Disinfectants
  readonly betadineIodine: string = 'Betadine jodium (Povidon jodium)';
  /**
   * States a dilution of 1:10 in 0.9% saline, with the Dutch decimal comma in '0,9%'.
   * videneSolution gives the same ratio under another name. These figures are instructions to
   * staff, so they must survive any rewording unchanged.
   */
  readonly betadineSolution: string = 'Verdunde Betadine (NaCl 0,9% = 1:10)';
  readonly cetrimide: string = 'Cetrimide';
  readonly chloraPrepWithTint: string = 'ChloraPrep met tint';
  readonly chloraPrepWithoutTint: string = 'ChloraPrep zonder tint';
  /**
   * 'blank' is Dutch for colourless and does not mean an empty value. It sets this text apart from
   * chlorhexidinePink, and it returns in chlorhexidineWater.
   */
  readonly chlorhexidineColorless: string = 'Chloorhexidine (blank)';
  readonly chlorhexidinePink: string = 'Chloorhexidine (roze)';
  /**
   * The ratio here is 1:1000, against 1:10 in the diluted iodine texts. The zeros carry meaning,
   * so check them after any edit.
   */
  readonly chlorhexidineWater: string = 'Chlorhexidine (water 1:1000, blank)';
  readonly hexodane: string = 'Hexodane';
  readonly hibicet: string = 'Hibicet';
  readonly unicept: string = 'unicept';
  readonly videneScrub: string = 'Povidon jodium (betadine jodium)';
  readonly videneSolution: string = 'Verdunde Povidon (NaCl 0,9% = 1:10)';
  readonly videneTincture: string = 'Jodium Tinctuur';
  readonly zuraGuard: string = 'ZuraGuard';

  // Mattresses
  readonly antiDecubituMattress: string = 'Anti-decubitusmatras';
  /**
   * The vacmat texts form a grid of two lengths, 'lang' and 'kort', each with and without '+
   * warmtematras'. vacuumMattress names no length, and warmingMattress is the warming part by
   * itself.
   */
  readonly vacmatLong: string = 'Vacuümmatras lang';
  readonly vacmatLongHeatMattress: string = 'Vacuümmatras lang + warmtematras';
  readonly vacmatShort: string = 'Vacuümmatras kort';
  readonly vacmatShortHeatMattress: string = 'Vacuümmatras kort + warmtematras';
  readonly vacuumMattress: string = 'Vacuümmatras';
  readonly warmingMattress: string = 'Warmtematras';

  // Operating tables
  readonly extensionTable: string = 'Extensietafel';
  /**
   * Word for word the Dutch says 'vascular table': it names the table after the kind of surgery,
   * where the key names the imaging. Search by key, since a translation of the key will not find
   * this text.
   */
  readonly fluoroscopyTable: string = 'Vaattafel';

  // Urinary catheters
  readonly indwellingCatheter: string = 'Verblijfscatheter';
  /**
   * 'Eenmalige' carries the difference from indwellingCatheter, whose 'Verblijfs-' means that the
   * catheter stays in place. The text names the act of catheterising, whereas the neighbours name
   * the device.
   */
  readonly singleUseCatheter: string = 'Eenmalige catheterisatie';
  readonly suprapubicCatheter: string = 'Suprapubische Catheter';

  // Trocar introduction
  readonly openIntroduction: string = 'Open Introductie';
  readonly opticalTrocarIntroduction: string = 'Optical trocar introductie';
  readonly veressNeedleIntroduction: string = 'Veress-naald Introductie';

  // IV cannulas
  readonly greenIvCannula: string = 'Groene venflon';
  /**
   * Apart from the colour word this is the same text as greenIvCannula, so the colour is all that
   * tells the two cannulas apart on screen.
   */
  readonly pinkIvCannula: string = 'Roze venflon';

  // Draping methods
  readonly apertureDrape: string = 'Gatdoek';
  readonly onePiece: string = 'One piece';
  /**
   * Names two items joined by a plus sign, covering sheets and an under-sheet, so it describes a
   * combination and not one drape.
   */
  readonly opSheetTableCover: string = 'Afdeklaken + onderlaken';
  readonly splitSheet: string = 'Splitlaken';
  readonly squareDrapes: string = 'Vierkant';

  // Draping specifications ("Onderste extremiteitt" is spelled as the content team has it)
  readonly abdomen: string = 'Abdomen';
  readonly abdominalVaginal: string = 'Abdominaal-vaginaal';
  readonly angiographyDrape: string = 'Angiografielaken';
  readonly backRegion: string = 'Rug';
  readonly bariatricDrape: string = 'Bariatrielaken';
  readonly cardiovascularDrape: string = 'Cardiovasculair laken';
  readonly chest: string = 'Borst';
  readonly craniotomyDrape: string = 'Craniotomielaken';
  readonly cSectionDrape: string = 'Sectiolaken';
  readonly entDrape: string = 'KNO laken';
  readonly extremity: string = 'Extremiteit';
  readonly extremityDrape: string = 'Extremiteitenlaken';
  readonly extremityStockinetteOrGlove: string = 'Extremiteit + stockinette of handschoen';
  readonly eye: string = 'Oog';
  readonly face: string = 'Kaak';
  readonly genitals: string = 'Genitaliën';
  readonly genitalsAndPerineum: string = 'Genitaliën en perineum';
  readonly headAndNeck: string = 'Hoofd/Hals';
  readonly inguinalRegion: string = 'Lies';
  readonly jaw: string = 'Kaak';
  readonly laparoscopicAbdominoperinealDrape: string = 'Laparoscopisch abdomino-perineaal laken';
  readonly lithotomyDrape: string = 'Lithotomielaken';
  readonly lithotomyDrapeGenitals: string = 'Broeklaken - genitalien';
  /**
   * The general form, without a position. The next two add one: 'buikligging' is lying on the
   * belly (prone) and 'rugligging' is lying on the back (supine). The upper extremity has the same
   * three keys. Swapping the two words would tell staff to position the patient the wrong way up.
   */
  readonly lowerExtremity: string = 'Onderste extremiteit';
  readonly lowerExtremityProne: string = 'Onderste extremiteitt (buikligging)';
  readonly lowerExtremitySupine: string = 'Onderste extremiteit (rugligging)';
  readonly neck: string = 'Hals';
  readonly nose: string = 'Neus';
  readonly ophthalmicDrape: string = 'Ooglaken';
  readonly perianal: string = 'Perianaal';
  readonly thoracicDrape: string = 'Thoraxlaken';
  /**
   * 'zijligging' means lying on the side, the third position word in this group after
   * 'buikligging' and 'rugligging'.
   */
  readonly thoracoabdominalLateral: string = 'Thoracoabdominaal (zijligging)';
  readonly thyroidDrape: string = 'Strumalaken';
  readonly trunk: string = 'Romp';
  readonly turDrape: string = 'TUR laken';
  readonly upperExtremity: string = 'Bovenste extremiteit';
  readonly upperExtremityProne: string = 'Bovenste extremiteit (buikligging)';
  readonly upperExtremitySupine: string = 'Bovenste extremiteit (rugligging)';
  readonly verticalIsolationDrape: string = 'Vertikaal Isolatielaken';

  // Material subtypes
  readonly customTray: string = 'Custom tray';
  readonly devices: string = 'Apparatuur';
  readonly disposableInstruments: string = 'Disposable instrumenten';
  readonly draping: string = 'Afdekken';
  readonly fittingProsthesis: string = 'Pasprothese';
  readonly instrumentSet: string = 'Instrumentenset';
  /**
   * Has the same Dutch text as fluidsAndMedicines among the catalogue categories. This key is a
   * material subtype and that one a category, so a change for one list does not reach the other.
   */
  readonly liquidsAndMedicines: string = 'Vloeistoffen en medicijnen';
  readonly orClothes: string = 'OK kleding';
  readonly positioningMaterial: string = 'Positioneringsmateriaal';
  readonly singleInstrument: string = 'Los instrument';
  readonly staplers: string = 'Staplers';
  readonly sutures: string = 'Hechtingen';
  readonly temporary: string = 'Tijdelijk';
  /**
   * Mind the spelling of the key: woundcare is this material subtype, 'Wondverzorging', while
   * woundCare with a capital C is the catalogue subcategory, 'Wondzorg'. Both compile, so a slip
   * of case shows the other text without an error.
   */
  readonly woundcare: string = 'Wondverzorging';

  // Device types (the anaesthetic machine and arthropump are above)
  readonly cArm: string = 'C-boog';
  readonly cArmConsole: string = 'C-boog console';
  readonly cauteryDevice: string = 'Diathermie-apparaat';
  readonly daVinci: string = 'Da Vinci';
  readonly daVinciConsole: string = 'Da Vinci-console';
  readonly endoscopyTower: string = 'Endoscopietoren';
  readonly hysteroscope: string = 'Hysteroscoop';
  readonly laser: string = 'Laser';
  readonly microscope: string = 'Microscoop';
  readonly nimDevice: string = 'NIM-apparaat';
  readonly pneumaticTourniquet: string = 'Bloedleegte-apparaat';
  readonly screen: string = 'Scherm';
  readonly suctionDevice: string = 'Zuigapparaat';
  readonly customDevice: string = 'Bonusapparaat';

  // Job titles
  readonly foundationTrainee: string = 'Co-assistent';
  readonly operatingTheatreNurse: string = 'Operatieassistent';
  /**
   * AIOS abbreviates arts in opleiding tot specialist, a doctor training to be a specialist, and
   * is written in capitals.
   */
  readonly registrar: string = 'AIOS';
  readonly specialtyAndAssociateSpecialist: string = 'Arts (niet-chirurgisch)';
  /**
   * 'i.o.' stands for in opleiding, in training. The text is operatingTheatreNurse plus this
   * suffix, and studentOdp is built in the same way on nurseAnesthetist, so keep each pair in step
   * when a title changes.
   */
  readonly studentNurse: string = 'Operatieassistent i.o.';
  readonly studentOdp: string = 'Anesthesiemedewerker i.o.';
  readonly surgeonOrConsultant: string = 'Chirurg';

  // Team feed
  readonly andKeepYourTeamUpToDate: string = 'En hou je team op de hoogte.';
  readonly posts: string = 'Berichten';
  readonly seeAll: string = 'Toon alles';
  readonly allCaughtUp: string = 'Je bent helemaal op de hoogte!';
  /**
   * Covers today only. For a longer period the same message comes from seenAllPostsOfLastDays,
   * because 'vandaag' does not fit a sentence that counts days.
   */
  readonly seenAllPostsToday: string = 'Je hebt alle berichten van vandaag gezien.';
  /**
   * Puts the number of days into the sentence as it is given. The parameter is a string, so the
   * caller formats the number: '7' gives 'Je hebt alle berichten van de laatste 7 dagen gezien.'
   * The word 'dagen' is fixed in the plural.
   */
  seenAllPostsOfLastDays(days: string): string {
    return `Je hebt alle berichten van de laatste ${days} dagen gezien.`;
  }
  /**
   * The 7 is written into the text, whereas seenAllPostsOfLastDays receives its number. If the
   * period used for grouping posts changes, this text has to be edited by hand.
   */
  readonly moreThan7DaysAgo: string = 'Meer dan 7 dagen geleden';
  readonly emptyPosts: string = 'Hi earlybird, nog niks om te laten zien.';
  readonly post: string = 'Bericht';
  readonly reactions: string = 'Reacties';
  readonly you: string = 'Jij';
  /**
   * Builds the question from a fixed frame and two optional parts, each left out on its own when
   * its argument is null. With 'Team A' and '3 mei' the middle reads 'dit bericht van Team A op 3
   * mei'; with a null name it reads 'dit bericht op 3 mei'. The date is inserted as given, so it
   * must already be formatted in Dutch.
   */
  deletePostQuestion(name: string | null, date: string | null): string {
    // The leading blank belongs to the part, so dropping the part drops its blank too and no
    // double space remains. Only null is dropped: pass null, not an empty string, for a name that
    // is not known, or the word 'van' stays. The date below works the same way.
    const by = name === null ? '' : ` van ${name}`;
    const on = date === null ? '' : ` op ${date}`;
    return `Weet je zeker dat je dit bericht${by}${on} wilt verwijderen?`;
  }
  readonly deletingPostCannotBeUndone: string = 'Je kunt het verwijderen van een bericht niet ongedaan maken';
  /**
   * Unlike deletePostQuestion, this takes no null: the sentence ends in the name and has no form
   * without it.
   */
  newPostFrom(name: string): string {
    return `Nieuw bericht van ${name}`;
  }
  readonly writePost: string = 'Schrijf bericht';
  readonly sendNotificationToTeam: string = 'Stuur notificatie naar team';
  readonly visibleForEveryone: string = 'Zichtbaar voor iedereen.';
  readonly doNotSharePersonalInformation: string = 'Deel geen persoonlijke- of patiëntgegevens.';
  /**
   * The number is written without grouping, so 1200 gives 'en 1200 anderen'. The text starts in
   * lower case and with 'en' because it continues a line that has already named someone.
   */
  andNMore(count: number): string {
    return `en ${count} anderen`;
  }

  // Shared types: labels of the enumerations and item captions
  // Second-generation protocol sections
  readonly generalInformation: string = 'Algemene informatie';
  readonly orSetupAndPatientPositioning: string = 'OK-opstelling en patiëntpositionering';
  readonly materials: string = 'Materialen';
  readonly additionalInformation: string = 'Additionele informatie';
  readonly postoperativeInstructions: string = 'Postoperatieve instructies';
  // Job titles of the profile (the others are above)
  readonly add: string = 'Voeg toe';
  readonly medicalStudent: string = 'Student geneeskunde';
  readonly midwife: string = 'Verloskundige';
  readonly nurseAnesthetist: string = 'Anesthesiemedewerker';
  readonly physicianAssistant: string = 'Physician Assistant';
  readonly registeredNurse: string = 'Verpleegkundige';
  // Catalogue categories
  readonly disposables: string = 'Disposables';
  /**
   * Category label; the subtype liquidsAndMedicines shows the same words. Choose by the list the
   * label belongs to, not by the text.
   */
  readonly fluidsAndMedicines: string = 'Vloeistoffen en medicijnen';
  readonly implants: string = 'Implantaten';
  readonly instruments: string = 'Instrumenten';
  readonly orInventory: string = 'OK inventaris';
  // Catalogue subcategories
  readonly carts: string = 'Karren/bakken/manden';
  readonly orInventoryAccessories: string = 'OK Accessoires';
  /**
   * Leaves out the noun, so it makes sense only under a heading for disposables. Elsewhere it
   * would not say what is left over.
   */
  readonly otherDisposables: string = 'Overig';
  readonly positioningMaterials: string = 'Positioneringsmateriaal';
  /**
   * Ends with a blank inside the quotes. Code that compares or joins this label has to reckon with
   * it.
   */
  readonly prep: string = 'Voorbereiding ';
  readonly woundCare: string = 'Wondzorg';
  // Note captions
  readonly procedures: string = 'Procedures';
  readonly specialists: string = 'Specialisten';
  // Doctor details
  readonly notes: string = 'Notities';
  readonly gloveSize: string = 'Handschoenmaat';
  readonly gownSize: string = 'Jas maat';
  readonly internalNumber: string = 'Intern nummer';
  readonly externalNumber: string = 'Extern nummer';
  /**
   * Tells the user that the entry will be removed from the recently opened list, so it belongs
   * only where that removal really follows. materialUnavailable and protocolRemovedFromRecent make
   * the same promise for their own kind of item.
   */
  readonly specialistNotAvailableAnymore: string =
    'Dit specialist is niet meer beschikbaar. Het wordt verwijderd uit de recent geopend.';
  // Search field, specialism switches, image disclaimer and editor dialog
  readonly search: string = 'Zoeken';
  readonly clear: string = 'Wissen';
  readonly allSpecialties: string = 'Alle specialismes';
  readonly mySpecialties: string = 'Mijn specialismes';
  readonly copyrightDisclaimer: string = 'Copyright disclaimer';
  /**
   * Legal text about pictures loaded from a third party's website. It addresses the reader as 'U'
   * and refers to the general terms, so its wording has consequences beyond style; do not shorten
   * it to fit a layout.
   */
  readonly imageDisclaimerText: string =
    'Dit beeldmateriaal is geen eigendom van en is niet geproduceerd door Veltrane. De getoonde afbeelding wordt geladen vanaf de website van een derde partij waar het beeldmateriaal gepubliceerd is. Door dit beeldmateriaal te gebruiken begrijpt en accepteert U dat Veltrane geen verantwoordelijkheid heeft over de juistheid hiervan, zoals verder beschreven in de Algemene Voorwaarden van Veltrane.';
  // Catalogue details and manufacturers
  readonly showLess: string = 'Toon minder';
  readonly documents: string = 'Documenten';
  readonly refreshers: string = 'Opfrissers';
  readonly specifications: string = 'Specificaties';
  readonly category: string = 'Categorie';
  readonly contactManufacturer: string = 'Neem contact op met fabrikant';
  readonly manufacturers: string = 'Fabrikanten';
  readonly noManufacturerInformation: string = 'Er is geen informatie voor deze fabrikant beschikbaar.';
  readonly phoneNumber: string = 'Telefoonnummer';
  readonly url: string = 'URL';
  readonly address: string = 'Adres';
  // Material details
  readonly materialUnavailable: string =
    'Dit materiaal is niet meer beschikbaar. Het wordt verwijderd uit de recent geopend.';
  readonly instructions: string = 'Instructies';
  readonly supplier: string = 'Leverancier';
  readonly location: string = 'Locatie';
  readonly subcategory: string = 'Subcategorie';
  readonly price: string = 'Prijs';
  /**
   * The unit is in the label, so the number beside it is read as kilograms. A value in another
   * unit must be converted first: 500 grams has to appear as 0,5.
   */
  readonly weightKg: string = 'Gewicht (kg)';
  readonly website: string = 'Website';
  readonly manufacturerPage: string = 'Fabrikant pagina';
  /**
   * Uses the typographic apostrophe, which is why the single-quoted literal needs no escape. A
   * search for the word typed with a straight apostrophe will not match it; the text for hazards
   * has the same character.
   */
  readonly videos: string = 'Video’s';
  readonly images: string = 'Afbeeldingen';
  readonly openPicture: string = 'Open afbeelding';
  readonly hospitalProductCode: string = 'Ziekenhuis productcode';
  readonly deviceType: string = 'Type apparaat';
  /**
   * Same Dutch text as delete. The distinction between throwing away a draft and deleting
   * something stored is therefore not visible on the button; the surrounding text has to make it
   * clear.
   */
  readonly discard: string = 'Verwijder';
  readonly discardNote: string = 'Verwijder notitie';
  // Shared UI kit: app bars, buttons, bottom sheets, banners and tags
  readonly login: string = 'Inloggen';
  readonly close: string = 'Sluit';
  readonly cancel: string = 'Annuleer';
  readonly done: string = 'Gereed';
  readonly standardProtocol: string = 'Standaard protocol';
  readonly preference: string = 'voorkeur';
  /**
   * Plural of preference, without a number in it. The caller chooses by count: 1 goes with
   * 'voorkeur', 2 with 'voorkeuren'. Both are in lower case so that they can follow the number.
   */
  readonly preferences: string = 'voorkeuren';
  readonly curatedByVeltrane: string = 'Samengesteld door Veltrane';
  readonly learnMore: string = 'Meer weten';
  readonly byVeltrane: string = 'door Veltrane';
  /**
   * Opens by quoting the label byVeltrane, with a capital because it starts the sentence. If that
   * label is reworded, the quotation has to follow. The literal is in double quotes because the
   * text itself contains single ones.
   */
  readonly byVeltraneMeans: string =
    "'Door Veltrane' betekent dat de inhoud van deze pagina is gepubliceerd door Veltrane, gebaseerd op de beste werkwijzen. Het is mogelijk dat de inhoud gepubliceerd door Veltrane anders is dan werkwijzen die gebruikt worden in jouw ziekenhuis.";
  /**
   * Describes how the screens behave: a bar at the top marks one source, and no bar means that the
   * hospital published the content. If the rule for showing the bar changes, this explanation
   * becomes false and must change with it.
   */
  readonly veltraneStatusBarExplanation: string =
    'Door de statusbar bovenaan de pagina kan je zien dat de inhoud door Veltrane is gemaakt. Wanneer er geen statusbar is, betekent dit dat de inhoud gepubliceerd is door jouw ziekenhuis.';
  // Profile photo options
  readonly takePhoto: string = 'Neem foto';
  readonly uploadPhoto: string = 'Upload foto';
  // Media viewers and the picture bar of the editors
  readonly missingImage: string = 'Ontbrekende afbeelding';
  readonly camera: string = 'Camera';
  readonly photoLibrary: string = 'Foto bibliotheek';

  // Dashboard, state pages, PDF viewer, push-permission prompt, snack bar
  readonly postCouldNotBePublished: string = 'Je bericht kon niet worden gepubliceerd.';
  /**
   * Blames the server explicitly, so it suits a failure reported by the server and not a lost
   * connection, for which checkConnectionOrComeBackLater has the wording. partCouldNotBeLoaded and
   * mediaCouldNotBeLoaded name no cause.
   */
  readonly serverSideError: string = 'Er is iets misgegaan aan de serverkant!';
  readonly partCouldNotBeLoaded: string = 'Dit kon niet worden geladen.';
  readonly mediaCouldNotBeLoaded: string = 'De afbeeldingen en documenten konden niet worden geladen.';
  readonly noMakerContentYet: string = 'Er is nog geen inhoud voor deze procedure.';
  readonly noProtocolsForSpecialtyYet: string =
    'Er zijn nog geen protocollen voor dit specialisme. Zodra deze zijn toegevoegd, worden ze hier getoond.';
  readonly requestProtocol: string = 'Protocol aanvragen';
  readonly stayUpToDate: string = 'Blijf op de hoogte';
  readonly receiveProtocolChangeNotifications: string =
    'Wil je notificaties ontvangen van belangrijke protocol wijzigingen?';
  readonly continueButton: string = 'Ga verder';
  /**
   * Says that loading is still going on, not that it has failed. The next text adds advice about
   * the connection, and goBack and loadAgain name the two ways out.
   */
  readonly loadingTakingLonger: string = 'Laden duurt langer dan verwacht';
  readonly checkConnectionOrComeBackLater: string = 'Controleer je internetverbinding of kom later terug.';
  readonly goBack: string = 'Ga terug';
  readonly loadAgain: string = 'Laad opnieuw';
  // Search-result rows, headers and filters
  readonly newNote: string = 'Nieuwe notitie';
  readonly all: string = 'Alles';
  readonly protocols: string = 'Protocollen';
  // Item pickers and the item editor frame
  readonly addedTo: string = 'Toegevoegd aan';
  /**
   * 'Toevoegen aan' announces an action, while addedTo, 'Toegevoegd aan', reports a result. Both
   * end in a preposition and need the name of the target after them.
   */
  readonly addTo: string = 'Toevoegen aan';
  readonly addOthers: string = 'Voeg andere toe';
  readonly edit: string = 'Bewerk';
  readonly request: string = 'Aanvragen';
  readonly notAvailableInYourOrganization: string = 'Niet beschikbaar in je organisatie';
  /**
   * 'deze' points at an item without naming its kind, which lets one sentence serve for several
   * kinds. It has to be shown beside the item it refers to.
   */
  readonly requestItemExplanation: string =
    'Je kunt een bericht versturen om deze toe te voegen aan je organisatie.';
  /**
   * The adjective follows the gender of the noun: 'Nieuw materiaal' and 'Nieuw specialisme', but
   * 'Nieuwe procedure' and 'Nieuwe notitie'. That is why each label is stored whole instead of
   * being built from one word for 'new'.
   */
  readonly newMaterial: string = 'Nieuw materiaal';
  readonly newSpecialty: string = 'Nieuw specialisme';
  readonly newProcedure: string = 'Nieuwe procedure';
  readonly myNote: string = 'Mijn Notitie';
  readonly newPost: string = 'Nieuw bericht';
  readonly editPost: string = 'Bewerk';
  readonly publish: string = 'Publiceer';
  readonly keepEditing: string = 'Blijf bewerken';
  readonly cannotBeUndone: string = 'Je kunt dit niet ongedaan maken.';
  /**
   * Word for word the same as deleteNoteQuestion, so the reader is asked the same thing when
   * discarding and when deleting. An edit to one does not carry over to the other.
   */
  readonly discardNoteQuestion: string = 'Weet je zeker dat je deze notitie wilt verwijderen?';
  readonly saveAndAnother: string = 'Sla op + nieuwe...';
  readonly writePersonalNote: string = 'Schrijf een notitie voor jezelf';
  readonly deleteNoteQuestion: string = 'Weet je zeker dat je deze notitie wilt verwijderen?';
  readonly deleteEllipsis: string = 'Verwijderen...';
  /**
   * Identical to what deletePostQuestion returns when both its arguments are null. Keep the two in
   * step when the question is reworded.
   */
  readonly discardPostQuestion: string = 'Weet je zeker dat je dit bericht wilt verwijderen?';
  /**
   * The limit is spelled out as '10 000' and is not computed. If the maximum length of a note
   * changes, this number must be changed as well, or the user is told the wrong limit.
   */
  readonly noteLengthLimitReached: string =
    'Niet opgeslagen. Het limit van 10 000 karakters is overschreden.';
  /**
   * The \n puts the request to try again on a second line. A view that collapses white space, as
   * HTML does by default, shows it as a blank.
   */
  readonly uploadingImageFailed: string = 'Uploaden van je afbeelding is mis gegaan.\nProbeer nogmaals.';
  readonly permissionRequired: string = 'Toestemming nodig';
  /**
   * Asks for camera and photo library together, so it stays correct when just one of the two is
   * still refused. setUp below is the short label for going on to arrange it.
   */
  readonly photoPermissionExplanation: string =
    'Je moet toestemming geven voor je camera en fotobibliotheek toegang zodat je fotos kunt toevoegen aan je notitie.';
  readonly setUp: string = 'Instellen';
  readonly noNotesYet: string = 'Je hebt nog geen notities...';
  readonly createFirstNoteSubtitle: string = 'Maak je eerste notitie.';
  readonly createFirstNoteForSpecialist: string =
    'Je hebt nog geen notities verbonden aan deze specialist...';
  readonly notesOnlyForYou: string = 'Dit zijn jouw notities. Deze zijn alleen voor jou zichtbaar.';
  readonly notesOnboardingTitle: string = 'Wat kan je verwachten van ‘Mijn Notities‘?';
  /**
   * In double quotes because the plural foto's needs an apostrophe, which would otherwise end the
   * literal.
   */
  readonly notesOnboardingTextAndImages: string = "Voeg tekst of foto's toe.";
  readonly notesOnboardingConnect: string = 'Verbind je notities aan specialisten of procedures.';
  readonly notesOnboardingPrivacy: string = 'Privacy is belangrijk. Enkel voor jouw ogen.';
  readonly createFirstNote: string = 'Creëer je eerste notitie';

  // Organization picker and organization sheet
  readonly welcome: string = 'Welkom';
  /**
   * An unfinished sentence: the account has to be shown after it, as the text itself does not
   * contain one.
   */
  readonly youAreLoggedInWith: string = 'Je bent ingelogd met';
  readonly whichOrganizationToStart: string =
    'Met welke organisatie wil je beginnen? Je kunt later nog makkelijk wisselen tussen de verschillende organisaties.';
  readonly organizations: string = 'Organisaties';
  readonly profileSaveFailed: string =
    'Je wijzigingen konden niet worden opgeslagen, probeer het later nog eens.';

  // Forgotten password and its confirmation
  readonly resetPasswordInstructions: string =
    'Vul uw e-mailadres in. U ontvangt een link om uw wachtwoord opnieuw in te stellen.';
  readonly resetPassword: string = 'Herstel wachtwoord';
  readonly newPasswordRequested: string = 'Nieuw wachtwoord aangevraagd!';
  /**
   * Ends in a colon because the e-mail address is shown after it, outside the text. The line break
   * separates the request from the notice that a mail was sent. These password texts say 'U' and
   * 'uw', whereas the notes and the team feed use 'je', so keep the form of address within each
   * group.
   */
  readonly resetPasswordEmailSent: string =
    'U heeft gevraagd om uw wachtwoord opnieuw in te stellen.\nEr is een e-mail verzonden naar:';
  readonly checkInboxForInstructions: string = 'Controleer uw inbox voor instructies.';

  // Profile tab
  readonly yourFullName: string = 'Uw naam';
  readonly signOut: string = 'Uitloggen';
  readonly selectOrganization: string = 'Selecteer organisatie';
  readonly settings: string = 'Instellingen';
  readonly notifications: string = 'Notificaties';
  // Notification settings
  readonly myProfile: string = 'Mijn Profiel';
  /**
   * Refers to the settings of the device, not to the switches inside the app, and
   * goToSystemSettings names the step that follows. Shown for a switch that is off in the app, it
   * would send the user to the wrong place.
   */
  readonly notificationsTurnedOff: string =
    'Momenteel zijn meldingen uitgeschakeld in je systeeminstellingen. Geef Veltrane Draxel toestemming om meldingen te ontvangen.';
  readonly goToSystemSettings: string = 'Ga naar Systeeminstellingen';
  readonly notificationsSubtitle: string =
    'Zorg ervoor dat je niets mist over de laatste procedure of wijziging van materialen.';
  /**
   * The closing blank separates the sentence from the subject that follows it. Trimming it would
   * run the two words together.
   */
  readonly receiveNotificationsFor: string = 'Ontvang notificaties voor ';
  readonly changeNotSaved: string = 'Je wijziging kon niet worden opgeslagen.';
  readonly sendFeedback: string = 'Geef feedback';
  readonly termsAndConditions: string = 'Voorwaarden';
  readonly privacyStatement: string = 'Privacy verklaring';
  readonly changePhotoBand: string = 'Wijzig';
  readonly addProfilePhoto: string = 'Voeg je profielfoto toe';
  readonly editProfilePhoto: string = 'Bewerk foto';
  readonly completeYourProfile: string = 'Voltooi je profiel';
  /**
   * The profile is judged on three parts: role, experience and photo. This sentence covers all
   * three missing, and the next five cover pairs and single parts. They are stored whole because
   * the commas and 'en' shift with the number of parts: 'je rol, ervaring en profielfoto' against
   * 'je rol en ervaring'. The photo on its own is worded by addProfilePhoto above.
   */
  readonly profileMissingAll: string = 'Voeg je rol, ervaring en profielfoto toe.';
  readonly profileMissingExperienceAndPhoto: string = 'Voeg je ervaring en profielfoto toe.';
  readonly profileMissingJobAndExperience: string = 'Voeg je rol en ervaring toe.';
  readonly profileMissingJobAndPhoto: string = 'Voeg je rol en profielfoto toe.';
  readonly profileMissingJob: string = 'Voeg je rol toe.';
  readonly profileMissingExperience: string = 'Voeg je ervaring toe.';

  // Job and experience
  readonly jobTitle: string = 'Functietitel';
  readonly experience: string = 'Ervaring';
  /**
   * A prefix with its own blank, so a year can be put straight behind it: 2015 gives 'Sinds 2015'.
   */
  readonly sincePrefix: string = 'Sinds ';
  readonly startYearMedicalCareer: string = 'Startjaar medische carrière';
  /**
   * JJJJ is the Dutch notation for a four-digit year, with J for jaar. Translating it as YYYY
   * would not be understood, and the message is right only while the input check asks for four
   * digits.
   */
  readonly invalidYearMessage: string = 'Voer een geldig jaar in, in het formaat: JJJJ.';
  readonly startYearHint: string = 'Eerste jaar van opleiding of beroep in de gezondheidszorg.';
  readonly save: string = 'Sla op';

  // Protocol details, sections list and section screens
  readonly requestChange: string = 'Wijziging voorstellen';
  readonly protocolRemovedFromRecent: string =
    'Dit protocol is niet meer beschikbaar. Het wordt verwijderd uit de recent geopend.';
  /**
   * Needs a date after it. updatedOn, used for the second-generation sections, says nearly the
   * same with 'Bijgewerkt op', so the two generations can be worded apart.
   */
  readonly lastUpdatedOn: string = 'Gewijzigd op';
  readonly sectionWithPreference: string = 'Duidt een sectie met een voorkeur aan';
  readonly firstProtocolNote: string = 'Je hebt nog geen notities verbonden aan dit protocol...';
  readonly noAdditionalInformation: string = 'Geen additionele informatie nodig in dit protocol';
  readonly noPostoperativeInstructions: string = 'Geen postoperatieve instructies nodig in dit protocol';
  /**
   * States only that saving failed and says nothing about where the text of the note went. Where
   * the note is kept on the device, noteKeptNotSaved is the message that says so.
   */
  readonly noteCouldNotBeSaved: string = 'Je notitie kon niet worden opgeslagen.';
  readonly noteCouldNotBeDeleted: string = 'Je notitie kon niet worden verwijderd.';
  /**
   * Promises that the note stays on this device until saving succeeds. Show it only after the
   * local copy exists; otherwise the user may leave the screen and lose the text.
   */
  readonly noteKeptNotSaved: string =
    'Je notitie kon nog niet worden opgeslagen. Hij blijft op dit apparaat bewaard tot dat lukt.';
  /**
   * Here the user has to act: the deletion happens when it is tried again. That differs from
   * noteKeptOffline, which promises that saving follows without further action once the connection
   * returns.
   */
  readonly noteKeptNotDeleted: string =
    'Je notitie kon nog niet worden verwijderd. Dat gebeurt zodra je het opnieuw probeert.';
  readonly noteKeptOffline: string =
    'Geen internetverbinding. Je notitie blijft op dit apparaat bewaard en wordt opgeslagen zodra de verbinding terug is.';
  /**
   * Short forms of the two messages about kept notes, fit for a label beside a note. The word
   * 'nog' (yet) matters, since it tells the reader that the change is still waiting and has not
   * been given up.
   */
  readonly noteNotSavedYet: string = 'Nog niet opgeslagen';
  readonly noteNotDeletedYet: string = 'Nog niet verwijderd';
  readonly noNotesMatchFilters: string = 'Geen notities bij deze filters.';

  // Feedback form and confirmation
  readonly feedbackProtocolContent: string = 'Protocol inhoud';
  readonly feedbackTechnicalIssue: string = 'Technisch probleem met de app';
  readonly feedbackSomethingElse: string = 'Iets anders';
  readonly feedbackSendFailed: string = 'Er ging iets mis. Probeer het opnieuw.';
  readonly feedback: string = 'Feedback';
  readonly description: string = 'Beschrijving';
  readonly feedbackHint: string = 'Geef een beschrijving.';
  /**
   * Repeats feedbackHint without the full stop. The first invites input and this one reports that
   * it is absent, so the state of the field decides which to show.
   */
  readonly feedbackDescriptionMissing: string = 'Geef een beschrijving';
  readonly about: string = 'Over';
  readonly feedbackFor: string = 'Voor';
  readonly sendingFeedback: string = 'Verzenden...';
  readonly feedbackHasBeenSent: string = 'Je feedback is verzonden!';
  readonly thankYouForFeedback: string = 'Bedankt voor je feedback!';

  // Titles of the pages still to be built, by their English title
  readonly placeholderTitles: Readonly<Record<PlaceholderTitle, string>> = dutchPlaceholderTitles;

  // Procedures of a specialism and the maker's content
  readonly showMore: string = 'Toon meer';
  readonly proceduresWithoutProtocols: string = 'Procedures zonder protocollen';
  /**
   * Explains an apparent contradiction: a procedure without protocols can still be opened, because
   * other content is available for it. The list of examples in the text should match what those
   * pages really offer.
   */
  readonly proceduresWithoutProtocolsExplanation: string =
    'De volgende procedures hebben nog geen protocollen van jouw ziekenhuis. Wel kun je inhoud verkennen die is toegevoegd door Veltrane, zoals materialen, apparaten, operatieverloop, afdekmethodes en meer.';
  readonly surgicalStepsExplanation: string =
    'Deze chirurgische stappen beschrijven een gestandaardiseerde manier om deze procedure uit te voeren. Ze zijn beoordeeld door meerdere ziekenhuizen over de hele wereld.';
  readonly materialsAndDevices: string = 'Materialen en apparatuur';
  /**
   * Double quotes again because of the apostrophe in video's. Here it is the straight one, unlike
   * the curved one in the field videos, so the same word is spelled with two different characters.
   */
  readonly materialsAndDevicesExplanation: string =
    "Deze materialen en apparaten zijn specifiek door Veltrane geselecteerd vanwege de gedetailleerde video's en documenten.";
  readonly tips: string = 'Tips';
  readonly hazards: string = 'Risico’s';
  /**
   * Despite the word Title in its key this is a whole paragraph, so it needs room for several
   * lines. It assures the user that the filter affects the start screen only and that search and
   * browsing still reach all specialisms.
   */
  readonly specialismsFilterTitle: string =
    'Dit wordt gebruikt om je startscherm nog relevanter voor je te maken. Maak je geen zorgen, je kunt altijd alle specialismes vinden als je zoekt of bladert door de app.';

  // Protocol section screens
  readonly requestChangeHint: string = 'Is dit een fout? Je kunt dan een wijziging voorstellen.';
  /**
   * Same Dutch words as requestChange. The sentence 'Je kunt dan een wijziging voorstellen' in the
   * hints of this group echoes the label, so rewording the button means rewording those hints too.
   */
  readonly suggestImprovement: string = 'Wijziging voorstellen';
  readonly selectSpecialist: string = 'Selecteer specialist';
  readonly noStandardSurgicalSteps: string = 'Geen standaard verloop beschikbaar';
  /**
   * Goes with noStandardSurgicalSteps: there is no general sequence, but choosing a specialist may
   * show one. noSurgicalStepsInProtocol is for the case where choosing would not help because the
   * protocol needs none. Confusing them would send the user looking for steps that do not exist.
   */
  readonly selectSpecialistForSurgicalSteps: string =
    'Selecteer een specialist om de voortgang van deze procedure te zien. Is dit een fout? Je kunt dan een wijziging voorstellen.';
  readonly noSurgicalStepsInProtocol: string = 'Geen operatieverloop nodig in dit protocol';
  readonly instructionsAndDetails: string = 'Instructies en details';
  readonly defaultOrder: string = 'Standaard volgorde';
  readonly byCategory: string = 'Op categorie';
  readonly materialList: string = 'Materiaallijst';
  readonly noMaterials: string = 'Geen materialen gevonden';
  /**
   * The counterpart for materials, following the same split: this one asks the user to choose a
   * specialist first, while noMaterialsInProtocol closes the matter for the whole protocol.
   */
  readonly selectSpecialistForMaterials: string =
    'Selecteer een specialist om de materialen te zien voor deze procedure. Klopt dit niet? Verzoek dan een wijziging.';
  readonly noMaterialsInProtocol: string = 'Er zijn geen materialen gevonden in dit protocol';
  /**
   * Reads 'Materiaalinstructie', whereas the placeholder table translates 'Material setup' as
   * 'Materiaalopstelling'. A screen that moves from the table to this field therefore changes its
   * Dutch title.
   */
  readonly materialSetup: string = 'Materiaalinstructie';
  readonly specificFor: string = 'Specifiek voor';
  readonly standardDraping: string = 'Standaard afdekken';
  readonly noDraping: string = 'Geen standaard afdekken beschikbaar.';
  /**
   * Third use of the same pattern, now for draping. The three hints are separate sentences because
   * the object differs each time, so a general change of tone has to be made in all of them.
   */
  readonly selectSpecialistForDraping: string =
    'Selecteer een specialist om de afdekken van deze procedure te zien. Is dit een fout? Je kunt dan een wijziging voorstellen.';
  readonly noDrapingInProtocol: string = 'Geen afdekken nodig in dit protocol';
  readonly articleCode: string = 'Artikelcode';
  readonly amount: string = 'Aantal';
  readonly size: string = 'Grootte';
  /**
   * The Dutch text means 'optional'. Go by that meaning when placing it, since it marks an item
   * and does not ask the user to do anything.
   */
  readonly hold: string = 'Optioneel';
  readonly specialistSpecific: string = 'Specialist specifiek';
  readonly documentTag: string = 'Document';
  readonly videoTag: string = 'Video';

  // Second-generation protocol sections
  readonly updatedOn: string = 'Bijgewerkt op';
  readonly surgeonPreference: string = 'Chirurgvoorkeure';
  readonly indication: string = 'Indicatie';
  readonly noAnaesthesiaInProtocol: string =
    'Er is geen anesthesie informatie beschikbaar voor dit protocol.';
  readonly noOrSetupsInProtocol: string = 'Geen OK-opstellingen beschikbaar in dit protocol';
  /**
   * Singular, where noOrSetupsInProtocol just above speaks of setups in the plural. Choose between
   * them by whether the screen lists several setups or describes one.
   */
  readonly noRoomSetupInProtocol: string = 'Geen OK-opstelling in dit protocol';
  readonly addAReaction: string = 'Reactie toevoegen';
  /**
   * 'Verbergen' means to hide, not to delete. The post must remain available to others after this
   * action, or the label would mislead.
   */
  readonly dismissPinnedPost: string = 'Verbergen';

  // Anatomy models
  readonly anatomy: string = 'Anatomie';

  // Search
  readonly searchFirstMessage: string =
    'Je kunt zoeken naar procedures, specialisten, materialen en notities.';
  /**
   * Addresses the reader as 'u', while profileBoxSubtitle in the same group says 'jou'. letUsKnow
   * below completes the question as the label of the reply.
   */
  readonly areYouMissingSomething: string = 'Mist u iets?';
  readonly letUsKnow: string = 'Laat het ons weten';
  /**
   * Differs from the entry 'Recent items' in the placeholder table by the capital in 'Items', so
   * the two are not equal in an exact comparison.
   */
  readonly recentItemsHeader: string = 'Recente Items';
  readonly recentlyViewed: string = 'Recent bekeken';
  readonly profileBoxSubtitle: string = 'Dit helpt ons om de app voor jou te optimaliseren.';

  // Notes filters
  readonly filter: string = 'Filter';
  /**
   * 'Filter' is noun and verb alike in Dutch, so these three can serve as a heading or as a
   * command without a second form.
   */
  readonly filterMyNotes: string = 'Filter mijn notities';
  readonly filterProcedures: string = 'Filter procedures';
  readonly filterSpecialists: string = 'Filter specialisten';
  /**
   * Concerns the outcome of looking for a specialist. noNotesMatchFilters is the message for the
   * other end, when the filters themselves leave no notes to show.
   */
  readonly noSpecialistsFound: string = 'Geen specialisten gevonden';
}
