/*
 * Lays the loaded specialists out in a VirtualList, one AllSpecialistsItem per index; a specialist
 * without an id is keyed by position instead, for example specialist-3 for index 3.
 */
import type { Doctor } from '../../models/doctor';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { AllSpecialistsItem } from './all_specialists_item';
import styles from './all_specialists_screen.module.css';

/** Every specialist loaded so far, between dividers. */
export function AllSpecialistsList({ specialists }: { readonly specialists: readonly Doctor[] }) {
  return (
    <div className={styles.list} data-testid="all-specialists-list">
      <VirtualList
        count={specialists.length}
        rowKey={(index) => specialists[index]?.id ?? `specialist-${index}`}
        estimatedRowHeight={69}
        renderRow={(index) => {
          // An index past the end of the array yields null, an empty row, rather than an error.
          const specialist = specialists[index];
          return specialist ? <AllSpecialistsItem doctor={specialist} /> : null;
        }}
      />
    </div>
  );
}
