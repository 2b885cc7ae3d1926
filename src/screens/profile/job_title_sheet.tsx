import { useEffect, useState } from 'react';

import type { ProfileBloc } from '../../blocs/profile_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { ProfileJob } from '../../models/enums';
import { SelectJobOption } from '../../models/select_job_option';
import { BottomSheetBody } from '../../widgets/bottom_sheet/bottom_sheet_body';
import { VeltraneCircularProgressIndicator } from '../../widgets/loaders/veltrane_circular_progress_indicator';
import { LoadFailedNotice } from '../../widgets/load_failed_notice/load_failed_notice';
import styles from './profile_section.module.css';

type JobsStatus = 'loading' | 'failed' | 'ready';

interface JobTitleSheetProps {
  bloc: ProfileBloc;
  /** The job the profile has now (marked in the list). */
  job: ProfileJob | null;
  onPicked: (job: ProfileJob | null) => void;
}

/**
 * The job-title picker. The list comes with the profile tab; opened before it came, the sheet waits
 * for it, and when it could not be loaded says so with "Try again" instead of an empty list.
 */
export function JobTitleSheet({ bloc, job, onPicked }: JobTitleSheetProps) {
  const l10n = useLocalizations();
  const [status, setStatus] = useState<JobsStatus>(bloc.jobs.length > 0 ? 'ready' : 'loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (attempt === 0 && bloc.jobs.length > 0) return;
    let alive = true;
    // The tab's own load when it is still running or has just failed; a new one on "Try again".
    const load = (attempt === 0 ? bloc.latestJobsLoad : null) ?? bloc.getJobs();
    void load.then((loaded) => {
      if (!alive) return;
      setStatus(loaded || bloc.jobs.length > 0 ? 'ready' : 'failed');
    });
    return () => {
      alive = false;
    };
  }, [bloc, attempt]);

  const retry = () => {
    setStatus('loading');
    setAttempt((count) => count + 1);
  };

  const jobs = status === 'ready' ? bloc.jobs : [];
  let placeholder = null;
  if (status === 'loading') {
    placeholder = (
      <div className={styles.sheetState}>
        <VeltraneCircularProgressIndicator size={32} />
      </div>
    );
  } else if (status === 'failed') {
    placeholder = <LoadFailedNotice onRetry={retry} testId="job-titles-failed" />;
  }
  return (
    <BottomSheetBody
      title={l10n.jobTitle}
      items={jobs.map((item) => new SelectJobOption(ProfileJob.getName(item, l10n)))}
      selectedIndex={job ? jobs.indexOf(job) : -1}
      isChangeJobTitle
      placeholder={placeholder}
      onSelect={({ index }) => onPicked(jobs[index] ?? null)}
    />
  );
}
