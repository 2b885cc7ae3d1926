/*
 * Builds a changed copy of a profile by handing its fields to a new `Profile`; a field added to
 * that class must be passed on here as well, or copies will lack it.
 */
import type { ProfileJob } from '../../models/enums';
import { Profile } from '../../models/profile';

/** The profile with another job or start year (profiles are immutable). */
export function profileWith(
  profile: Profile,
  changes: { job?: ProfileJob | null; startYearOfCareer?: number | null },
) {
  // The `in` checks tell a given null from an omitted key: `{ job: null }` clears the job, while
  // `{}` keeps it.
  return new Profile(profile.email, profile.name, profile.organization, profile.photoUrl, {
    termsAndConditionsUrl: profile.termsAndConditionsUrl,
    privacyStatementUrl: profile.privacyStatementUrl,
    appVersion: profile.appVersion,
    buildNumber: profile.buildNumber,
    userId: profile.userId,
    job: 'job' in changes ? (changes.job ?? null) : profile.job,
    startYearOfCareer:
      'startYearOfCareer' in changes ? (changes.startYearOfCareer ?? null) : profile.startYearOfCareer,
  });
}
