/*
 * Shows the job title and start year as two rows and lets the user change each in a bottom sheet.
 * Both changes go through `ProfileBloc`: a picked job is sent as a changed copy of the profile,
 * while the year is held by the bloc until the save button submits it. The year editor and the
 * save button must therefore work on the same bloc instance. The rows read from the `profile`
 * prop, so a new value appears once the parent passes a new profile.
 */
import { ProfileBloc } from '../../blocs/profile_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { ProfileJob } from '../../models/enums';
import type { Profile } from '../../models/profile';
import { getIt } from '../../service_locator';
import { AnalyticsService } from '../../services/analytics_service';
import { TextStyles } from '../../styles/text_styles';
import { useBottomSheet } from '../../widgets/bottom_sheet/use_bottom_sheet';
import { SubmitButton } from '../../widgets/buttons/submit_button';
import { ExperienceBottomSheetHeader } from './experience_bottom_sheet_header';
import { ExperienceContainer } from './experience_container';
import { JobTitleSheet } from './job_title_sheet';
import { ProfileSectionItem } from './profile_section_item';
import { profileWith } from './profile_with';
import styles from './profile_section.module.css';

const SCREEN = { 'Location/Screen': 'Profile' } as const;

/**
 * Gives null for a missing job and leaves the wording to the caller; the update event reports it
 * as 'Empty'.
 */
function jobCodeOf(profile: Profile): string | null {
  return profile.job ? ProfileJob.toCode(profile.job) : null;
}

/** The "Profile" section of the profile tab: the job title and the start year of career. */
export function ProfileSection({ profile }: { profile: Profile }) {
  const l10n = useLocalizations();
  const bloc = getIt.get(ProfileBloc);
  const analytics = getIt.get(AnalyticsService);
  const showBottomSheet = useBottomSheet();
  const startYear = profile.startYearOfCareer;

  const selectJob = () => {
    analytics.trackEvent('Job_Title_Click', { properties: { ...SCREEN } });
    // The values the change starts from, as the row showed them when tapped.
    const previousJobCode = jobCodeOf(profile);
    void showBottomSheet<void>(
      () => (
        <JobTitleSheet
          bloc={bloc}
          job={profile.job}
          onPicked={(job) => {
            // Starts from the profile of the render in which the row was tapped and replaces only
            // the job, where null clears it. The save is not awaited, so the event below goes out
            // without waiting for its result.
            void bloc.updateUserProfile(profileWith(profile, { job }), l10n);
            analytics.trackEvent('Job_Title_Updated', {
              properties: {
                ...SCREEN,
                Title_Name_From: previousJobCode ?? 'Empty',
                Title_Name_To: job ? ProfileJob.toCode(job) : null,
              },
            });
          }}
        />
      ),
      { ownHeight: true },
    );
  };

  const addYearsOfExperience = () => {
    analytics.trackEvent('Experience_Click', { properties: { ...SCREEN } });
    // The year before the edit: it fills the sheet and later serves as the "from" value, while the
    // new year is read from the bloc.
    const previousStartYear = startYear;
    void showBottomSheet<void>((close) => (
      <div className={styles.experienceSheet} data-testid="experience-sheet">
        <ExperienceBottomSheetHeader onClose={() => close()} />
        <ExperienceContainer startYear={previousStartYear} bloc={bloc} />
        <div className={styles.save}>
          <SubmitButton
            label={l10n.save}
            onPressed={() => {
              // A false result keeps the sheet open and sends no event, so the user can correct
              // the year and try again.
              if (!bloc.onSubmitYearsOfExperience(l10n)) return;
              close();
              // With no year before and 2015 submitted, this reports from 'Empty' to '2015'.
              analytics.trackEvent('Experience_Updated', {
                properties: {
                  ...SCREEN,
                  Experience_Year_From: previousStartYear ? String(previousStartYear) : 'Empty',
                  Experience_Year_To: String(bloc.startYear),
                },
              });
            }}
          />
        </div>
        <div className={styles.keyboardSpace} />
      </div>
    ));
  };

  // A job of `ProfileJob.none` looks the same as a missing one: the row shows the "add" text. A
  // missing start year does too.
  return (
    <section className={styles.section} data-testid="profile-section">
      <h2 className={`${TextStyles.titleSmall.className} ${styles.header}`}>{l10n.profile}</h2>
      <div className={styles.divider} />
      <ProfileSectionItem
        label={l10n.jobTitle}
        value={
          profile.job && profile.job !== ProfileJob.none ? ProfileJob.getName(profile.job, l10n) : l10n.add
        }
        onTap={selectJob}
        testId="job-title"
      />
      <div className={styles.divider} />
      <ProfileSectionItem
        label={l10n.experience}
        value={startYear ? `${l10n.sincePrefix}${startYear}` : l10n.add}
        onTap={addYearsOfExperience}
        testId="experience"
      />
    </section>
  );
}
