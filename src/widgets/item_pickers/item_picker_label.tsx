import { AppColors } from '../../styles/app_colors';
import { AssetIcon } from '../asset_icon';
import styles from './item_pickers.module.css';

export interface ItemPickerLabelProps {
  readonly label: string;
  readonly onTap: () => void;
  /** Space around the content, as CSS padding. */
  readonly insets?: string;
}

/** A tappable name with a downward chevron, which opens a picker. */
export function ItemPickerLabel({ label, onTap, insets }: ItemPickerLabelProps) {
  return (
    <button type="button" className={styles.label} style={{ padding: insets }} onClick={onTap}>
      <span className={`text-label-medium ${styles.labelText}`}>{label}</span>
      <AssetIcon
        path="assets/images/chevron_down_thick_icon.svg"
        width={14}
        height={14}
        color={AppColors.accent.cssVar}
      />
    </button>
  );
}
