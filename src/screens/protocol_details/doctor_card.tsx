import { useEffect, useState } from 'react';

import { DoctorBloc } from '../../blocs/doctor_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Doctor } from '../../models/doctor';
import { DoctorArguments } from '../../models/doctor_arguments';
import { ItemType } from '../../models/enums';
import { useAppRouter } from '../../router/use_app_router';
import { getIt } from '../../service_locator';
import { AppState } from '../../services/app_state';
import { TextStyles } from '../../styles/text_styles';
import { ChevronRightIcon } from '../../widgets/chevron_right_icon';
import { DoctorImage } from '../../widgets/doctor_image';
import { TapArea } from '../../widgets/tap_area';
import { trackEvent } from '../../widgets/track_event';
import { specialismLine } from './specialism_line';
import styles from './doctor_card.module.css';

/** The card of one surgeon, loaded by id; nothing until (and unless) the surgeon arrives. */
export function DoctorCard({ doctorId }: { doctorId: string }) {
  const l10n = useLocalizations();
  const navigator = useAppRouter();
  // The doctor loaded for an id; a card shows only the doctor of its own id.
  const [loaded, setLoaded] = useState<{ id: string; doctor: Doctor | null } | null>(null);
  // The surgeons this card has shown: a lookup that fails for one of them (a surgeon change rolled
  // back while offline) keeps showing what it had rather than dropping the card.
  const [shown] = useState(() => new Map<string, Doctor>());

  useEffect(() => {
    let current = true;
    const bloc = getIt.get(DoctorBloc);
    bloc.getDoctorData(doctorId).then(
      (data) => {
        if (data?.doctor?.id) shown.set(doctorId, data.doctor);
        if (current) setLoaded({ id: doctorId, doctor: data?.doctor ?? null });
      },
      () => current && setLoaded({ id: doctorId, doctor: null }),
    );
    return () => {
      current = false;
      bloc.dispose();
    };
  }, [doctorId, shown]);

  const doctor = (loaded?.id === doctorId ? loaded.doctor : null) ?? shown.get(doctorId) ?? null;
  if (!doctor?.id) return null;
  const openDetails = () => {
    void navigator.pushNamed(
      'doctor_details',
      new DoctorArguments({
        category: ItemType.toText(ItemType.specialist),
        screen: 'Protocol',
        fetchProtocols: getIt.get(AppState).isV2Org,
        doctorId: doctor.id ?? '',
      }),
    );
    trackEvent('Item_Clicked', {
      Item_Category: ItemType.toText(ItemType.specialist),
      Item_Name: doctor.name,
      'Location/Screen': 'Protocol',
    });
  };
  return (
    <div className={styles.band}>
      <TapArea onTap={openDetails} testId="doctor-card" className={styles.card}>
        <DoctorImage doctor={doctor} radius={20} initialsStyle={TextStyles.doctorInitials} />
        <span className={styles.text}>
          <span className={TextStyles.bodyLarge.className}>{doctor.name}</span>
          <span className={`${TextStyles.bodyMedium.className} ${styles.specialisms}`}>
            {specialismLine(doctor, l10n)}
          </span>
        </span>
        <ChevronRightIcon keySuffix={doctor.name} />
      </TapArea>
    </div>
  );
}
