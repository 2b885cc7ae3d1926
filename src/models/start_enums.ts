/* eslint-disable @typescript-eslint/no-namespace -- each enumeration keeps its mappings under its own name (`ItemType.fromString`). */
import type { AppLocalizations } from '../l10n/app_localizations';

// The shared enumerations that the start's code (splash, login, the root view and their holders)
// uses, kept apart from the others so that the first screen does not carry every enumeration.
// enums.ts re-exports them with the rest: import them from there, except in code the start loads.
// The conventions of enums.ts hold here too.

/** "drapingMethods" → "DrapingMethods". */
export function capitalizeName(name: string): string {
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

/** The device class, from the screen's shortest side. */
export enum DeviceType {
  phone = 'phone',
  tablet = 'tablet',
}

/** Connectivity. */
export enum NetworkStatus {
  online = 'online',
  offline = 'offline',
}

/** The profile-completion steps. */
export enum ProfileAttribute {
  jobTitle = 'jobTitle',
  profilePhoto = 'profilePhoto',
  startYearOfCareer = 'startYearOfCareer',
}
