/*
 * Draws the close button at all times and a chevron only where the caller says there is a
 * neighbour. It keeps no state: closing goes through `useGoBack`, while paging is left to the
 * callbacks, so the caller alone decides which page comes next.
 */
import { ChevronLeft } from '../../widgets/buttons/chevron_left';
import { ChevronRight } from '../../widgets/buttons/chevron_right';
import { ExpandedTapArea } from '../../widgets/expanded_tap_area';
import { useGoBack } from '../../widgets/use_go_back';
import { DismissIcon } from './dismiss_icon';
import styles from './image_full_screen.module.css';

export interface ImageControlsProps {
  onPrevious: () => void;
  onNext: () => void;
  /**
   * False leaves the chevron out of the tree rather than disabling it, so `onPrevious` cannot be
   * tapped on the first picture.
   */
  hasPrevious: boolean;
  hasNext: boolean;
}

/** The gallery's close button and its previous and next chevrons. */
export function ImageControls({ onPrevious, onNext, hasPrevious, hasNext }: ImageControlsProps) {
  const goBack = useGoBack();
  return (
    <div className={styles.controls}>
      <div className={styles.close} data-testid="close-button">
        <ExpandedTapArea
          onTap={goBack}
          child={
            <span className={styles.closeCircle}>
              <DismissIcon size={20} />
            </span>
          }
        />
      </div>
      {hasPrevious && (
        <div className={styles.previous} data-testid="previous-image-button">
          <ExpandedTapArea onTap={onPrevious} child={<ChevronLeft />} />
        </div>
      )}
      {hasNext && (
        <div className={styles.next} data-testid="next-image-button">
          <ExpandedTapArea onTap={onNext} child={<ChevronRight />} />
        </div>
      )}
    </div>
  );
}
