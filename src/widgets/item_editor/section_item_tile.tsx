/*
 * Draws one row of a tag section as a button with an optional doctor image, the title and an
 * optional chevron.
 */
import type { Doctor } from '../../models/doctor';
import { ChevronRightIcon } from '../chevron_right_icon';
import { TextStyles } from '../../styles/text_styles';
import { DoctorImage } from '../doctor_image';
import styles from './item_editor.module.css';

export interface SectionItemTileProps {
  readonly showChevron: boolean;
  readonly title: string;
  /**
   * When null or left out, the button is still drawn but a tap does nothing, as for the "all
   * specialties" tile.
   */
  readonly onTap?: (() => void) | null;
  /**
   * Adds the doctor's image before the title; without a doctor the title comes first.
   */
  readonly doctor?: Doctor | null;
}

/** One linked item of a tag section. */
export function SectionItemTile({ showChevron, title, onTap = null, doctor = null }: SectionItemTileProps) {
  // The divider is a sibling of the button, so each tile brings its own line below, the last one
  // included.
  return (
    <>
      <button
        type="button"
        className={styles.tile}
        onClick={onTap ?? undefined}
        data-testid="section-item-tile"
      >
        {doctor && <DoctorImage doctor={doctor} radius={20} initialsStyle={TextStyles.doctorInitials} />}
        <span className={`text-body-large ${styles.tileTitle}`}>{title}</span>
        {showChevron && <ChevronRightIcon />}
      </button>
      <div className="divider-items" />
    </>
  );
}
