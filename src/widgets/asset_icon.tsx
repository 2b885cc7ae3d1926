import type { CSSProperties } from 'react';

import { assetUrl } from './asset_url';
import styles from './asset_icon.module.css';

interface AssetIconProps {
  /** The asset's path, e.g. "assets/images/chevron_right_icon.svg". */
  path: string;
  width: number;
  height: number;
  /** The tint; the surrounding text colour when none. */
  color?: string | null;
  testId?: string;
  className?: string;
}

/** An asset picture of the given size, tinted with one colour. */
export function AssetIcon({ path, width, height, color, testId, className }: AssetIconProps) {
  const style = {
    width,
    height,
    '--asset-icon-url': `url("${assetUrl(path)}")`,
    ...(color ? { '--asset-icon-color': color } : {}),
  } as CSSProperties;
  return (
    <span
      aria-hidden="true"
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      data-testid={testId}
    />
  );
}
