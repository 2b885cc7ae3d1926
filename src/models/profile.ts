import { ProfileJob } from './start_enums';
import type { Organization } from './organization';

/** The parts of a profile besides the e-mail, name, organization and photo. */
export interface ProfileDetails {
  /** From remote configuration. */
  termsAndConditionsUrl?: string | null;
  /** From remote configuration. */
  privacyStatementUrl?: string | null;
  appVersion?: string;
  buildNumber?: string;
  /** The customer-messaging identifier, or the analytics anonymous id when the token has no e-mail. */
  userId?: string | null;
  job?: ProfileJob | null;
  startYearOfCareer?: number | null;
}

/** The body of the job update. */
export interface ProfileJson {
  userTypeCode: string | null;
  startYearOfCareer: number | null;
}

/** The signed-in user, as the profile holder builds it from the user record, the ID token and the settings. */
export class Profile {
  readonly termsAndConditionsUrl: string | null;
  readonly privacyStatementUrl: string | null;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly userId: string | null;
  readonly job: ProfileJob | null;
  readonly startYearOfCareer: number | null;

  constructor(
    /** "-" when the ID token has none. */
    readonly email: string,
    /** "-" when the user record has none. */
    readonly name: string,
    readonly organization: Organization | null = null,
    /** The logo CDN followed by the record's "profileImage". */
    readonly photoUrl: string | null = null,
    details: ProfileDetails = {},
  ) {
    this.termsAndConditionsUrl = details.termsAndConditionsUrl ?? null;
    this.privacyStatementUrl = details.privacyStatementUrl ?? null;
    this.appVersion = details.appVersion ?? '';
    this.buildNumber = details.buildNumber ?? '';
    this.userId = details.userId ?? null;
    this.job = details.job ?? null;
    this.startYearOfCareer = details.startYearOfCareer ?? null;
  }

  /** The job update's body; the job must be set (`none` sends no code). */
  toJson(): ProfileJson {
    if (this.job === null) throw new Error('A profile without a job cannot be saved.');
    return { userTypeCode: ProfileJob.toCode(this.job), startYearOfCareer: this.startYearOfCareer };
  }
}
