/*
 * Draws one tappable specialist row: picture, name, specialism line and chevron. A tap runs three
 * steps in a fixed order: the doctor goes to RecentItemsBloc, the details route is pushed with
 * DoctorArguments, and a click event is tracked. The row keeps no state of its own; the specialist
 * it shows comes from the doctor it is given.
 */
import { RecentItemsBloc } from '../../features/recent_items/domain/recent_items_bloc';
import { RecentItemsInsertItemEvent } from '../../features/recent_items/domain/recent_items_event';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Doctor } from '../../models/doctor';
import { DoctorArguments } from '../../models/doctor_arguments';
import { ItemType } from '../../models/enums';
import { useAppRouter } from '../../router/use_app_router';
import { getIt } from '../../service_locator';
import { TextStyles } from '../../styles/text_styles';
import { ChevronRightIcon } from '../../widgets/chevron_right_icon';
import { DoctorImage } from '../../widgets/doctor_image';
import { TapArea } from '../../widgets/tap_area';
import { trackEvent } from '../../widgets/track_event';
import { specialismLine } from '../protocol_details/specialism_line';
import styles from './all_specialists_screen.module.css';

/** One specialist of the list; a tap keeps the specialist among the recent items and opens the page. */
export function AllSpecialistsItem({ doctor }: { readonly doctor: Doctor }) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  const open = () => {
    // Added before the push, so that the recent items already have the event when the details page
    // opens.
    getIt.get(RecentItemsBloc).add(new RecentItemsInsertItemEvent(doctor));
    // The returned promise is not awaited, so the click below is tracked without waiting for the
    // navigation. A doctor without an id is passed on with an empty string.
    void router.pushNamed(
      'doctor_details',
      new DoctorArguments({
        category: ItemType.toText(ItemType.specialist),
        screen: 'Protocol',
        fetchProtocols: true,
        doctorId: doctor.id ?? '',
      }),
    );
    trackEvent('Specialist_Click', {
      Surgeon_Name: doctor.name,
      Surgeno_ID: doctor.id ?? '',
      'Location/Screen': 'Specialist List',
    });
  };
  return (
    <TapArea onTap={open} className={styles.item} testId={`specialist-item-${doctor.name}`}>
      <DoctorImage doctor={doctor} radius={20} initialsStyle={TextStyles.doctorInitials} />
      <span className={styles.text}>
        <span className={`${TextStyles.bodyLarge.className} ${styles.name}`}>{doctor.name}</span>
        <span className={`${TextStyles.bodyMedium.className} ${styles.specialisms}`}>
          {specialismLine(doctor, localizations)}
        </span>
      </span>
      <ChevronRightIcon keySuffix={doctor.name} />
    </TapArea>
  );
}
