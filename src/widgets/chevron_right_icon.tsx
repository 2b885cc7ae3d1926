import { AssetIcon } from './asset_icon';
import styles from './chevron_right_icon.module.css';

export interface ChevronRightIconProps {
  /** Width and height; 16 when none. */
  size?: number | null;
  /** The tint; #7C909D (light) or #6E6E6E (dark) when none. */
  color?: string | null;
  /** Ends the key, written as text ("null" when none). */
  keySuffix?: unknown;
}

/** The chevron at the end of a list row, keyed "contact-card-chevron-icon-section-item-<suffix>". */
export function ChevronRightIcon({ size, color, keySuffix = null }: ChevronRightIconProps) {
  const side = size ?? 16;
  return (
    <AssetIcon
      path="assets/images/chevron_right_icon.svg"
      width={side}
      height={side}
      color={color}
      className={styles.icon}
      testId={`contact-card-chevron-icon-section-item-${String(keySuffix)}`}
    />
  );
}
