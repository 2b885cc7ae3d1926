import styles from './media.module.css';

export interface PlayIconProps {
  isSmall: boolean;
}

/** The round play badge over video thumbnails: 44 pixels, or 20 when small. */
export function PlayIcon({ isSmall }: PlayIconProps) {
  const size = isSmall ? 20 : 44;
  const arrow = isSmall ? 12 : 24;
  return (
    <span className={styles.playIcon} style={{ width: size, height: size }} data-testid="play-icon">
      <svg width={arrow} height={arrow} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M8 5v14l11-7z" fill="#ffffff" />
      </svg>
    </span>
  );
}
