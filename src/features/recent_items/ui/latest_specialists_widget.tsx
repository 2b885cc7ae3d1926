/*
 * Draws a horizontal choice of specialists for the Browse tab and nothing at all when the list is
 * empty. A tap on a specialist reports it to RecentItemsBloc as just opened, starts the navigation
 * to the details page and then logs the click. The header's link leads to the page with all
 * specialists. The widget loads nothing itself: both lists come from its parent,
 * RecentItemsWidget, which takes them from the bloc's state.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { DoctorArguments } from '../../../models/doctor_arguments';
import type { Doctor } from '../../../models/doctor';
import { useAppRouter } from '../../../router/use_app_router';
import { BrowseScreenHeader } from '../../../screens/browse/browse_screen_header';
import { getIt } from '../../../service_locator';
import { TextStyles } from '../../../styles/text_styles';
import { useTextScale } from '../../../styles/use_text_scale';
import { DoctorImage } from '../../../widgets/doctor_image';
import { trackEvent } from '../../../widgets/track_event';
import { RecentItemsBloc } from '../domain/recent_items_bloc';
import { RecentItemsInsertItemEvent } from '../domain/recent_items_event';
import styles from './recent_items.module.css';

/** "J. Jansen": the first name's initial (when there is one) and the surname. */
function caption(doctor: Doctor): string {
  // A null and an empty first name are treated alike, so a specialist with just the surname
  // "Jansen" is captioned "Jansen", without a stray dot. A missing surname adds nothing.
  const first = doctor.firstName;
  const initial = first != null && first !== '' ? `${first.charAt(0)}. ` : '';
  return initial + (doctor.surname ?? '');
}

export interface LatestSpecialistsWidgetProps {
  doctors: readonly Doctor[];
  /** Counted only: past 12 the header offers "See All". */
  allDoctors: readonly Doctor[];
}

/** The Browse tab's row of the newest specialists, each opening the specialist's page. */
export function LatestSpecialistsWidget({ doctors, allDoctors }: LatestSpecialistsWidgetProps) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  const textScale = useTextScale();
  // This return has to stay below the hooks: the list can go from empty to filled between renders,
  // and React needs the same hooks in the same order each time.
  if (doctors.length === 0) return null;

  const seeAll = () => {
    trackEvent('See_All_Click', { 'Location/Screen': 'Browse', See_All_Category: 'Specialist List' });
    void router.pushNamed('all_specialists');
  };
  const open = (doctor: Doctor) => {
    // The doctor goes in as the search item itself, so it moves to the front of the recent items
    // before the details page is requested.
    getIt.get(RecentItemsBloc).add(new RecentItemsInsertItemEvent(doctor));
    void router.pushNamed(
      'doctor_details',
      new DoctorArguments({
        category: 'Specialist',
        screen: 'Protocol',
        fetchProtocols: true,
        doctorId: doctor.id ?? '',
      }),
    );
    // Logged without waiting for the navigation, whose promise is dropped.
    trackEvent('Specialist_Click', {
      Surgeon_Name: doctor.name,
      Surgeno_ID: doctor.id,
      'Location/Screen': 'Specialists',
    });
  };

  // The row's height follows the text size above a scale of 1, to leave room for the captions: at
  // 1.5 it is 70 * 1.5 = 105, at 1 or less it stays 75.
  return (
    <div className={styles.section} data-testid="latest-specialists">
      <BrowseScreenHeader
        title={localizations.specialists}
        onSeeAll={seeAll}
        specialistsCount={allDoctors.length}
      />
      <div className={styles.specialists} style={{ height: textScale > 1 ? 70 * textScale : 75 }}>
        {doctors.map((doctor) => (
          <button
            key={doctor.id ?? doctor.name}
            type="button"
            className={styles.specialist}
            data-testid={`doctors-title-${doctor.surname ?? ''}`}
            onClick={() => open(doctor)}
          >
            <DoctorImage doctor={doctor} radius={28} initialsStyle={TextStyles.titleMedium} />
            <span className={`${TextStyles.bodySmall.className} ${styles.caption}`}>{caption(doctor)}</span>
          </button>
        ))}
      </div>
      <div className={styles.gap} />
    </div>
  );
}
