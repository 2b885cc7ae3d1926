/*
 * Turns the list of completed attributes into three flags and returns the first matching text.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ProfileAttribute } from '../../models/enums';

/** The completion box's subtitle: it names exactly the profile attributes still missing. */
export function getSubtitleMessageForProfileProgressBar(
  completed: readonly ProfileAttribute[],
  l10n: AppLocalizations,
): string {
  const job = completed.includes(ProfileAttribute.jobTitle);
  const photo = completed.includes(ProfileAttribute.profilePhoto);
  const year = completed.includes(ProfileAttribute.startYearOfCareer);
  // Pairs are tested before single flags; otherwise a profile with job and photo would match the
  // job-only case below and be asked for a photo it already has.
  if (job && photo) return l10n.profileMissingExperience;
  if (job && year) return l10n.addProfilePhoto;
  if (photo && year) return l10n.profileMissingJob;
  if (job) return l10n.profileMissingExperienceAndPhoto;
  if (photo) return l10n.profileMissingJobAndExperience;
  if (year) return l10n.profileMissingJobAndPhoto;
  return l10n.profileMissingAll;
}
