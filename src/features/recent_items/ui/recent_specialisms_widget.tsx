/*
 * Shows a shortened list of specialisms in a card, under a header that leads to the full list. The
 * specialisms come from the parent and are neither loaded nor sorted here. The parent's ref is put
 * on the outer element, so the block can be observed from outside.
 */
import type { Ref } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useAppRouter } from '../../../router/use_app_router';
import { BrowseScreenHeader } from '../../../screens/browse/browse_screen_header';
import { CardContainer } from '../../../widgets/card_container';
import { trackEvent } from '../../../widgets/track_event';
import type { Specialism } from '../../specialisms/data/models/specialism';
import { SpecialismsList } from '../../specialisms/ui/specialisms_list';
import styles from './recent_items.module.css';

/** The Browse tab lists this many specialisms; "See All" opens all of them. */
const SHOWN_SPECIALISMS = 12;

/** The Browse tab's "Specialties" block. */
export function RecentSpecialismsWidget({
  specialisms,
  sectionRef,
}: {
  specialisms: readonly Specialism[];
  /** Where the Browse tab watches for the block scrolling into view. */
  sectionRef?: Ref<HTMLDivElement>;
}) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  const seeAll = () => {
    trackEvent('See_All_Click', { 'Location/Screen': 'Browse', See_All_Category: 'Specialism List' });
    // The route receives the whole list, including those cut off below.
    void router.pushNamed('specialties', specialisms);
  };
  // The header counts all specialisms while the card takes the first twelve: with 15 it is told 15
  // and 12 are listed. With fewer than twelve, slice returns them all.
  return (
    <div ref={sectionRef} className={styles.section} data-testid="browse-specialisms">
      <BrowseScreenHeader
        title={localizations.specialties}
        onSeeAll={seeAll}
        specialismsCount={specialisms.length}
      />
      <CardContainer
        hasPadding
        child={<SpecialismsList specialisms={specialisms.slice(0, SHOWN_SPECIALISMS)} screen="Browse" />}
      />
    </div>
  );
}
