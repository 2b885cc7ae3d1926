/*
 * Draws a toggle button without state of its own: the parent decides which half is selected and
 * receives each click, including one on the half already selected.
 */
import type { VideoOrientation } from '../../../media/video_chapter_item';
import { TextStyles } from '../../../../styles/text_styles';
import styles from './model_3d_controls.module.css';

export interface Model3dButtonProps {
  label: string;
  onTap: () => void;
  isSelected: boolean;
  orientation: VideoOrientation;
  testId?: string;
}

/** One half of the "All"/"Patient" switch over the room. */
export function Model3dButton({ label, onTap, isSelected, orientation, testId }: Model3dButtonProps) {
  // Classes that do not apply are empty strings and get filtered out, so an unselected portrait
  // button carries just the base class.
  const classes = [
    styles.switchButton,
    orientation === 'landscape' ? styles.switchButtonLandscape : '',
    isSelected ? styles.switchButtonSelected : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button type="button" className={classes} onClick={onTap} aria-pressed={isSelected} data-testid={testId}>
      <span className={`${TextStyles.labelMedium.className} ${styles.switchLabel}`}>{label}</span>
    </button>
  );
}
