import { AssetIcon } from '../asset_icon';
import { TapArea } from '../tap_area';
import styles from './chevron_button.module.css';

interface ChevronButtonProps {
  direction: 'left' | 'right';
  onTap?: (() => void) | null;
}

/** A white 20-pixel chevron on a black circle; without an action it is a plain picture. */
export function ChevronButton({ direction, onTap }: ChevronButtonProps) {
  const icon = (
    <AssetIcon
      path={`assets/images/chevron_${direction}_thick_icon.svg`}
      width={20}
      height={20}
      color="#ffffff"
    />
  );
  if (!onTap) return <span className={styles.circle}>{icon}</span>;
  return (
    <TapArea onTap={onTap} className={`${styles.circle} ${styles.tappable}`}>
      {icon}
    </TapArea>
  );
}
