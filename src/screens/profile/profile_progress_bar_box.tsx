/*
 * Builds the inner content once and wraps it in a button or a plain box, depending on whether a
 * tap handler is given. That same choice decides between the chevron and the written count, while
 * the step marks are drawn in both forms.
 */
import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import { ChevronRightIcon } from '../../widgets/chevron_right_icon';
import styles from './profile_progress_bar_box.module.css';

/**
 * Sets both the number of step marks and the figure after the slash, so the two cannot drift
 * apart.
 */
const TOTAL = 3;

export interface ProfileProgressBarBoxProps {
  backgroundColor: string;
  /** Completed steps, 0 to 3. */
  progress: number;
  subtitle: string;
  /**
   * Missing and null mean the same: the box is not tappable and shows the count.
   */
  onTap?: (() => void) | null;
}

/** The profile-completion box: title, count or chevron, subtitle and a three-step indicator. */
export function ProfileProgressBarBox({
  backgroundColor,
  progress,
  subtitle,
  onTap,
}: ProfileProgressBarBoxProps) {
  const l10n = useLocalizations();
  // With progress 2 and no handler the count reads "2/3", and the marks at index 0 and 1 are
  // filled because both are below 2.
  const content = (
    <>
      <div className={styles.titleRow}>
        <span className={TextStyles.bodyLarge.className}>{l10n.completeYourProfile}</span>
        {onTap ? (
          <ChevronRightIcon />
        ) : (
          <span className={TextStyles.bodyMedium.className} data-testid="profile-progress-count">
            {`${progress}/${TOTAL}`}
          </span>
        )}
      </div>
      <span
        className={`${TextStyles.bodyMedium.className} ${styles.subtitle}`}
        data-testid="profile-progress-subtitle"
      >
        {subtitle}
      </span>
      <div className={styles.steps} aria-hidden="true">
        {Array.from({ length: TOTAL }, (_, index) => (
          <span key={index} className={index < progress ? `${styles.step} ${styles.filled}` : styles.step} />
        ))}
      </div>
    </>
  );
  // Both forms carry the same test id, so a lookup by it does not tell whether the box is
  // tappable.
  return onTap ? (
    <button
      type="button"
      className={`${styles.box} ${styles.tappable}`}
      style={{ backgroundColor }}
      onClick={onTap}
      data-testid="profile-progress-bar-box"
    >
      {content}
    </button>
  ) : (
    <div className={styles.box} style={{ backgroundColor }} data-testid="profile-progress-bar-box">
      {content}
    </div>
  );
}
