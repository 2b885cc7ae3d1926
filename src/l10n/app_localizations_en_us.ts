/*
 * Swaps individual texts of the English set for their American wording by redeclaring fields of
 * AppLocalizationsEn. A key that is not redeclared keeps the inherited text, and nothing else
 * about the parent is altered. Since each field is marked override, a key renamed or removed in
 * the parent becomes a compile error here instead of a text that is silently ignored.
 */
import { AppLocalizationsEn } from './app_localizations_en';

/** American English: British English with these texts changed. */
export class AppLocalizationsEnUs extends AppLocalizationsEn {
  /**
   * The string annotation matters: a readonly field without it would take the literal type
   * 'en_US', and a subclass could not give another value.
   */
  override readonly localeName: string = 'en_US';

  // Specialisms
  override readonly obstetricsAndGynaecology: string = 'Gynecology and Obstetrics';
  override readonly paediatricSurgery: string = 'Pediatric Surgery';

  // Anaesthesia
  override readonly anaesthesia: string = 'Anesthesia';
  override readonly anaesthesiaType: string = 'Anesthesia Type';
  override readonly eyeAnaesthesia: string = 'Eye Anesthesia (Subtenon block/retrobulbar block/drops)';
  override readonly generalAnaesthesia: string = 'General Anesthesia';
  override readonly localAnaesthesia: string = 'Local Anesthesia';
  override readonly spinalAnaesthesia: string = 'Spinal Anesthesia (possibly with sedation)';

  // Operating-room setup: row labels and room positions
  override readonly anaestheticMachine: string = 'Anesthesia Machine';
  override readonly arthropump: string = 'Arthroscopy Pump';
  override readonly cauteryPlatePosition: string = 'Dispersive Electrode position';
  override readonly disinfectant: string = 'Skin Prep';
  override readonly disinfectionArea: string = 'Prep Area';
  override readonly instrumentTrolley: string = 'Back Table';
  /**
   * Same word as surgeonOrConsultant below, but this one labels a place in the room and that one a
   * job, so the two stay separate keys.
   */
  override readonly roomSpecialist: string = 'Surgeon';
  override readonly scrubPractitioner: string = 'Scrub';
  override readonly tableInclination: string = 'Table incline';

  // Disinfectants
  override readonly chlorhexidineColorless: string = 'Chlorhexidine (colorless)';
  override readonly chlorhexidinePink: string = 'Chlorhexidine (pink) (Hibiclens)';
  override readonly videneTincture: string = 'DuraPrep';

  // Job titles
  override readonly foundationTrainee: string = 'Intern';
  override readonly operatingTheatreNurse: string = 'Surgical Technologist';
  override readonly registrar: string = 'Resident';
  override readonly specialtyAndAssociateSpecialist: string = 'Physician';
  override readonly studentNurse: string = 'Surgical Technologist (trainee)';
  override readonly studentOdp: string = 'Nurse Anesthetist (trainee)';
  override readonly surgeonOrConsultant: string = 'Surgeon';

  // Team feed
  override readonly andKeepYourTeamUpToDate: string = 'And keep your team up-to-date';
}
