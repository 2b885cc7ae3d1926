/*
 * Draws a variant's name as a toggle button without state of its own: isSelected sets both the
 * highlighted style and aria-pressed, so sight and screen reader agree, and a tap is left to
 * onTap.
 */
import { TextStyles } from '../../../../styles/text_styles';
import styles from './model_3d_controls.module.css';

export interface Model3dVariantItemProps {
  variantName: string;
  isSelected: boolean;
  onTap: () => void;
}

/** One protocol variant in the 3D screen's variant sheet. */
export function Model3dVariantItem({ variantName, isSelected, onTap }: Model3dVariantItemProps) {
  return (
    <button
      type="button"
      className={isSelected ? `${styles.variantItem} ${styles.variantItemSelected}` : styles.variantItem}
      onClick={onTap}
      aria-pressed={isSelected}
      data-testid="model-3d-variant-item"
    >
      <span className={`${TextStyles.bodyLarge.className} ${styles.variantName}`}>{variantName}</span>
    </button>
  );
}
